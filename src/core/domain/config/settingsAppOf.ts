import { isRecord } from '../../foundation/isRecord';
import type { SettingsApp } from './defaultTheme';

type PlainRecord = Record<string, unknown>;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function actionOf(action: PlainRecord): SettingsApp['actions'][number] {
  return { ...action, type: textOf(action.type), title: textOf(action.title), url: textOf(action.url) };
}

function configurationOf(value: unknown): SettingsApp['configuration'] {
  const configuration = isRecord(value) ? value : {};
  const contact = isRecord(configuration.contact) ? configuration.contact : {};
  const options = Array.isArray(configuration.securityOptions) ? configuration.securityOptions : [];
  return {
    ...configuration,
    securityOptions: options.filter((option): option is string => typeof option === 'string'),
    contact: { ...contact, link: textOf(contact.link) },
  };
}

/**
 * A tenant's settings entry as the screens read it. Every member it carries stays (the page it
 * opens gets the entry as sent); the members the app reads become the kinds it expects, so an
 * entry of the wrong shape shows as a row without a title instead of breaking the list. Actions
 * that are no record cannot open anything and are left out.
 */
export function settingsAppOf(entry: PlainRecord): SettingsApp {
  const actions = Array.isArray(entry.actions) ? entry.actions : [];
  return {
    ...entry,
    id: textOf(entry.id),
    title: textOf(entry.title),
    summary: textOf(entry.summary),
    actions: actions.filter(isRecord).map(actionOf),
    configuration: configurationOf(entry.configuration),
  };
}
