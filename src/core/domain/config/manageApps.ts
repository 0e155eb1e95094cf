import { buildSettings } from '../../foundation/buildSettings';
import { getApiHost } from '../../foundation/settings';
import { serviceUrl } from '../../foundation/transport';
import type { SettingsApp } from './defaultTheme';

const CATALOGUE_PATH = '/microapps/catalog/';

// The API host usually comes as a bare host name ("api.acme.example"), which a web view cannot
// open: give it the service's scheme like every other service address.
function catalogueUrl(): string {
  return serviceUrl(getApiHost(), CATALOGUE_PATH);
}

/** The built-in settings entry, built with the API host of the moment. */
export function manageAppsEntry(): SettingsApp {
  return {
    id: 'manage-apps',
    title: 'Apps',
    summary: 'Manage preference and settings for your apps.',
    actions: [{ type: 'app', title: 'Manage Apps', url: catalogueUrl() }],
    configuration: {
      securityOptions: ['allow-forms'],
      contact: { link: `mailto:${buildSettings.supportMailAddress}` },
    },
  };
}
