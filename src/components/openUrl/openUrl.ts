import { Linking } from 'react-native';

import { crashReporter, type MicroApp } from '../../core/client';
import { inAppBrowserAvailable, showInAppBrowser } from './inAppBrowser';
import { hasQueryKey, microAppForLink } from './microAppLink';

/** The micro-app screen ("AppsDetail") with a page of an installed app, as the app's navigator declares it. */
export interface MicroAppPageRoute {
  screenProps: { url: string; data: { app: MicroApp } };
  goBackLabel: string;
}

export type NavigateFunction = (route: 'AppsDetail', params: MicroAppPageRoute) => void;

const WEB_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(['mailto', 'tel']);

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

async function openWithSystem(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

// The one way the app opens a link. Only web, mail and phone links are opened; any other scheme
// (script, data, file, intents of other apps) could run code or leave the app, so it is refused.
// A page of one of the installed micro-apps opens in the micro-app host, given a navigate function;
// without one, a link naming "microapp" in its query does nothing.
export async function openUrl(
  url: string = '',
  navigate?: NavigateFunction,
  installedApps?: readonly MicroApp[],
) {
  try {
    const link = typeof url === 'string' ? url.trim() : '';
    if (!link) return;
    const scheme = schemeOf(link);
    if (!scheme || (!WEB_SCHEMES.has(scheme) && !SYSTEM_SCHEMES.has(scheme))) {
      crashReporter.addBreadcrumb({
        category: 'openUrl',
        level: 'warning',
        message: 'Refused to open a link',
        data: { scheme: scheme ?? '' },
      });
      return;
    }
    if (hasQueryKey(link, 'microapp')) {
      // Without a way to navigate a micro-app link opens nothing: the micro-app screen is the only
      // place for it. A link of a site that is no installed app's stays a web link.
      if (!navigate) return;
      const app = microAppForLink(link, installedApps);
      if (app) {
        navigate('AppsDetail', { screenProps: { url: link, data: { app } }, goBackLabel: 'To Know' });
        return;
      }
    }
    if (SYSTEM_SCHEMES.has(scheme)) {
      await openWithSystem(link);
      return;
    }
    if (inAppBrowserAvailable()) {
      await showInAppBrowser(link);
      return;
    }
    await openWithSystem(link);
  } catch {
    // a link that cannot be opened is no error the employee can act on
  }
}

export default openUrl;
