import { deviceInfo } from '../deviceInfo';

// Phones: the hosted pages send the browser back to the app's own scheme (the bundle id).
export function redirectAddresses(): { signIn: string; signOut: string } {
  return { signIn: `${deviceInfo.bundleId}://signin`, signOut: `${deviceInfo.bundleId}://signout` };
}
