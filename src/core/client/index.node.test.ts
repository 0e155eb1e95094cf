import { clientCore } from './index';

describe('clientCore', () => {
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
    const present = Object.keys(clientCore.actions);
    expect(present).toEqual(order.filter((name) => present.includes(name)));
    expect(present.length).toBeGreaterThan(0);
  });

  it('builds a working store through the entry', () => {
    const store = clientCore.store.buildStore();
    expect(Object.keys(store.getState())).toHaveLength(14);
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
    const present = Object.keys(clientCore.AppErrors);
    expect(present).toEqual(order.slice(0, present.length));
    expect(clientCore.ErrorLevels.isCritical(undefined)).toBe(true);
  });
});
