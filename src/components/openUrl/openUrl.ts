import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { crashReporter } from '../../core/client';

export type NavigateFunction = (routeName: string, params?: Record<string, unknown>) => void;

const WEB_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(['mailto', 'tel']);

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function hasQueryKey(url: string, wanted: string): boolean {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  if (!query) return false;
  return query.split('&').some((pair) => {
    const key = pair.split('=')[0];
    try {
      return decodeURIComponent(key.replace(/\+/g, ' ')) === wanted;
    } catch {
      return key === wanted;
    }
  });
}

function inAppBrowserAvailable(): boolean {
  return typeof WebBrowser.openBrowserAsync === 'function';
}

async function openWithSystem(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

// The one way the app opens a link. Only web, mail and phone links are opened; any other scheme
// (script, data, file, intents of other apps) could run code or leave the app, so it is refused.
export async function openUrl(url: string = '', navigate: NavigateFunction = () => undefined) {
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
      navigate('AppsDetail', { screenProps: { url: link }, goBackLabel: 'To Know' });
      return;
    }
    if (SYSTEM_SCHEMES.has(scheme)) {
      await openWithSystem(link);
      return;
    }
    if (inAppBrowserAvailable()) {
      await WebBrowser.openBrowserAsync(link);
      return;
    }
    await openWithSystem(link);
  } catch {
    // a link that cannot be opened is no error the employee can act on
  }
}

export default openUrl;
