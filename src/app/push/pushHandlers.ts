import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushNotificationsActions, crashReporter, onStoreReset, type AppDispatch } from '../../core/client';
import { authService } from '../auth/authService';
import { deviceInfo } from '../deviceInfo';
import { getGlobalConfig, updateGlobalConfig } from '../storage/configStorage';
import { totalBadgeCount } from './badgeTotal';
import { createDeviceTokenHandler, type DeviceTokenHandler } from './deviceTokenRules';

export interface PushStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
  dispatch: AppDispatch;
}

interface PermissionAnswer {
  granted?: boolean;
  status?: string;
}

let installed: { store: PushStore; tokens: DeviceTokenHandler; remove: () => void } | undefined;

const isGranted = (answer: PermissionAnswer | null | undefined) =>
  answer?.granted === true || answer?.status === 'granted';

async function notificationsEnabled(): Promise<boolean> {
  return isGranted(await Notifications.getPermissionsAsync());
}

function report(error: unknown) {
  crashReporter.captureException(error);
}

/** The token the service last accepted, or null when none is stored. */
export async function getDeviceToken(): Promise<string | null> {
  const stored = await getGlobalConfig();
  return typeof stored.deviceToken === 'string' && stored.deviceToken !== '' ? stored.deviceToken : null;
}

export async function setDeviceToken(deviceToken: string | undefined): Promise<void> {
  await updateGlobalConfig('deviceToken', deviceToken);
}

/** Sign-out: the next employee on this device must get the token registered for them. */
export async function forgetDeviceToken(): Promise<void> {
  installed?.tokens.endSession();
  if ((await getDeviceToken()) !== null) await setDeviceToken(undefined);
}

function barOf(state: unknown): { fetching?: unknown; badges?: unknown } | undefined {
  const bar = (state as { bar?: unknown } | null | undefined)?.bar;
  return bar && typeof bar === 'object' ? (bar as { fetching?: unknown; badges?: unknown }) : undefined;
}

export async function updateAppBadge(store: PushStore): Promise<void> {
  if (barOf(store.getState())?.fetching === true) return;
  if (!(await notificationsEnabled())) return;
  // Read after the check: of overlapping runs, the one that finishes last shows the latest badges.
  await Notifications.setBadgeCountAsync(totalBadgeCount(barOf(store.getState())?.badges));
}

export async function handleReceivedMessage(message: unknown): Promise<void> {
  const badge = (message as Notifications.Notification | null | undefined)?.request?.content?.badge;
  // The platform takes a whole number from 0; a message's own count is clamped like the store's total.
  if (typeof badge === 'number' && Number.isFinite(badge)) {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(badge)));
  }
}

function tokenHandlerFor(store: PushStore): DeviceTokenHandler {
  return createDeviceTokenHandler({
    isSignedIn: () => authService.isSignedIn(),
    getStoredToken: getDeviceToken,
    storeToken: setDeviceToken,
    notificationsEnabled,
    setBadgeCount: (count) => Notifications.setBadgeCountAsync(count),
    register: async (token) =>
      store.dispatch(pushNotificationsActions.register(Platform.OS, deviceInfo.bundleId, token)),
  });
}

/**
 * Asks for permission to notify (the start sequence waits for it). The token listener reports only
 * changes, so once allowed the current token is asked for and handed to the token handler.
 */
export async function requestPushPermission(): Promise<PermissionAnswer> {
  const answer = await Notifications.requestPermissionsAsync();
  const tokens = installed?.tokens;
  if (isGranted(answer) && tokens) {
    Notifications.getDevicePushTokenAsync()
      .then((token) => tokens.report(token?.data))
      .catch(report);
  }
  return answer;
}

/** Installs the badge watcher, the token and message handlers. Called once, by the root module. */
export function setupPushNotificationsHandlers(store: PushStore): void {
  installed?.remove();
  const tokens = tokenHandlerFor(store);
  const subscriptions = [
    store.subscribe(() => void updateAppBadge(store).catch(report)),
    onStoreReset(() => void forgetDeviceToken().catch(report)),
  ];
  const listeners = [
    Notifications.addPushTokenListener((token) => void tokens.report(token?.data).catch(report)),
    Notifications.addNotificationReceivedListener(
      (message) => void handleReceivedMessage(message).catch(report),
    ),
  ];
  installed = {
    store,
    tokens,
    remove: () => {
      subscriptions.forEach((unsubscribe) => unsubscribe());
      listeners.forEach((listener) => listener?.remove());
    },
  };
}
