import * as WebBrowser from 'expo-web-browser';

// Before the sign-in library is configured for a tenant, close any login window an earlier
// attempt left open, so its late answer cannot complete against the new configuration.
export function wipe(): void {
  try {
    WebBrowser.dismissAuthSession?.();
  } catch {
    // nothing was open
  }
}
