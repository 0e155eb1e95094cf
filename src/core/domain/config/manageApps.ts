import { buildSettings } from '../../client/buildSettings';
import { getApiHost } from '../../client/settings';
import type { SettingsApp } from './defaultTheme';

/** The built-in settings entry, built with the API host of the moment. */
export function manageAppsEntry(): SettingsApp {
  return {
    id: 'manage-apps',
    title: 'Apps',
    summary: 'Manage preference and settings for your apps.',
    actions: [{ type: 'app', title: 'Manage Apps', url: `${getApiHost()}/microapps/catalog/` }],
    configuration: {
      securityOptions: ['allow-forms'],
      contact: { link: `mailto:${buildSettings.supportMailAddress}` },
    },
  };
}
