// In a browser a page opens in a tab of its own that gets no handle on the app's window: a page
// that kept one could move the employee's tab to a look-alike of the app (`opener.location`). The
// sign-in window is not opened here; it must talk back to the app.
export function inAppBrowserAvailable(): boolean {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

export async function showInAppBrowser(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // A browser that does not know these features hands the new window back: cut its opener.
  if (opened) opened.opener = null;
}
