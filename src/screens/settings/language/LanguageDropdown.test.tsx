/*
 * Runs the language section against a real action sheet and a user context with fake operations,
 * following a choice from opening the sheet to the stored code. The cases cover saving without a
 * move, cancelling, a refused save and a fetch that never ends. The inline Android control is
 * rendered by itself at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { useToggleActionSheet } from '../../../components/actionSheet';
import { defaultTheme, type CurrentUser } from '../../../core/client';
import { i18n } from '../../../i18n';
import { deferred } from '../../../core/client';
import { userOperations, userProviderOf, type UserOperations } from '../testing/userHarness';
import { LanguageDropdown } from './LanguageDropdown';

/**
 * Plays the settings screen's part: it owns the sheet and passes its opener down, so "Save" and
 * "Cancel" are pressed in the sheet a user would see.
 */
function Host() {
  const { onToggleActionSheet, sheet } = useToggleActionSheet();
  return (
    <View>
      <LanguageDropdown onToggleActionSheet={onToggleActionSheet} theme={defaultTheme} />
      {sheet}
    </View>
  );
}

async function renderDropdown(user: CurrentUser = { preferredLanguage: 'fr-FR' }): Promise<UserOperations> {
  const operations = userOperations();
  const Provider = userProviderOf(user, operations);
  render(
    <Provider>
      <Host />
    </Provider>,
  );
  // The control is absent while the user is being fetched, so finding it means the section is
  // ready to press.
  await screen.findByTestId('show-picker');
  return operations;
}

const openSheet = () => fireEvent.press(screen.getByTestId('show-picker'));
/**
 * The async act lets the save's promise settle, so a refusal has already been turned into its
 * error text when the test looks.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByText('Save')));
};

describe('LanguageDropdown', () => {
  // Tests find buttons by English text such as "Save", so the app language is put back for
  // whichever test runs next.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en-US'));
  });

  // Codes must match exactly: 'es-MX' gets the fallback name although 'es-419' and 'es-ES' are in
  // the list.
  it.each([
    ['a known code', { preferredLanguage: 'fr-FR' }, 'French (France)'],
    ['an unknown code', { preferredLanguage: 'es-MX' }, 'Language'],
    ['no code', {}, 'Language'],
  ])('names the stored language for %s', async (_, user, shown) => {
    await renderDropdown(user);
    expect(screen.getByText('Your Language')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('stores the code the sheet started at when "Save" comes without a move', async () => {
    const operations = await renderDropdown({ preferredLanguage: 'fr-FR' });
    openSheet();
    await save();
    // The picker offers its starting code before any press, so an untouched sheet saves 'fr-FR'
    // again.
    expect(operations.setPreferredLanguage).toHaveBeenCalledWith('fr-FR');
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('stores the picked code and starts at the stored one again after a cancel', async () => {
    const operations = await renderDropdown({});
    openSheet();
    // With no stored code the picker falls back to 'en-US', although the control itself shows
    // "Language".
    expect(screen.getByRole('radio', { name: 'English (US)' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Thai' }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(operations.setPreferredLanguage).not.toHaveBeenCalled();
    openSheet();
    // Reopening starts from the stored code, so the Thai choice from the cancelled sheet is gone.
    expect(screen.getByRole('radio', { name: 'Thai' }).props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'German (Germany)' }));
    await save();
    expect(operations.setPreferredLanguage).toHaveBeenCalledWith('de-DE');
  });

  it('shows the failure text after a refused save and drops it when the next save starts', async () => {
    const operations = await renderDropdown({ preferredLanguage: 'en-US' });
    operations.setPreferredLanguage.mockRejectedValueOnce(new Error('refused'));
    openSheet();
    await save();
    expect(screen.getByText('Failed to set language')).toBeTruthy();
    // Holding the second save open shows that the old error goes when the save starts, not when it
    // succeeds.
    const second = deferred();
    operations.setPreferredLanguage.mockReturnValueOnce(second.promise);
    openSheet();
    await save();
    expect(screen.queryByText('Failed to set language')).toBeNull();
    await act(async () => second.resolve(undefined));
  });

  it('shows only the spinner while a user with nothing known is fetched', () => {
    const operations = userOperations();
    // A promise that never settles keeps the section in its fetching state for the whole test.
    operations.getUser.mockReturnValue(new Promise(() => undefined));
    const Provider = userProviderOf({}, operations);
    render(
      <Provider>
        <Host />
      </Provider>,
    );
    expect(screen.getByTestId('language-loading')).toBeTruthy();
    expect(screen.queryByText('Your Language')).toBeNull();
  });

  describe('on Android', () => {
    const os = Platform.OS;
    beforeAll(() => {
      Platform.OS = 'android';
    });
    afterAll(() => {
      Platform.OS = os;
    });

    it('stores each inline choice at once, with no sheet', async () => {
      // Names the `.android` file outright, so this variant is the one tested whatever a plain
      // import of the control would give.
      const { LanguageControl } =
        jest.requireActual<typeof import('./LanguageControl.android')>('./LanguageControl.android');
      const saved = jest.fn();
      render(<LanguageControl preferredLanguage="fr-FR" openSheet={jest.fn()} save={saved} />);
      fireEvent.press(screen.getByTestId('language-picker'));
      fireEvent.press(screen.getByText('Hindi'));
      // The label pressed is "Hindi", but what gets stored is its code.
      expect(saved).toHaveBeenCalledWith('hi');
    });
  });
});
