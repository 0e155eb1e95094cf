/*
 * Checks when the iOS status-bar spinner is switched, using a minimal store whose count of running
 * calls is set by hand and a spy on StatusBar.
 */
import { Platform, StatusBar } from 'react-native';

import { networkActivityIndicator } from './networkActivityIndicator';

function fakeStore() {
  let state = { networkCallsInProgress: 0 };
  const listeners: (() => void)[] = [];
  return {
    getState: () => state,
    subscribe: (listener: () => void) => listeners.push(listener),
    set(count: number) {
      // The state is replaced before the listeners run, so they read the new count through
      // getState.
      state = { networkCallsInProgress: count };
      listeners.forEach((listener) => listener());
    },
  };
}

describe('networkActivityIndicator', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(StatusBar, 'setNetworkActivityIndicatorVisible').mockImplementation(() => undefined);
  });
  // Also puts back the replaced Platform.OS.
  afterEach(() => jest.restoreAllMocks());

  it('shows the status-bar spinner on iOS while calls run', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const store = fakeStore();
    networkActivityIndicator(store);
    store.set(2);
    store.set(1);
    store.set(0);
    // Counts 2, 1, 0 give only two calls: going from 2 to 1 leaves the spinner on, so nothing is
    // sent.
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });

  it('never touches it on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = fakeStore();
    networkActivityIndicator(store);
    store.set(3);
    store.set(0);
    expect(shown).not.toHaveBeenCalled();
  });
});
