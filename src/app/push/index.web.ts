// Browsers get no push messages from the service: every handler does nothing.
import type { PushStore } from './pushHandlers';

/**
 * A type-only export vanishes when compiled, so pushHandlers and its native import stay out of the
 * browser bundle.
 */
export type { PushStore };

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function setDeviceToken(_deviceToken: string | undefined): Promise<void> {}

export async function forgetDeviceToken(): Promise<void> {}

export async function requestPushPermission(): Promise<{ granted: boolean; status: string }> {
  return { granted: false, status: 'undetermined' };
}

export function setupPushNotificationsHandlers(_store: PushStore): void {}

/**
 * The native module exports the whole of expo-notifications by default; this object offers only
 * the permission request.
 */
const pushService = { requestPermissionsAsync: requestPushPermission };

export default pushService;
