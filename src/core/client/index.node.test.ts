/*
 * Pins the public shape of the client entry: the names it offers, their order, and that a store
 * can be built through it. Object.keys gives these names in the order they were written, and
 * toEqual compares arrays position by position, so moving a key fails a test just as adding or
 * dropping one does.
 */
import { clientCore } from './index';

describe('clientCore', () => {
  it('exports the namespaces first, then the single exports, and nothing else', () => {
    expect(Object.keys(clientCore)).toEqual([
      'config',
      'actions',
      'store',
      'sentryUtils',
      'emojiConverter',
      'cardUtilities',
      'themeUtilities',
      'appsUtilities',
      'activityLogUtilities',
      'ErrorLevels',
      'MicroAppErrors',
      'AppErrors',
      'notificationUtilities',
      'userNotificationUtilities',
      'networkHealth',
      'assetUploadServices',
      'JSendError',
      'TokenHandler',
      'SpaceProvider',
      'ClientProvider',
      'getCookies',
      'analytics',
      'ANALYTIC_TYPES',
    ]);
    expect(Object.keys(clientCore.ErrorLevels)).toEqual([
      'CRITICAL_ERROR',
      'MID_ERROR',
      'LOW_ERROR',
      'isCritical',
    ]);
    expect(Object.keys(clientCore.MicroAppErrors)).toEqual([
      'AppLoadError',
      'AppServerError',
      'AppReadyError',
      'AppTokenError',
      'AppUnknownError',
    ]);
  });

  it('offers one entry whose action families keep their fixed order', () => {
    const order = [
      'barActions',
      'toKnowActions',
      'toDoActions',
      'spacesActions',
      'configActions',
      'pushNotificationsActions',
      'appsActions',
      'activityActions',
      'applicationActions',
      'flagsActions',
      'tasksActions',
      'userActions',
    ];
    expect(Object.keys(clientCore.actions)).toEqual(order);
  });

  it('builds a working store through the entry', () => {
    const store = clientCore.store.buildStore();
    // One key for each reducer in coreReducers, so a slice added or removed there changes this
    // number too.
    expect(Object.keys(store.getState())).toHaveLength(14);
    // buildStore hands the new store to SpaceProvider, which answers with an empty string while no
    // space has been chosen.
    expect(clientCore.SpaceProvider.getCurrentSpace()).toBe('');
  });

  it('lists the error classes in their fixed order', () => {
    const order = [
      'ActivityError',
      'BadgesError',
      'JSendError',
      'TokenError',
      'ConfigurationError',
      'GlobalConfigurationError',
      'SpacesError',
      'UserDoesNotHaveAnySpacesError',
      'TodoError',
      'ToknowError',
    ];
    expect(Object.keys(clientCore.AppErrors)).toEqual(order);
    // A failure that carries no error value counts as critical.
    expect(clientCore.ErrorLevels.isCritical(undefined)).toBe(true);
  });
});
