/*
 * Drives the company code form from typing to navigation, with the tenant fetch, the connection
 * check and the retry clock injected and the app's storage modules in use. A test renders through
 * show, enters a code with typeCode and submits with pressGo, or passes a launch code that needs
 * neither. Results are read from the recorded resets, the stored configuration, the captured
 * errors and the texts on screen. Storage and the error recorder are shared by the tests, so they
 * are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { renderWithStore } from '../testing/renderWithStore';
import { getGlobalConfig, setGlobalConfig } from '../storage/configStorage';
import { HXSecureStorage } from '../storage/HXSecureStorage';
import { CompanyCodeScreen } from './CompanyCodeScreen';
import { fakeNavigation } from './testing';

const recorder = createRecordingBackend();
/**
 * A complete tenant document; the failure cases below drop or blank its userPoolId.
 */
const tenant = { apiHost: 'api.acme', clientId: 'web', userPoolId: 'eu_1', domain: 'login.acme' };
/**
 * Pauses between attempts resolve at once, so a test can go through all six attempts without
 * timers.
 */
const noWait = { wait: async () => undefined };

beforeEach(async () => {
  await AsyncStorage.clear();
  HXSecureStorage.clear();
  recorder.clear();
  setCrashReporterBackend(recorder);
});

// Also puts back Platform.OS after the tests that replace it; otherwise 'web' would leak into
// later tests, which count on the iOS upper-casing.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setCrashReporterBackend(null));

/**
 * Defaults describe the successful path: a complete tenant and a working connection. Without a
 * companyCode the route has no params at all, which is how the screen opens with an empty form.
 */
function show({
  retrieve = jest.fn(async () => ({ config: tenant })),
  isConnected = jest.fn(async () => true),
  companyCode,
}: {
  retrieve?: jest.Mock;
  isConnected?: jest.Mock;
  companyCode?: string;
} = {}) {
  const nav = fakeNavigation();
  renderWithStore(
    <CompanyCodeScreen
      navigation={nav.navigation}
      route={{ params: companyCode === undefined ? undefined : { companyCode } }}
      retrieveTenantConfiguration={retrieve}
      isConnected={isConnected}
      retryOptions={noWait}
    />,
  );
  return { nav, retrieve, isConnected };
}

function typeCode(text: string) {
  fireEvent.changeText(screen.getByLabelText('Company Code'), text);
}

/**
 * The async act lets the work started by the press make progress before the test goes on; longer
 * chains of attempts still need waitFor afterwards.
 */
async function pressGo() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'GO' }));
  });
}

describe('CompanyCodeScreen', () => {
  it('shows its texts', () => {
    show();
    expect(screen.getByText('Ready to launch your Halvex Experience!')).toBeTruthy();
    expect(screen.getByText('Please provide your Company Code')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter code')).toBeTruthy();
  });

  it('upper-cases what is typed on iOS', () => {
    show();
    typeCode('acme');
    expect(screen.getByLabelText('Company Code').props.value).toBe('ACME');
  });

  it.each([
    ['android', 'acMe'],
    ['web', 'acMe'],
  ])('keeps what is typed as it is on %s', (os, shown) => {
    // The default platform under test is iOS, so the other two have to be set before the screen
    // renders and handles text.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    show();
    typeCode('acMe');
    expect(screen.getByLabelText('Company Code').props.value).toBe(shown);
  });

  it('asks for a code when the input is blank and fetches nothing', async () => {
    const { retrieve } = show();
    typeCode('   ');
    await pressGo();
    expect(screen.getByText('Please enter a company code')).toBeTruthy();
    expect(retrieve).not.toHaveBeenCalled();
    // Typing any character removes the message, without another submit.
    typeCode('a');
    expect(screen.queryByText('Please enter a company code')).toBeNull();
  });

  it('fetches a padded code trimmed, stores the new record whole and goes to Login', async () => {
    // The old record carries a device token and a space id on purpose: the check at the end
    // expects both gone, which shows that the new record replaces the old one and is not merged
    // into it.
    await setGlobalConfig({ companyCode: 'ACME', config: tenant, deviceToken: 'd', currentSpaceId: 's' });
    const { retrieve, nav } = show();
    typeCode('  ACME  ');
    await pressGo();
    await waitFor(() => expect(nav.resets()).toEqual([{ name: 'Login', params: undefined }]));
    expect(retrieve).toHaveBeenCalledWith('ACME');
    await expect(getGlobalConfig()).resolves.toEqual({ config: tenant, companyCode: 'ACME' });
  });

  it('keeps the session for the same code and clears it for another one', async () => {
    // Only the company code decides here: 'ACME' equals the stored code and keeps the session,
    // while 'globex' becomes 'GLOBEX' in the input and differs from it.
    await setGlobalConfig({ companyCode: 'ACME', config: tenant });
    HXSecureStorage.setItem('session', 'acme-tokens');
    let view = show();
    typeCode('ACME');
    await pressGo();
    await waitFor(() => expect(view.nav.resets()).toHaveLength(1));
    expect(HXSecureStorage.getItem('session')).toBe('acme-tokens');

    // The first screen has to go before the second is rendered, or two code inputs would match the
    // label.
    screen.unmount();
    view = show();
    typeCode('globex');
    await pressGo();
    await waitFor(() => expect(view.nav.resets()).toHaveLength(1));
    expect(HXSecureStorage.getItem('session')).toBeUndefined();
  });

  // Both rows fail in the same way; only the answer of the connection check selects the text.
  it.each([
    [true, 'We are unable to process your request at this time. Please try again later.'],
    [false, 'You must be connected to the Internet. Please try again when you have a connection.'],
  ])('after six failed attempts (connected: %s) shows the retry message', async (connected, text) => {
    const retrieve = jest.fn(async () => {
      throw Object.assign(new Error('Invalid Company Code'), { code: 'GCONFIG-1' });
    });
    const { nav } = show({ retrieve, isConnected: jest.fn(async () => connected) });
    typeCode(' UNKNOWN ');
    await pressGo();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(retrieve).toHaveBeenCalledTimes(6);
    expect(recorder.captures).toHaveLength(6);
    // The report carries the code as typed, spaces included, although the fetch itself gets it
    // trimmed.
    expect(recorder.captures[0].extra).toEqual({ companyCode: ' UNKNOWN ' });
    // The error's own text must not reach the user; the screen shows only its translated message.
    expect(screen.queryByText('Invalid Company Code')).toBeNull();
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    expect(nav.navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Company Code').props.value).toBe(' UNKNOWN ');
  });

  // Uses a hand-driven clock: it moves only when a fetch takes its 5000 ms or a pause adds its
  // length, so the time limit is tested without real waiting.
  it('waits 100, 200, 400, 800 and 1000 ms between attempts and starts none after 25 s', async () => {
    let clock = 0;
    const waits: number[] = [];
    const retrieve = jest.fn(async () => {
      clock += 5000;
      throw new Error('Invalid Company Code');
    });
    const nav = fakeNavigation();
    const retryOptions = {
      now: () => clock,
      wait: async (ms: number) => {
        waits.push(ms);
        clock += ms;
      },
    };
    renderWithStore(
      <CompanyCodeScreen
        navigation={nav.navigation}
        retrieveTenantConfiguration={retrieve}
        isConnected={jest.fn(async () => true)}
        retryOptions={retryOptions}
      />,
    );
    typeCode('acme');
    await pressGo();
    await waitFor(() => expect(screen.getByText(/unable to process your request/)).toBeTruthy());
    // the fifth attempt ends at 26.5 s: no sixth one
    expect(retrieve).toHaveBeenCalledTimes(5);
    // The fifth attempt starts at 4 × 5000 + 1500 = 21500 ms, still inside the limit, and ends at
    // 26500, so the 1000 ms pause is never asked for.
    expect(waits).toEqual([100, 200, 400, 800]);

    // Second round with fetches that take no time: the pauses add up to 2500 ms, the limit is not
    // reached and the number of attempts ends the loop.
    clock = 0;
    // Emptied in place, because the wait function still holds this same array.
    waits.length = 0;
    retrieve.mockImplementation(async () => {
      throw new Error('Invalid Company Code');
    });
    typeCode('acme');
    await pressGo();
    // The mock keeps counting across both rounds: 5 attempts from the first and 6 from this one.
    await waitFor(() => expect(retrieve).toHaveBeenCalledTimes(11));
    expect(waits).toEqual([100, 200, 400, 800, 1000]);
  });

  // In these cases the fetch itself resolves; it is the content that makes the attempt fail, so a
  // document without a usable pool id is retried like a network error.
  it.each([
    ['no login pool', { apiHost: 'api.acme', clientId: 'web', domain: 'login.acme' }],
    ['an empty login pool', { ...tenant, userPoolId: '' }],
    ['no configuration at all', undefined],
  ])(
    'counts a tenant document with %s as a failed fetch and keeps what was stored',
    async (_case, config) => {
      const before = { companyCode: 'GLOBEX', config: tenant };
      await setGlobalConfig(before);
      const retrieve = jest.fn(async () => ({ config }));
      const { nav } = show({ retrieve });
      typeCode('acme');
      await pressGo();
      await waitFor(() => expect(screen.getByText(/unable to process your request/)).toBeTruthy());
      expect(retrieve).toHaveBeenCalledTimes(6);
      expect(nav.navigation.dispatch).not.toHaveBeenCalled();
      // The earlier company's record must survive, since nothing may be written before a document
      // has been accepted.
      await expect(getGlobalConfig()).resolves.toEqual(before);
    },
  );

  it('fails a code that is no host name label after one attempt', async () => {
    const retrieve = jest.fn(async () => {
      throw new Error('Invalid Company Code');
    });
    show({ retrieve });
    typeCode('acme.evil.test/');
    await pressGo();
    await waitFor(() => expect(screen.getByText(/unable to process your request/)).toBeTruthy());
    // The dots and the slash cannot be part of a single host name label. Another attempt could not
    // change that, so the loop ends after one instead of six.
    expect(retrieve).toHaveBeenCalledTimes(1);
  });

  // The injected check rejects, yet the expected text is the one for a connected device, not the
  // one about missing Internet.
  it('counts a failing check of the connection as connected', async () => {
    show({
      retrieve: jest.fn(async () => Promise.reject(new Error('x'))),
      isConnected: jest.fn(async () => Promise.reject(new Error('no netinfo'))),
    });
    typeCode('acme');
    await pressGo();
    await waitFor(() => expect(screen.getByText(/unable to process your request/)).toBeTruthy());
  });

  it('retries when storing the record fails, and succeeds on a later attempt', async () => {
    // Fails a single write only. The whole attempt is repeated, fetch included, which is why
    // retrieve is expected twice.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const { retrieve, nav } = show();
    typeCode('acme');
    await pressGo();
    await waitFor(() => expect(nav.resets()).toEqual([{ name: 'Login', params: undefined }]));
    expect(retrieve).toHaveBeenCalledTimes(2);
  });

  it('lets the retry message outrank the empty-code message until a code is submitted', async () => {
    const retrieve = jest.fn(async () => Promise.reject(new Error('x')));
    show({ retrieve });
    typeCode('acme');
    await pressGo();
    await waitFor(() => expect(screen.getByText(/unable to process/)).toBeTruthy());
    // Blank input never leaves the 'failed' phase, so the retry message stays and hides the one
    // for an empty code.
    typeCode('');
    await pressGo();
    expect(screen.getByText(/unable to process/)).toBeTruthy();
    expect(screen.queryByText('Please enter a company code')).toBeNull();
    // A promise that never settles holds the screen in its submitting phase, so the loader can be
    // observed.
    retrieve.mockImplementation(() => new Promise(() => undefined));
    typeCode('acme');
    await pressGo();
    expect(screen.queryByText(/unable to process/)).toBeNull();
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
  });

  it('submits a launch code at once behind the full-screen loader', async () => {
    const retrieve = jest.fn(async () => Promise.reject(new Error('x')));
    show({ retrieve, companyCode: 'globex' });
    expect(screen.getByTestId('startup-loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(/unable to process/)).toBeTruthy());
    // Lower case stays as it is, because upper-casing happens only when text is typed into the
    // input.
    expect(retrieve).toHaveBeenCalledWith('globex');
    // The launch code is never copied into the input, so after a failure the user starts from an
    // empty form.
    expect(screen.getByLabelText('Company Code').props.value).toBe('');
  });
});
