/*
 * Runs the sign-in screen against a fake auth service, a fake navigation handle and a recording
 * crash reporter. Each test first stores a configuration, since the screen reads it as soon as it
 * mounts, then renders through show and checks where navigation went, what the service was called
 * with and which error text is visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { renderWithStore } from '../testing/renderWithStore';
import { setGlobalConfig } from '../storage/configStorage';
import { LoginScreen, UNKNOWN_SIGN_IN_ERROR } from './LoginScreen';
import { fakeNavigation } from './testing';

const tenant = { apiHost: 'api', clientId: 'web-1', userPoolId: 'eu_1', domain: 'login.acme' };

/**
 * The signedIn flag only fixes what isSignedIn answers. signIn succeeds by default, so a test that
 * wants a failure queues one rejection and later presses succeed again.
 */
function fakeAuth(signedIn = false) {
  const getAuthorizationHeader = jest.fn(async () => 'Bearer x');
  return {
    config: jest.fn(),
    isSignedIn: jest.fn(async () => signedIn),
    signIn: jest.fn(async (): Promise<unknown> => ({ username: 'ada' })),
    getAuthorizationHeader,
  };
}

const recorder = createRecordingBackend();

// Stored configuration and recorded captures would otherwise leak from one test into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  recorder.clear();
  setCrashReporterBackend(recorder);
});

afterAll(() => setCrashReporterBackend(null));

/**
 * Leaving out the error gives a route without params, which the screen must accept as well as a
 * route that carries an error.
 */
function show(auth: ReturnType<typeof fakeAuth>, error?: string) {
  const nav = fakeNavigation();
  const setAuthorizationHeader = jest.fn();
  renderWithStore(
    <LoginScreen
      navigation={nav.navigation}
      route={{ params: error === undefined ? undefined : { error } }}
      authService={auth}
      setAuthorizationHeader={setAuthorizationHeader}
      scopes={['openid', 'api.scope']}
    />,
  );
  return { nav, setAuthorizationHeader };
}

/**
 * The button is not found until the stored configuration has been read and isSignedIn has answered
 * false, hence the waiting query. The async act lets the promises started by the press settle, so
 * callers can assert straight afterwards.
 */
async function pressSignIn() {
  const button = await screen.findByRole('button', { name: 'Sign In' });
  await act(async () => {
    fireEvent.press(button);
  });
}

describe('LoginScreen', () => {
  it('goes back to the company code with the stored code when no login pool is stored', async () => {
    await setGlobalConfig({ companyCode: 'acme', config: { apiHost: 'api' } });
    const auth = fakeAuth();
    const { nav } = show(auth);
    await waitFor(() =>
      expect(nav.resets()).toEqual([{ name: 'CompanyCode', params: { companyCode: 'acme' } }]),
    );
    expect(auth.config).not.toHaveBeenCalled();
  });

  // The header provider is compared by reference, so wrapping the function before handing it over
  // would fail here. The button stays absent because the opaque loader is not lifted on the way to
  // App.
  it('configures the service, hands its token function to the core and skips the button when signed in', async () => {
    await setGlobalConfig({ companyCode: 'acme', config: tenant });
    const auth = fakeAuth(true);
    const { nav, setAuthorizationHeader } = show(auth);
    await waitFor(() => expect(nav.navigation.navigate).toHaveBeenCalledWith('App'));
    expect(auth.config).toHaveBeenCalledWith('web-1', ['openid', 'api.scope'], 'login.acme', 'eu_1');
    expect(setAuthorizationHeader).toHaveBeenCalledWith(auth.getAuthorizationHeader);
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  });

  it('signs in with the button and moves to App', async () => {
    await setGlobalConfig({ companyCode: 'acme', config: tenant });
    const auth = fakeAuth(false);
    const { nav } = show(auth);
    await pressSignIn();
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    expect(nav.navigation.navigate).toHaveBeenCalledWith('App');
  });

  // The screen's own error stays empty after a cancellation, so the route's error remains visible.
  // The queued rejection is used up by the first press; the second one resolves, which gives two
  // calls.
  it('after a cancelled login shows no new error and lets Sign In be pressed again', async () => {
    await setGlobalConfig({ companyCode: 'acme', config: tenant });
    const auth = fakeAuth(false);
    const cancelled = Object.assign(new Error('x'), { code: 'USERCANCELLED-1' });
    auth.signIn.mockRejectedValueOnce(cancelled);
    show(auth, 'Unexpected Error from before');
    await pressSignIn();
    // a cancellation is reported too
    expect(recorder.captures.map((capture) => capture.error)).toEqual([cancelled]);
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    expect(screen.getByText('Unexpected Error from before')).toBeTruthy();
    expect(screen.queryByText(UNKNOWN_SIGN_IN_ERROR)).toBeNull();
    await pressSignIn();
    expect(auth.signIn).toHaveBeenCalledTimes(2);
  });

  // The same kind of rejection with a code other than USERCANCELLED-1 sets the screen's own error,
  // and that one wins over the route's text.
  it('shows the fixed English text for any other failure, in place of the route error', async () => {
    await setGlobalConfig({ companyCode: 'acme', config: tenant });
    const auth = fakeAuth(false);
    auth.signIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'USERAUTH-2' }));
    show(auth, 'Spaces are gone');
    expect(await screen.findByText('Spaces are gone')).toBeTruthy();
    await pressSignIn();
    expect(screen.getByText(UNKNOWN_SIGN_IN_ERROR)).toBeTruthy();
    expect(screen.queryByText('Spaces are gone')).toBeNull();
  });
});
