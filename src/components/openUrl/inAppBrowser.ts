import * as WebBrowser from 'expo-web-browser';

/** Whether the platform has an in-app browser to show web pages in. */
export function inAppBrowserAvailable(): boolean {
  return typeof WebBrowser.openBrowserAsync === 'function';
}

/** Shows a web page in the in-app browser; resolves once it is closed. */
export async function showInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
