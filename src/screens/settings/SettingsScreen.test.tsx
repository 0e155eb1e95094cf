/*
 * Mounts the settings screen and the advanced settings screen and checks what they show and what
 * their rows call. The helper here puts the settings screen under a flags provider with a mocked
 * navigator and a user context built on fake operations, then hands back the two mocks that the
 * tests assert on. Its callers wait for the sign-out text before they query or press. The
 * cancelled-sheet test mounts the screen itself, because it needs its own user and must keep hold
 * of the operations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { _FlagsProvider, DebuggerProvider } from '../../app/contexts';
import { renderWithStore } from '../../app/testing/renderWithStore';
import { defaultTheme, type SettingsApp } from '../../core/client';
import { AdvancedSettingsScreen } from './AdvancedSettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { userOperations, userProviderOf } from './testing/userHarness';

/**
 * The id doubles as the title, so a row showing an action's title can be told from one showing the
 * entry's. Without a second argument `actions` is undefined, which the screen has to tolerate.
 */
const entry = (id: string, actions?: SettingsApp['actions']) =>
  ({
    id,
    title: id,
    summary: '',
    actions,
    configuration: { securityOptions: [], contact: { link: '' } },
  }) as SettingsApp;

const MANAGE = entry('manage-apps', [
  { type: 'app', title: 'Manage Apps', url: 'https://api.acme.example/microapps/catalog/' },
]);
const PREFERENCES = entry('preferences', [
  { type: 'app', title: 'Preferences', url: 'https://apps.acme.example/preferences/' },
]);

/**
 * The default list mixes two entries that have a page with one whose action list is empty and one
 * without a list, so each test also covers the entries that get no row.
 */
function renderSettings({
  flags = {},
  advancedSettingsEnabled = false,
  settingsApps = [MANAGE, entry('no-actions', []), entry('missing'), PREFERENCES],
  onSignOut = jest.fn(),
} = {}) {
  const navigation = { navigate: jest.fn() };
  const Provider = userProviderOf(
    { preferredLanguage: 'en-US', name: { givenName: 'Ada', familyName: 'Lovelace' } },
    userOperations(),
  );
  renderWithStore(
    <_FlagsProvider flags={flags}>
      <SettingsScreen
        theme={defaultTheme}
        settingsApps={settingsApps}
        advancedSettingsEnabled={advancedSettingsEnabled}
        onSignOut={onSignOut}
        navigation={navigation}
        version="5.2.0.77"
        privacyPolicyAddress="https://acme.example/privacy"
        userProvider={Provider}
      />
    </_FlagsProvider>,
  );
  return { navigation, onSignOut };
}

/**
 * Looks only inside the rows block, which leaves out the sign-out and privacy links further down.
 */
const rows = () =>
  within(screen.getByTestId('settings-rows'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

describe('SettingsScreen', () => {
  // Each case gives a name, the flags, then whether photo, language and advanced settings are
  // expected. The last value is also passed in as a prop, which is why the advanced case has no
  // flags.
  it.each([
    ['no flag', {}, false, false, false],
    ['the photo flag', { 'client-user-profile-photo': true }, true, false, false],
    ['the language flag', { 'client-language-select': true }, false, true, false],
    ['the advanced-settings flag', {}, false, false, true],
    ['every flag', { 'client-user-profile-photo': true, 'client-language-select': true }, true, true, true],
  ])('shows its sections for %s', async (_, flags, photo, language, advanced) => {
    renderSettings({ flags, advancedSettingsEnabled: advanced });
    await screen.findByText('Sign Out');
    expect(!!screen.queryByTestId('profile-photo-block')).toBe(photo);
    expect(!!screen.queryByText('Your Language')).toBe(language);
    // Comparing the whole list pins the order and proves that 'no-actions' and 'missing' add
    // nothing.
    expect(rows()).toEqual([
      'Spaces',
      'Manage Apps',
      'Preferences',
      ...(advanced ? ['Advanced Settings'] : []),
    ]);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText(/5\.2\.0\.77/)).toBeTruthy();
  });

  it('opens the spaces, a settings page with its entry, and the advanced settings', async () => {
    const { navigation } = renderSettings({ advancedSettingsEnabled: true });
    await screen.findByText('Sign Out');
    fireEvent.press(screen.getByRole('button', { name: 'Spaces' }));
    fireEvent.press(screen.getByRole('button', { name: 'Manage Apps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Advanced Settings' }));
    // The full call list fixes order and count: one call for each press, with the whole entry
    // travelling along as `app`.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SpaceSettings'],
      [
        'SettingsMicroappDetail',
        { screenProps: { url: 'https://api.acme.example/microapps/catalog/', data: { app: MANAGE } } },
      ],
      ['AdvancedSettings'],
    ]);
  });

  it('signs out and opens the privacy policy in the in-app browser', async () => {
    const { onSignOut } = renderSettings();
    await screen.findByText('Sign Out');
    fireEvent.press(screen.getByText('Sign Out'));
    expect(onSignOut).toHaveBeenCalledTimes(1);
    // The press handler doesn't wait for the browser call, so the async act lets pending promise
    // work run before the check.
    await act(async () => fireEvent.press(screen.getByText('Privacy Policy')));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://acme.example/privacy');
  });

  it('changes nothing when the language sheet is cancelled', async () => {
    const operations = userOperations();
    renderWithStore(
      <_FlagsProvider flags={{ 'client-language-select': true }}>
        <SettingsScreen
          theme={defaultTheme}
          navigation={{ navigate: jest.fn() }}
          version="1.0.0"
          userProvider={userProviderOf({ preferredLanguage: 'de-DE' }, operations)}
        />
      </_FlagsProvider>,
    );
    fireEvent.press(await screen.findByTestId('show-picker'));
    fireEvent.press(screen.getByRole('radio', { name: 'Thai' }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('language-picker')).toBeNull();
    expect(operations.setPreferredLanguage).not.toHaveBeenCalled();
  });
});

describe('AdvancedSettingsScreen', () => {
  it('starts with the developer tools off and flips them on each change', () => {
    render(
      <DebuggerProvider>
        <AdvancedSettingsScreen theme={defaultTheme} />
      </DebuggerProvider>,
    );
    // A function rather than a stored element, so each check reads the props of the latest render.
    const toggle = () => screen.getByLabelText('MicroApp Dev Tools');
    expect(toggle().props.value).toBe(false);
    // The event reports false while the switch is already off, and it still turns on: the screen
    // flips its own state and ignores the reported value. The next event is the mirror case.
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(false);
  });
});
