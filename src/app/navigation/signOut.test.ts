/*
 * Exercises sign-out from end to end against the mocked device storage, with the auth service
 * stubbed and a recorder in place of the crash reporter. Each test makes a different step fail or
 * leaves a part out, then checks that the remaining steps still ran and how many errors were
 * reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { authService } from '../auth/authService';
import { getGlobalConfig, setGlobalConfig } from '../storage/configStorage';
import { HXSecureStorage } from '../storage/HXSecureStorage';
import { bindSignOutStore, signOut } from './signOut';

const recorder = createRecordingBackend();
const stored = { companyCode: 'acme', config: { apiHost: 'api' }, currentSpaceId: 's1', deviceToken: 'd' };

// Storage, recorded errors and spies are reset for each test, but the bound store dispatch is
// module state and stays until it is bound again.
beforeEach(async () => {
  await AsyncStorage.clear();
  recorder.clear();
  setCrashReporterBackend(recorder);
  jest.restoreAllMocks();
});

// Unbinds the reporter and the dispatch, both of which live outside the tests.
afterAll(() => {
  setCrashReporterBackend(null);
  bindSignOutStore(undefined);
});

describe('navigationUtilities.signOut', () => {
  it('signs out, forgets the space, resets the store and returns to the start with the params', async () => {
    await setGlobalConfig(stored);
    jest.spyOn(authService, 'signOut').mockResolvedValue({});
    const dispatch = jest.fn();
    bindSignOutStore(dispatch);
    const navigation = { navigate: jest.fn() };

    await signOut(navigation, { error: 'Spaces are gone' });

    // Only currentSpaceId changes, from 's1' to false; the company code, configuration and device
    // token survive, so the device stays configured.
    await expect(getGlobalConfig()).resolves.toEqual({ ...stored, currentSpaceId: false });
    expect(navigation.navigate).toHaveBeenCalledWith('ConfigurationAndAuthentication', {
      error: 'Spaces are gone',
    });
    expect(dispatch).toHaveBeenCalledWith({ type: 'STORE_RESET' });
  });

  it('stays on the current screen without a navigation handle', async () => {
    await setGlobalConfig(stored);
    jest.spyOn(authService, 'signOut').mockResolvedValue({});
    // No handle means no navigation, yet the space is still forgotten.
    await expect(signOut()).resolves.toBeUndefined();
    await expect(getGlobalConfig()).resolves.toMatchObject({ currentSpaceId: false });
  });

  it('clears the local session even when the identity provider fails, and never rejects', async () => {
    await setGlobalConfig(stored);
    // Seeded so there is something to lose: when the service rejects, signOut itself clears the
    // secure storage.
    HXSecureStorage.setItem('HX.hostedLogin.c.session', '{}');
    jest.spyOn(authService, 'signOut').mockRejectedValue(new Error('offline'));
    const navigation = { navigate: jest.fn() };
    await expect(signOut(navigation)).resolves.toBeUndefined();
    expect(HXSecureStorage.getItem('HX.hostedLogin.c.session')).toBeUndefined();
    // One capture means that only the provider's failure was reported and the later steps went
    // through.
    expect(recorder.captures).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ConfigurationAndAuthentication', undefined);
  });

  it('reports a failing settings store and still returns to the start with an empty store', async () => {
    jest.spyOn(authService, 'signOut').mockResolvedValue({});
    // A single rejected write makes the settings update fail; the error is captured, and
    // navigation and the store reset follow regardless.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const dispatch = jest.fn();
    bindSignOutStore(dispatch);
    const navigation = { navigate: jest.fn() };
    await expect(signOut(navigation, { error: 'gone' })).resolves.toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('ConfigurationAndAuthentication', { error: 'gone' });
    expect(recorder.captures).toHaveLength(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'STORE_RESET' });
  });
});
