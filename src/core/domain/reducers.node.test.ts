/*
 * Feeds plain action records to three slice reducers and compares the state that comes back. There
 * is no store, so state moves from one step to the next only through the values a test hands on.
 * Passing undefined as the state with an action no slice handles yields the starting state. The
 * reducers differ in what survives a failure: the apps slice empties its list, while the activity
 * slice keeps it.
 */
import { pushNotificationsReducer } from './pushNotifications/pushNotificationsReducer';
import { appsReducer } from './apps/appsReducer';
import { activityReducer } from './activity/activityReducer';

const init = { type: '@@INIT' };
const failure = new Error('down');

describe('pushNotifications slice', () => {
  it('starts loading, records a failure and keeps it through a later success', () => {
    const start = pushNotificationsReducer(undefined, init);
    expect(start).toEqual({ loading: true, error: null });
    // toBe demands the very same object: a request while already loading must not produce a new
    // state.
    expect(pushNotificationsReducer(start, { type: 'REGISTRATION_REQUEST' })).toBe(start);
    const failed = pushNotificationsReducer(start, { type: 'REGISTRATION_FAILURE', error: failure });
    expect(failed).toEqual({ loading: false, error: failure });
    const later = pushNotificationsReducer(failed, { type: 'REGISTRATION_SUCCESS' });
    // A success does not clear the recorded error here, unlike in the other two slices below.
    expect(later).toEqual({ loading: false, error: failure });
    expect(later).not.toBe(failed);
  });
});

describe('apps slice', () => {
  const app = { id: 'a', appId: 'x', title: 'T', url: 'https://a' };

  it.each([
    ['FETCH_APPS_CONFIG', {}, { apps: [app], error: failure, loading: true }],
    ['FETCH_APPS_CONFIG_SUCCESS', { apps: [app] }, { apps: [app], error: null, loading: false }],
    ['FETCH_APPS_CONFIG_SUCCESS', {}, { apps: [], error: null, loading: false }],
    [
      'FETCH_APPS_CONFIG_SUCCESS',
      { apps: [null, 'x', [], app] },
      { apps: [app], error: null, loading: false },
    ],
    ['FETCH_APPS_CONFIG_ERROR', { error: failure }, { apps: [], error: failure, loading: false }],
  ])('%s %j', (type, payload, expected) => {
    // Holds both an app and an error, so each row shows what its action keeps, replaces or clears.
    // FETCH_APPS_CONFIG keeps both and only raises loading.
    const before = { apps: [app], error: failure, loading: false };
    expect(appsReducer(before, { type, ...payload })).toEqual(expected);
  });

  it('starts empty and loading', () => {
    expect(appsReducer(undefined, init)).toEqual({ apps: [], error: null, loading: true });
  });
});

describe('activity slice', () => {
  const old = [{ id: 'old' }];
  // All three fields differ from the expected outcome, so a field left untouched by the reducer
  // would show.
  const before = { notifications: old, error: failure, isFetchingActivity: true };

  it.each([
    ['a list replaces the old one', { notifications: [{ id: 'n' }] }, [{ id: 'n' }]],
    ['an empty list empties it', { notifications: [] }, []],
    ['no list keeps the old one', {}, old],
    ['a non-list keeps the old one', { notifications: 'x' }, old],
  ])('ACTIVITY_FETCH_SUCCESS: %s and clears the error', (_, payload, notifications) => {
    expect(activityReducer(before, { type: 'ACTIVITY_FETCH_SUCCESS', ...payload })).toEqual({
      notifications,
      error: null,
      isFetchingActivity: false,
    });
  });

  it('marks fetching on request and keeps the list on error', () => {
    const start = activityReducer(undefined, init);
    // toEqual treats a missing key and an undefined one alike, so isFetchingActivity may be either
    // before the first request, but not false.
    expect(start).toEqual({ notifications: [], error: null });
    const fetching = activityReducer(
      { ...start, notifications: old },
      {
        type: 'ACTIVITY_FETCH_REQUEST',
      },
    );
    expect(fetching.isFetchingActivity).toBe(true);
    expect(activityReducer(fetching, { type: 'ACTIVITY_FETCH_ERROR', error: failure })).toEqual({
      notifications: old,
      error: failure,
      isFetchingActivity: false,
    });
  });
});
