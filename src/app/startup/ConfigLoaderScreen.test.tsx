/*
 * Checks where the app goes first, given what is stored, what code it was launched with and which
 * sign-out reason the route carries. Each case prepares storage, runs decide and compares the
 * first reset with the expected screen and params. Storage is shared, so it is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { getScreenSettings, setGlobalConfig, setScreenSettings, setSpaces } from '../storage/configStorage';
import { ConfigLoaderScreen } from './ConfigLoaderScreen';
import { fakeNavigation } from './testing';

/**
 * Lower case matters here: one test launches with 'ACME' to show that case counts in the
 * comparison.
 */
const acme = { companyCode: 'acme', config: { apiHost: 'api', userPoolId: 'eu_1' } };

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Renders the loader once and returns its decision. Storage has to be filled before the call,
 * because the screen decides without further input.
 */
async function decide(launch: { companyCode?: string } | undefined, error?: string) {
  const nav = fakeNavigation();
  const setFromStored = jest.fn(async () => undefined);
  renderWithStore(
    <ConfigLoaderScreen
      navigation={nav.navigation}
      route={{ params: error === undefined ? undefined : { error } }}
      screenProps={launch}
      setGlobalConfigurationFromPersistedState={setFromStored}
    />,
  );
  // Storage is read asynchronously, so no reset exists right after rendering; taking the first one
  // without waiting would give undefined.
  await waitFor(() => expect(nav.navigation.dispatch).toHaveBeenCalled());
  return { target: nav.resets()[0], setFromStored };
}

describe('ConfigLoaderScreen', () => {
  it('asks for a code with an empty form when nothing is stored and none is launched', async () => {
    const { target, setFromStored } = await decide(undefined);
    expect(target).toEqual({ name: 'CompanyCode', params: undefined });
    expect(setFromStored).not.toHaveBeenCalled();
  });

  // No launch code and an equal one lead to the same result: the stored tenant is kept and handed
  // to the app's state once.
  it.each([
    ['no launch properties', undefined],
    ['launch properties without a code', {}],
    ['the same launch code', { companyCode: 'acme' }],
  ])('goes to Login with the stored tenant for %s', async (_label, launch) => {
    await setGlobalConfig(acme);
    const { target, setFromStored } = await decide(launch);
    expect(target).toEqual({ name: 'Login', params: undefined });
    expect(setFromStored).toHaveBeenCalledTimes(1);
  });

  it('hands the sign-out reason on to Login', async () => {
    await setGlobalConfig(acme);
    const { target } = await decide(undefined, 'You do not have any available spaces');
    expect(target).toEqual({ name: 'Login', params: { error: 'You do not have any available spaces' } });
  });

  // 'ACME' against the stored 'acme' counts as another company, so the tenant's record and its
  // spaces go, while the screen settings stay.
  it('clears the stored tenant and submits a launch code that differs only in case', async () => {
    await setGlobalConfig(acme);
    await setSpaces([{ id: 's' }]);
    await setScreenSettings('todo', { orderBy: 'date' });
    const { target } = await decide({ companyCode: 'ACME' });
    expect(target).toEqual({ name: 'CompanyCode', params: { companyCode: 'ACME' } });
    // Reads the raw key, so the check shows that the entry itself is gone, without relying on how
    // the getter treats absent data.
    expect(await AsyncStorage.getItem('halvex:globalconfig')).toBeNull();
    expect(await AsyncStorage.getItem('halvex:spaces')).toBeNull();
    await expect(getScreenSettings('todo')).resolves.toEqual({ orderBy: 'date' });
  });

  it('submits a launch code when nothing is stored', async () => {
    const { target } = await decide({ companyCode: 'globex' });
    expect(target).toEqual({ name: 'CompanyCode', params: { companyCode: 'globex' } });
  });

  // An empty code is not the same as none: {} keeps the stored tenant, while '' clears it and,
  // having nothing to submit, opens the form without params.
  it('clears the stored tenant and shows the empty form for an empty launch code', async () => {
    await setGlobalConfig(acme);
    const { target } = await decide({ companyCode: '' });
    expect(target).toEqual({ name: 'CompanyCode', params: undefined });
    expect(await AsyncStorage.getItem('halvex:globalconfig')).toBeNull();
  });

  it('treats a stored record that is not JSON as nothing stored', async () => {
    // Written directly to the key to put broken text in place of a record. The screen must still
    // reach a decision instead of failing on the parse.
    await AsyncStorage.setItem('halvex:globalconfig', '{oops');
    const { target } = await decide(undefined);
    expect(target).toEqual({ name: 'CompanyCode', params: undefined });
  });
});
