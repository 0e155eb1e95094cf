/*
 * Renders ErrorMessage with listed, unlisted and malformed codes and reads back the glyph, its
 * colour, the message and the code line. The texts are compared in English as the imported i18n
 * setup supplies them. Later tests cover what the caller can change: icon colour, message, debug
 * line and buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { malformed } from '../../core/foundation/testing/malformed';
import '../../i18n';
import { glyphFor } from '../icon';
import { ErrorMessage } from './ErrorMessage';

/**
 * getByText with a string compares the whole text, so a change of wording in the translations has
 * to be repeated in these constants.
 */
const DEFAULT_TEXT =
  "An error has occurred! While this is rare, it's bound to happen sometimes.  Please contact your administrator and inform them of the following code:";
const ACTED_UPON =
  'It appears this notification has already been acted upon, pull to refresh your notifications.';
const APP_ISSUES = 'This app appears to be experiencing issues, please try again later.';

/**
 * The glyph gets a list of styles in which later entries win; flattening gives the values that are
 * drawn. Hidden elements are included so that the lookup works even if the icon is kept from
 * screen readers.
 */
function glyphStyle() {
  return StyleSheet.flatten(
    screen.getByTestId('error-message-glyph', { includeHiddenElements: true }).props.style,
  );
}

describe('ErrorMessage', () => {
  it.each([
    ['APP-1', 'alert', '#F83602', APP_ISSUES, 'APP-1'],
    ['APP-4', 'alert', '#F83602', APP_ISSUES, 'APP-4'],
    ['VALIDSCHEMA-1', 'alert', '#F83602', DEFAULT_TEXT, 'VALIDSCHEMA-1'],
    ['USERNOTE-1', 'informational', '#007AFF', ACTED_UPON, 'USERNOTE-1'],
    ['USERNOTE-2', 'informational', '#007AFF', ACTED_UPON, 'USERNOTE-2'],
    ['UNK-UNCOMMON', 'alert', '#F83602', DEFAULT_TEXT, 'UNK-UNCOMMON'],
    ['USERSPACES-1', 'alert', '#F83602', DEFAULT_TEXT, 'USERSPACES-1'],
    ['TODO-1', 'alert', 'red', DEFAULT_TEXT, 'TODO-1'],
    [undefined, 'alert', 'red', DEFAULT_TEXT, 'UNCOMMON'],
  ])(
    'code %s shows the %s glyph in %s, its message and the code',
    (code, glyph, color, message, codeLine) => {
      render(<ErrorMessage errorObject={code === undefined ? {} : { code }} />);
      expect(screen.getByTestId('error-message-glyph', { includeHiddenElements: true })).toHaveTextContent(
        glyphFor(glyph),
      );
      expect(glyphStyle().color).toBe(color);
      expect(glyphStyle().fontSize).toBe(75);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText(codeLine)).toBeTruthy();
    },
  );

  // A number becomes text, yet "502" has no row, so it still draws the fallback. The list matters
  // because `['APP-1']` used as an object key would turn into "APP-1" and find that row; it has to
  // count as no code.
  it.each<[string, unknown, string]>([
    ['a number', 502, '502'],
    ['a record', { nested: 'APP-1' }, 'UNCOMMON'],
    ['a list', ['APP-1'], 'UNCOMMON'],
    ['an empty text', '', 'UNCOMMON'],
  ])('an error whose code is %s shows the default row and a readable code line', (_label, code, line) => {
    render(<ErrorMessage errorObject={malformed({ code })} />);
    expect(glyphStyle().color).toBe('red');
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('lets the caller recolour the fallback glyph but never a listed code', () => {
    const { rerender } = render(
      <ErrorMessage errorObject={{ code: 'X-9' }} style={{ icon: { color: 'green' } }} />,
    );
    // "X-9" has no row, so nothing comes after the caller's icon style and green wins; for
    // "USERNOTE-1" the row's colour is added last.
    expect(glyphStyle().color).toBe('green');
    rerender(<ErrorMessage errorObject={{ code: 'USERNOTE-1' }} style={{ icon: { color: 'green' } }} />);
    expect(glyphStyle().color).toBe('#007AFF');
  });

  // "USERNOTE-2" has a message of its own, which shows that the client text wins over a specific
  // row and not just over the default.
  it('shows the client message in place of any row message, and the debug line when given', () => {
    render(
      <ErrorMessage errorObject={{ code: 'USERNOTE-2' }} clientMessage="Try later" debugMessage="HTTP 502" />,
    );
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByText(ACTED_UPON)).toBeNull();
    expect(screen.getByText('HTTP 502')).toBeTruthy();
  });

  it('draws no button without actions and every action in order otherwise', () => {
    const { rerender } = render(<ErrorMessage errorObject={{ code: 'TODO-1' }} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    const retry = jest.fn();
    const contact = jest.fn();
    rerender(
      <ErrorMessage
        errorObject={{ code: 'TODO-1' }}
        actions={[
          { label: 'Retry', onPress: retry },
          { label: 'Contact', onPress: contact },
        ]}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByText(/Retry|Contact/).map((node) => node.props.children)).toEqual([
      'Retry',
      'Contact',
    ]);
    // The press is fired on the label and handled by the touchable around it, so this also proves
    // that each label sits in its own button.
    fireEvent.press(screen.getByText('Contact'));
    expect(contact).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });
});
