/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { showAlert } from './showAlert.web';

// React expects this flag wherever act is used; without it, updates log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Queried anew on each call, because the dialog enters and leaves the document during a test.
 */
const dialog = () => document.querySelector('[role="alertdialog"]');
/**
 * Matches the whole label. A missing button comes back as undefined despite the assertion, so the
 * click on it throws and fails the test.
 */
const buttonNamed = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((button) => button.textContent === text)!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('showAlert in the browser', () => {
  it('shows title, message and the buttons in their order, and runs only the chosen one', () => {
    const yes = jest.fn();
    const cancel = jest.fn();
    act(() =>
      showAlert('Delete List', 'Are you sure?', [
        { text: 'Yes', onPress: yes },
        { text: 'Cancel', onPress: cancel, style: 'cancel' },
      ]),
    );
    expect(dialog()?.textContent).toContain('Delete List');
    expect(dialog()?.textContent).toContain('Are you sure?');
    expect(Array.from(document.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      'Yes',
      'Cancel',
    ]);

    act(() => buttonNamed('Yes').click());
    expect(yes).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    // The host element must go as well as the dialog, or each alert would leave an empty div in
    // the body.
    expect(document.querySelector('[data-halvex-alert]')).toBeNull();
  });

  it('runs the cancel button on Escape and ignores Escape without one', () => {
    const cancel = jest.fn();
    act(() =>
      showAlert('Leave List', undefined, [
        { text: 'Yes' },
        { text: 'Cancel', onPress: cancel, style: 'cancel' },
      ]),
    );
    act(() => {
      // Sent to document because the dialog listens there, not on its own elements.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();

    // Without buttons the dialog gets the default OK, which has no cancel style, so Escape finds
    // nothing to choose.
    act(() => showAlert('Saved'));
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(dialog()).not.toBeNull();
    act(() => buttonNamed('OK').click());
    expect(dialog()).toBeNull();
  });

  it('runs a button once however often it is clicked', () => {
    const yes = jest.fn();
    act(() => showAlert('Delete', 'Sure?', [{ text: 'Yes', onPress: yes }]));
    // Holding the element lets the second click be sent after the first has closed the dialog.
    const button = buttonNamed('Yes');
    act(() => {
      button.click();
      button.click();
    });
    expect(yes).toHaveBeenCalledTimes(1);
  });
});
