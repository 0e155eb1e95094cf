/*
 * Renders the connected start-up screens with a real store and checks what reaches it, together
 * with the crash-report tags and navigation. The loader cases begin from a stored configuration,
 * and the company-code case from a tenant already in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { renderWithStore } from '../testing/renderWithStore';
import { setGlobalConfig } from '../storage/configStorage';
import { CompanyCodeContainer, ConfigLoaderContainer } from './containers';
import { fakeNavigation } from './testing';

const tenant = { apiHost: 'api.acme', clientId: 'web', userPoolId: 'eu_1', domain: 'login.acme' };
const recorder = createRecordingBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
  recorder.clear();
  setCrashReporterBackend(recorder);
});

afterAll(() => setCrashReporterBackend(null));

/**
 * Narrows the untyped state to the one branch these tests read.
 */
function globalConfiguration(store: { getState(): unknown }) {
  return (store.getState() as { config: { globalConfiguration: unknown } }).config.globalConfiguration;
}

describe('start-up containers', () => {
  // The store is seeded with a stale host, so the expectations hold only if the record is replaced
  // as a whole rather than merged. Navigation and store are awaited separately because the loader
  // does not wait for the restore before it moves on.
  it.each([
    ['the stored tenant', { companyCode: 'acme', config: tenant }, tenant],
    ['an empty record for a code stored without one', { companyCode: 'acme' }, {}],
  ])('the configuration loader puts %s into the store', async (_case, stored, expected) => {
    await setGlobalConfig(stored);
    const nav = fakeNavigation();
    const { store } = renderWithStore(
      <ConfigLoaderContainer navigation={nav.navigation} route={{}} screenProps={{}} />,
      { config: { globalConfiguration: { apiHost: 'stale' } } },
    );
    await waitFor(() => expect(nav.resets()).toEqual([{ name: 'Login', params: undefined }]));
    await waitFor(() => expect(globalConfiguration(store)).toEqual(expected));
  });

  // Without a stored code the loader resets to CompanyCode and never calls the restore, so no tag
  // is set. The two cases end on different screens, which is why only the number of resets is
  // awaited.
  it.each([
    ['the stored code in lower case', { companyCode: 'ACME', config: tenant }, { companyCode: 'acme' }],
    ['nothing without a stored code', { config: tenant }, {}],
  ])('the configuration loader tags crash reports with %s', async (_case, stored, tags) => {
    await setGlobalConfig(stored);
    const nav = fakeNavigation();
    renderWithStore(<ConfigLoaderContainer navigation={nav.navigation} route={{}} screenProps={{}} />);
    await waitFor(() => expect(nav.resets()).toHaveLength(1));
    expect(recorder.tags).toEqual(tags);
  });

  // The slashes rule this code out as a host name, so set-up fails. The seeded tenant must be gone
  // even so, and the absence of a dispatched reset shows that the user stays on the screen.
  it('the company-code screen empties the tenant in the store before each fetch, so a failed one leaves none', async () => {
    const nav = fakeNavigation();
    const { store } = renderWithStore(
      <CompanyCodeContainer navigation={nav.navigation} route={{}} screenProps={{}} />,
      { config: { globalConfiguration: tenant } },
    );
    fireEvent.changeText(screen.getByLabelText('Company Code'), 'not/a/label');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    });
    await waitFor(() => expect(screen.getByText(/unable to process your request/)).toBeTruthy());
    expect(globalConfiguration(store)).toEqual({});
    expect(nav.navigation.dispatch).not.toHaveBeenCalled();
  });
});
