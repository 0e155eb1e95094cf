import type { LanguagePhrases, SettingsApp, Theme } from './defaultTheme';
import { isRecord } from '../../foundation/isRecord';
import { cloneDeep, mergeDeep, type PlainRecord } from './mergeDeep';
import { settingsAppOf } from './settingsAppOf';

export interface ThemeSources {
  deviceThemeOverrides?: unknown;
  networkTheme?: unknown;
  siteThemeOverrides?: unknown;
  languageOverrides?: unknown;
  networkLanguage?: unknown;
  /** The built-in settings entry, built anew for every merge. */
  manageApps: SettingsApp;
}

const asRecord = (value: unknown): PlainRecord => (isRecord(value) ? value : {});

function listAt(source: PlainRecord, ...path: string[]): unknown[] | undefined {
  let value: unknown = source;
  for (const key of path) value = isRecord(value) ? value[key] : undefined;
  return Array.isArray(value) ? value : undefined;
}

/**
 * The built-in entry first, then each entry whose id has not come before, read with
 * `settingsAppOf`. An entry that is no record cannot be a settings app, so it is left out.
 */
function withManageAppsFirst(manageApps: SettingsApp, list: unknown[]): SettingsApp[] {
  const seen = new Set<unknown>();
  const result: SettingsApp[] = [];
  for (const entry of [manageApps, ...list]) {
    if (!isRecord(entry) || seen.has(entry.id)) continue;
    seen.add(entry.id);
    result.push(settingsAppOf(entry));
  }
  return result;
}

/**
 * Lays the device overrides, the service's theme and the site overrides over the current theme.
 * The tab list and the settings apps are replaced whole by the service's and then the site's
 * list, and the phrases are merged with the service winning over local overrides.
 */
export function mergeTheme(current: Theme, sources: ThemeSources): Theme {
  const device = asRecord(sources.deviceThemeOverrides);
  const network = asRecord(sources.networkTheme);
  const site = asRecord(sources.siteThemeOverrides);

  const merged = mergeDeep<PlainRecord>(current, device, network, site);

  const icons = listAt(site, 'bar', 'icons') ?? listAt(network, 'bar', 'icons');
  const bar = isRecord(merged.bar) ? merged.bar : {};
  if (icons) bar.icons = cloneDeep(icons);
  // A tenant that sends something other than a list must not leave the tab bar without one.
  if (!Array.isArray(bar.icons)) bar.icons = cloneDeep(current.bar?.icons ?? []);
  merged.bar = bar;

  const apps =
    listAt(site, 'settingsApps') ?? listAt(network, 'settingsApps') ?? listAt(merged, 'settingsApps');
  merged.settingsApps = withManageAppsFirst(sources.manageApps, cloneDeep(apps ?? []));

  merged.language = mergeDeep(
    asRecord(current.language),
    asRecord(sources.languageOverrides),
    asRecord(sources.networkLanguage),
  ) as LanguagePhrases;

  return merged as Theme;
}
