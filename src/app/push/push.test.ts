/*
 * Covers the badge total, the push handlers as installed on a store, and their web counterparts.
 * The platform is a mock of expo-notifications: a test installs the handlers, takes the listener
 * they passed to the mock, calls it as the platform would, and then checks the mock's calls or the
 * stored config. The handlers work in the background and return nothing to await, so tests flush
 * or poll before they check. Each installation removes the one before it, which is why no test
 * uninstalls its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionStatus } from 'expo';
import * as Notifications from 'expo-notifications';

import {
  fetchBadgesRequest,
  fetchBadgesSuccess,
  buildStore,
  pushNotificationsActions,
  resetStore,
} from '../../core/client';
import { malformed } from '../../core/foundation/testing/malformed';
import { authService } from '../auth/authService';
import { bindSignOutStore, signOut } from '../navigation/signOut';
import { getGlobalConfig, setGlobalConfig } from '../storage/configStorage';
import * as webPush from './index.web';
import {
  getDeviceToken,
  requestPushPermission,
  setDeviceToken,
  setupPushNotificationsHandlers,
} from './index';
import { totalBadgeCount } from './badgeTotal';

/**
 * Adds only the mock types; expo-notifications has to be mocked already for the calls below to
 * work.
 */
const mocked = jest.mocked(Notifications);
/**
 * Waits one timer turn, which lets promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Polls for at most 50 turns and then returns without failing, so a check that matters needs its
 * own expectation afterwards.
 */
async function waitForCondition(check: () => Promise<boolean>) {
  for (let i = 0; i < 50 && !(await check()); i += 1) await flush();
}

/**
 * Keeps status and granted in agreement, because the handlers accept either of them as permission.
 */
function permission(granted: boolean): Notifications.NotificationPermissionsStatus {
  const status = granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED;
  return { status, granted, expires: 'never', canAskAgain: true };
}

// A received message as the platform hands it over, carrying the given title and badge.
function message(content: { title?: string; badge?: number } = {}): Notifications.Notification {
  // A missing title becomes null, but a missing badge leaves the key out of the content
  // altogether.
  const { title = null, badge } = content;
  return {
    date: 0,
    request: {
      identifier: 'message-1',
      trigger: null,
      content: {
        title,
        subtitle: null,
        body: null,
        categoryIdentifier: null,
        sound: null,
        ...(badge === undefined ? {} : { badge }),
      },
    },
  };
}

// Clearing the mocks drops their recorded calls but not their implementations, so permission is
// granted anew here; otherwise a test that refuses it would affect the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocked.getPermissionsAsync.mockResolvedValue(permission(true));
});

describe('totalBadgeCount', () => {
  // Each case is the badges the service sent, one space's badges at a time, as the store files them.
  it.each([
    [
      'two spaces 2+3 and 4',
      [
        { spaceId: 'a', toknow: { count: 2 }, todo: { count: 3 } },
        { spaceId: 'b', todo: { count: 4 } },
      ],
      9,
    ],
    ['no badges', [], 0],
    ['badges without counts', [{ spaceId: 'a', toknow: {}, todo: { count: 'many' } }], 0],
    ['a NaN count', [{ spaceId: 'a', toknow: { count: Number.NaN }, todo: { count: 1 } }], 1],
    ['badges that are not a record', [5, { spaceId: 'b', todo: { count: 2 } }], 2],
    [
      'a space whose sum overflows',
      [
        { spaceId: 'a', toknow: { count: 1e308 }, todo: { count: 1e308 } },
        { spaceId: 'b', todo: { count: 2 } },
      ],
      2,
    ],
    ['a negative count from the service', [{ spaceId: 'a', todo: { count: -3 } }], 0],
    [
      'a space whose badges change',
      [
        { spaceId: 'a', todo: { count: 5 } },
        { spaceId: 'b', todo: { count: 1 } },
        { spaceId: 'a', todo: { count: 2 } },
      ],
      3,
    ],
  ])('%s', (_name, frames, total) => {
    // One dispatch per frame exercises the running total. In the changing case space a goes from 5
    // to 2 beside b's 1, so the total is 2 + 1 = 3 and the old 5 must be gone. In the overflow
    // case a's two counts add up to Infinity, which must count as 0 and leave b's 2.
    const store = buildStore();
    for (const data of frames) store.dispatch({ type: 'BADGE_UPDATE', data });
    expect(totalBadgeCount(store.getState().bar.badges)).toBe(total);
  });

  it.each([
    ['nothing', undefined],
    ['a plain record', { a: { todo: { count: 2 } } }],
  ])('counts nothing for %s', (_name, badges) => {
    // The plain record holds a count of 2, yet only a SpaceBadgeMap is read.
    expect(totalBadgeCount(badges)).toBe(0);
  });
});

describe('setupPushNotificationsHandlers', () => {
  it('keeps the app badge equal to the sum of counts, and leaves it alone while badges load', async () => {
    const store = buildStore();
    setupPushNotificationsHandlers(store);
    store.dispatch(fetchBadgesRequest());
    await flush();
    // While the badges are marked as fetching, the update returns before it even asks for
    // permission.
    expect(mocked.setBadgeCountAsync).not.toHaveBeenCalled();

    store.dispatch(fetchBadgesSuccess({ spaceId: 'a', toknow: { count: 2 }, todo: { count: 3 } }));
    store.dispatch(fetchBadgesSuccess({ spaceId: 'b', todo: { count: 4 } }));
    await flush();
    // 2 + 3 + 4 = 9. Each dispatch starts an update of its own, so only the last call is certain
    // to carry the full sum.
    expect(mocked.setBadgeCountAsync).toHaveBeenLastCalledWith(9);
  });

  it('does not touch the badge while notifications are off', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission(false));
    const store = buildStore();
    setupPushNotificationsHandlers(store);
    store.dispatch(fetchBadgesSuccess({ spaceId: 'a', todo: { count: 4 } }));
    await flush();
    expect(mocked.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('takes the badge a received message carries, and nothing else', async () => {
    setupPushNotificationsHandlers(buildStore());
    // The newest registration belongs to the handlers installed just above.
    const onMessage = mocked.addNotificationReceivedListener.mock.calls.at(-1)![0];
    onMessage(message({ badge: 7 }));
    onMessage(message({ title: 'no badge' }));
    onMessage(malformed(null));
    onMessage(malformed({ request: { content: { badge: '4' } } }));
    onMessage(message({ badge: -3 }));
    onMessage(message({ badge: 2.5 }));
    onMessage(message({ badge: Number.NaN }));
    await flush();
    // Three of the seven messages set the badge: 7 as it is, -3 raised to 0 and 2.5 rounded down
    // to 2. The missing badge, the null message, the string '4' and NaN are skipped.
    expect(mocked.setBadgeCountAsync.mock.calls).toEqual([[7], [0], [2]]);
  });

  it('forgets the stored device token when the store is reset at sign-out, and keeps the rest', async () => {
    const store = buildStore();
    setupPushNotificationsHandlers(store);
    await setGlobalConfig({ companyCode: 'acme', config: { apiHost: 'h' }, currentSpaceId: false });
    await setDeviceToken('token-1');
    expect(await getDeviceToken()).toBe('token-1');

    store.dispatch(resetStore());
    // The reset only starts the forgetting, which reads the config and then writes it, so it is
    // given two turns.
    await flush();
    await flush();
    expect(await getDeviceToken()).toBeNull();
    expect(await getGlobalConfig()).toEqual({
      companyCode: 'acme',
      config: { apiHost: 'h' },
      currentSpaceId: false,
    });
  });

  it('registers the same device again for the next employee after a sign-out', async () => {
    const store = buildStore();
    const registered: string[] = [];
    // The registration itself is the core's (tested against a real service); here it is counted.
    jest.spyOn(pushNotificationsActions, 'register').mockImplementation(() => async () => {
      registered.push('register');
      // Without an error in the action the handler counts the registration as accepted and stores
      // the token.
      return { type: 'REGISTRATION_SUCCESS' };
    });
    setupPushNotificationsHandlers(store);
    // Gives signOut this store's dispatch; it is unbound at the end so that later tests do not
    // reach this store.
    bindSignOutStore(store.dispatch);
    jest.spyOn(authService, 'isSignedIn').mockResolvedValue(true);
    jest.spyOn(authService, 'signOut').mockResolvedValue({});
    await setGlobalConfig({ companyCode: 'acme', config: { apiHost: 'h' }, currentSpaceId: 's1' });
    const onToken = mocked.addPushTokenListener.mock.calls.at(-1)![0];

    onToken({ type: 'ios', data: 'token-1' });
    await waitForCondition(async () => (await getDeviceToken()) === 'token-1');
    onToken({ type: 'ios', data: 'token-1' });
    await flush();
    // The second report found the token already stored, so nothing more was registered.
    expect(registered).toHaveLength(1);

    await signOut({ navigate: jest.fn() });
    // The next report must wait until the token is gone; while it is still stored, the same token
    // would be taken as already registered.
    await waitForCondition(async () => (await getDeviceToken()) === null);
    onToken({ type: 'ios', data: 'token-1' });
    await waitForCondition(async () => (await getDeviceToken()) === 'token-1');
    expect(registered).toHaveLength(2);
    bindSignOutStore(undefined);
    // Puts the spied methods back, which clearing the mocks before each test would not do.
    jest.restoreAllMocks();
  });

  it('asks for the current token after permission is granted, since the listener reports only changes', async () => {
    // The current token goes to the installed handler; with none installed, it would not be asked
    // for.
    setupPushNotificationsHandlers(buildStore());
    await requestPushPermission();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);

    mocked.requestPermissionsAsync.mockResolvedValueOnce(permission(false));
    await requestPushPermission();
    // Still the one call from the granted request: a refusal asks for no token.
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
  });

  it('lets a failed permission request reach the caller', async () => {
    // Only the later token lookup sends its errors to the crash reporter; the permission request
    // itself is awaited uncaught.
    mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error('no push service'));
    await expect(requestPushPermission()).rejects.toThrow('no push service');
  });
});

describe('on the web', () => {
  it('does nothing: no permission, no token, no listeners', async () => {
    const store = buildStore();
    webPush.setupPushNotificationsHandlers(store);
    // Handlers left installed by an earlier test listen to their own store, so this dispatch can
    // reach the badge only through the web module.
    store.dispatch(fetchBadgesSuccess({ spaceId: 'a', todo: { count: 4 } }));
    expect(await webPush.requestPushPermission()).toEqual({ granted: false, status: 'undetermined' });
    expect(await webPush.getDeviceToken()).toBeNull();
    await flush();
    expect(mocked.addPushTokenListener).not.toHaveBeenCalled();
    expect(mocked.setBadgeCountAsync).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
