/*
 * Mounts the initializer container on a real store and checks which space starts, in what order
 * the operations run and where navigation ends up. Tests seed `configStorage` first, because the
 * automatic start runs on mount; `setup` then renders with mock operations that dispatch real
 * success actions, and the tests wait on `resets()`, a mock call or screen text before the
 * remaining checks. Storage, the crash recorder and the i18n language outlive a single test, so
 * `beforeEach` puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import {
  configSuccess,
  createRecordingBackend,
  setCrashReporterBackend,
  fetchFlagsSuccess,
  applicationError,
  OperationCancelledError,
  spacesSuccess,
  type Space,
  buildStore,
  USER_SUCCESS,
} from '../../core/client';
import { i18n } from '../../i18n';
import { configStorage } from '../storage/configStorage';
import { ApplicationInitializerContainer } from './ApplicationInitializerContainer';
import { INIT_BREADCRUMBS } from './startSequence';

const HQ: Space = { id: 'space-hq', name: 'Head Office', isDefault: true };
/**
 * Not the default space, so a test that ends on `space-labs` cannot pass by falling back to the
 * default one.
 */
const LABS: Space = { id: 'space-labs', name: 'Labs', isDefault: false };
const NETWORK_CONFIG = { theme: { bar: { icons: [{ id: 'toknow', label: 'To Know' }] } } };
const recorder = createRecordingBackend();
/**
 * Takes any user record, so a test can also put one without `preferredLanguage` in the store.
 */
const userSuccess = (user: Record<string, unknown>) => ({ type: USER_SUCCESS, user });

beforeEach(async () => {
  await AsyncStorage.clear();
  // One recorder serves all the tests here; breadcrumbs or captures left from an earlier one would
  // break the exact comparisons below.
  recorder.clear();
  setCrashReporterBackend(recorder);
  // The language test leaves i18n at `de-DE`, while the buttons, menu entries and error text are
  // looked up in English.
  await i18n.changeLanguage('en-US');
});

afterAll(() => setCrashReporterBackend(null));

/**
 * `false` is written as a value, whereas a call without an argument leaves the key out, so
 * "nothing chosen" stays distinct from "never stored".
 */
async function storedGlobalConfig(currentSpaceId?: string | false) {
  await configStorage.setGlobalConfig({
    companyCode: 'acme',
    config: { apiHost: 'api.example' },
    ...(currentSpaceId === undefined ? {} : { currentSpaceId }),
  });
}

// The network side of the operations answers as the service would, through the real reducers.
function setup({ spaces = [HQ, LABS], storeSpace }: { spaces?: Space[]; storeSpace?: string } = {}) {
  const store = buildStore();
  if (storeSpace) {
    store.dispatch(spacesSuccess([HQ, LABS]));
    store.dispatch({ type: 'SPACES_SET_SPACE', spaceId: storeSpace });
  }
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const calls: string[] = [];
  // Notes the name when the operation is called, not when it settles, so `calls` shows the order
  // in which the steps began. Being async, the wrapper also turns a throw in `run` into a rejected
  // promise, as a failing request would. A `mockRejectedValueOnce` replaces the wrapper for one
  // call, and that call leaves no name behind.
  const step =
    <R,>(name: string, run: () => R) =>
    async () => {
      calls.push(name);
      return run();
    };
  // Cookies, push permission and sign-out are handed in as well, since the screen falls back to
  // the app's own services for those it is not given.
  const props = {
    navigation,
    getSpacesFromNetwork: jest.fn(step('spaces', () => store.dispatch(spacesSuccess(spaces)))),
    getFlagsFromNetwork: jest.fn(
      step('flags', () => store.dispatch(fetchFlagsSuccess({ f: { value: true } }))),
    ),
    getConfigurationFromNetwork: jest.fn(
      step('configuration', () => store.dispatch(configSuccess(NETWORK_CONFIG, {}, {}))),
    ),
    getPreferredLanguage: jest.fn(
      step('language', () => store.dispatch(userSuccess({ preferredLanguage: 'en-US' }))),
    ),
    startRealtimeConnection: jest.fn(step('startRealtime', () => undefined)),
    endRealtimeConnection: jest.fn(step('endRealtime', () => undefined)),
    getCookies: jest.fn(step('cookies', () => undefined)),
    requestPushPermission: jest.fn(step('push', () => ({ granted: true }))),
    signOut: jest.fn(async () => undefined),
  };
  const view = render(
    <Provider store={store}>
      <ApplicationInitializerContainer {...props} />
    </Provider>,
  );
  // Lists the first route of each dispatched reset: one hand-over gives `['Main']`, none gives
  // `[]`, and a second one would make `toEqual(['Main'])` fail. An action without `payload.routes`
  // would throw here.
  const resets = () =>
    navigation.dispatch.mock.calls.map(
      ([action]) => (action as { payload: { routes: { name: string }[] } }).payload.routes[0].name,
    );
  return { store, props, calls, resets, view };
}

const goButton = () => screen.getByRole('button', { name: 'GO' });
/**
 * The menu entry is looked up only after the press that opens the picker. The label is a space's
 * name, or `Please choose a space` for the entry that clears the choice.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByTestId('space picker'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

describe('ApplicationInitializerScreen', () => {
  it('runs the start sequence in order for the stored space and hands over to Main', async () => {
    await storedGlobalConfig('space-labs');
    const { store, calls, resets } = setup();
    await waitFor(() => expect(resets()).toEqual(['Main']));
    // Cookies are taken out of the ordered list and checked on their own below, so the test does
    // not tie that step to a position.
    expect(calls.filter((name) => name !== 'cookies')).toEqual([
      'spaces',
      'endRealtime',
      'language',
      'flags',
      'configuration',
      'startRealtime',
      'push',
    ]);
    expect(calls).toContain('cookies');
    expect(store.getState().spaces.currentSpaceId).toBe('space-labs');
    expect((await configStorage.getGlobalConfig()).currentSpaceId).toBe('space-labs');
    // `Object.values` keeps the order in which string keys are defined, so the entries of
    // `INIT_BREADCRUMBS` must stand in the order the sequence reaches them.
    expect(
      recorder.breadcrumbs.filter((b) => b.category === 'init').map((b) => [b.message, b.level]),
    ).toEqual(Object.values(INIT_BREADCRUMBS).map((message) => [message, 'info']));
  });

  // Both stored values end at `space-hq`, as one listed space leaves nothing to choose. `as const`
  // keeps the literal `false`; a widened `boolean` would not fit the parameter of
  // `storedGlobalConfig`.
  it.each([
    ['another id is stored', 'space-gone'],
    ['false is stored', false as const],
  ])('starts the only space without the picker when %s', async (_case, stored) => {
    await storedGlobalConfig(stored);
    const { store, resets } = setup({ spaces: [HQ] });
    await waitFor(() => expect(resets()).toEqual(['Main']));
    expect(store.getState().spaces.currentSpaceId).toBe('space-hq');
  });

  it.each([
    ['the stored space is false', false as const],
    ['the stored space is no longer listed', 'space-gone'],
  ])(
    'shows the picker with two spaces when %s; GO starts the chosen one with a fresh load',
    async (_case, stored) => {
      await storedGlobalConfig(stored);
      // These stored copies give the call counts below their meaning: with empty storage, as in
      // the first test, flags and configuration are fetched without any forcing.
      await configStorage.setFlags({ old: { value: true } });
      await configStorage.setConfiguration({ networkConfig: NETWORK_CONFIG });
      const { store, props, resets, calls } = setup();
      await screen.findByTestId('space picker');
      expect(goButton()).toBeDisabled();
      choose('Labs');
      expect(goButton()).toBeEnabled();
      // Picking the placeholder undoes the choice, so GO locks again instead of keeping the last
      // space.
      choose('Please choose a space');
      expect(goButton()).toBeDisabled();
      choose('Labs');

      fireEvent.press(goButton());
      await waitFor(() => expect(resets()).toEqual(['Main']));
      // GO forces: flags and configuration come from the service although copies are stored.
      expect(props.getFlagsFromNetwork).toHaveBeenCalledTimes(1);
      expect(props.getConfigurationFromNetwork).toHaveBeenCalledTimes(1);
      // ... and waited for, so nothing stored is compared with it later
      expect(store.getState().flags._isExpired).toBe(false);
      expect(store.getState().config.isConfigurationExpired).toBe(false);
      expect(calls).toContain('push');
      // The choice replaces the `false` or the unlisted id in storage, which lets a later start do
      // without the picker, as in the first test.
      expect((await configStorage.getGlobalConfig()).currentSpaceId).toBe('space-labs');
    },
  );

  it('uses only the usable entries of a damaged stored spaces list', async () => {
    await storedGlobalConfig('space-hq');
    // Three entries are unusable: `null`, a bare string and an object without an id. Only HQ is
    // left, and it matches the stored space id, so the start can go ahead from storage.
    await configStorage.setSpaces([null, 'x', { name: 'no id' }, HQ]);
    const { store, props, resets } = setup({ spaces: [HQ, LABS] });
    await waitFor(() => expect(resets()).toEqual(['Main']));
    expect(store.getState().spaces.currentSpaceId).toBe('space-hq');
    // The stored copy was usable, so the service was asked in the background, not waited for.
    expect(props.getSpacesFromNetwork).toHaveBeenCalledTimes(1);
    // The service also lists Labs, which the stored list lacks, so the background comparison sets
    // the flag. It may finish after the hand-over to Main, hence a wait of its own.
    await waitFor(() => expect(store.getState().spaces.isExpired).toBe(true));
  });

  it('signs out with the message of a failure without a level, and shows the error line', async () => {
    await storedGlobalConfig('space-hq');
    const { props } = setup();
    // `setup` returns without awaiting anything, so the rejection is in place before the sequence
    // gets as far as the language step.
    props.getPreferredLanguage.mockRejectedValueOnce(new Error('No current user'));
    await waitFor(() => expect(props.signOut).toHaveBeenCalledTimes(1));
    expect(props.signOut).toHaveBeenCalledWith(props.navigation, { error: 'No current user' });
    // The mocked `signOut` leaves the screen mounted, so the error line and the picker can still
    // be found after it.
    expect(await screen.findByText('Unexpected Error')).toBeTruthy();
    expect(screen.getByTestId('space picker')).toBeTruthy();
    expect(recorder.captures.map((c) => (c.error as Error).message)).toContain('No current user');
  });

  it('keeps the employee signed in after a failure that is not critical', async () => {
    await storedGlobalConfig('space-hq');
    const { props, resets } = setup();
    // `level: 10` is what makes `isCritical` answer false here. The same kind of failure without a
    // level signs the employee out, as the test before this one shows.
    props.getPreferredLanguage.mockRejectedValueOnce(Object.assign(new Error('Slow'), { level: 10 }));
    expect(await screen.findByText('Unexpected Error')).toBeTruthy();
    expect(props.signOut).not.toHaveBeenCalled();
    expect(resets()).toEqual([]);
  });

  it('says and reports nothing, and signs nobody out, when a sign-out cuts the start off', async () => {
    await storedGlobalConfig('space-hq');
    const { props, resets } = setup();
    props.getPreferredLanguage.mockRejectedValueOnce(new OperationCancelledError());
    await waitFor(() => expect(props.getPreferredLanguage).toHaveBeenCalledTimes(1));
    // Nothing on screen marks the end of a cancelled start, so the test waits for the rejected
    // promise itself. Without that, the negative checks below could pass merely because the
    // failure had not been handled yet. The `catch` keeps the rejection from failing the test.
    await act(async () => {
      await props.getPreferredLanguage.mock.results[0]?.value.catch(() => undefined);
    });
    expect(props.signOut).not.toHaveBeenCalled();
    // The flags step follows the language step, so an untouched mock shows that the sequence
    // stopped there.
    expect(props.getFlagsFromNetwork).not.toHaveBeenCalled();
    expect(screen.queryByText('Unexpected Error')).toBeNull();
    expect(recorder.captures).toEqual([]);
    expect(resets()).toEqual([]);
  });

  it('takes the overlay away when the start after GO fails, so GO can be pressed again', async () => {
    await storedGlobalConfig(false);
    const { props } = setup();
    await screen.findByTestId('space picker');
    choose('Labs');
    // With `false` stored and two spaces, the automatic start ends at the picker without asking
    // for the language, so this one-time rejection is left for the start that GO triggers.
    props.getPreferredLanguage.mockRejectedValueOnce(Object.assign(new Error('Slow'), { level: 10 }));
    fireEvent.press(goButton());
    expect(await screen.findByText('Unexpected Error')).toBeTruthy();
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    // GO is locked without a choice, so an enabled button also shows that Labs stayed selected
    // through the failure.
    expect(goButton()).toBeEnabled();
  });

  it('goes on to Main when the push-permission request fails', async () => {
    await storedGlobalConfig('space-hq');
    const { props, resets } = setup();
    // This error has no level either, yet nobody is signed out: a failed push request must not
    // reach the screen's failure handling.
    props.requestPushPermission.mockRejectedValueOnce(new Error('no push service'));
    await waitFor(() => expect(resets()).toEqual(['Main']));
    expect(props.signOut).not.toHaveBeenCalled();
  });

  it('shows only the error panel, and starts nothing, while the application error is set', async () => {
    await storedGlobalConfig('space-hq');
    // The screen decides on mount whether to start, so the error has to be in the store before the
    // first render. `setup` creates its store and renders in one go, which leaves no room for
    // that.
    const store = buildStore();
    store.dispatch(applicationError({ code: 'APP-1', message: 'down' }));
    const getSpacesFromNetwork = jest.fn();
    render(
      <Provider store={store}>
        <ApplicationInitializerContainer
          navigation={{ dispatch: jest.fn(), navigate: jest.fn() }}
          getSpacesFromNetwork={getSpacesFromNetwork}
        />
      </Provider>,
    );
    expect(screen.getByTestId('error-message')).toBeTruthy();
    expect(screen.getByText('APP-1')).toBeTruthy();
    expect(screen.queryByTestId('space picker')).toBeNull();
    // Lets pending effects and settled promises run, so that a start begun by mistake gets a
    // chance to show up before the negative check.
    await act(async () => {});
    expect(getSpacesFromNetwork).not.toHaveBeenCalled();
  });

  it('switches the language to the user’s, on mount and when the user record changes', async () => {
    await storedGlobalConfig(false);
    const { store } = setup();
    await screen.findByTestId('space picker');
    act(() => {
      store.dispatch(userSuccess({ preferredLanguage: 'de-DE' }));
    });
    await waitFor(() => expect(i18n.language).toBe('de-DE'));
    act(() => {
      // A new record without the field must neither fail nor send the language back to `en-US`.
      store.dispatch(userSuccess({ givenName: 'Bob' }));
    });
    expect(i18n.language).toBe('de-DE');
  });

  it('follows the foreground state with the realtime socket while it is shown', async () => {
    // `false` holds the sequence at the picker. A full start calls both realtime operations itself
    // and would spoil the counts below.
    await storedGlobalConfig(false);
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // Has to be in place before `setup`, because the screen subscribes in its mount effect.
    // Listeners are collected in a list, since other components may subscribe too.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove };
    });
    const { props, view } = setup();
    await screen.findByTestId('space picker');
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(props.startRealtimeConnection).toHaveBeenCalledTimes(1));
    expect(props.endRealtimeConnection).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
