/*
 * Presses through the support block as a person would and checks both what is shown and the exact
 * JSON handed to the mocked clipboard. Most cases use the base component, so the user comes in as
 * a prop and no store is needed. Fake timers let the tests step through the time the "Copied"
 * label stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import '../../i18n';
import { DebugInfoBlockBase } from './DebugInfoBlock';

const clipboard = Clipboard.setStringAsync as jest.Mock;
const user = { userId: 'u-1', spaceId: 's-2', tenantId: 't-3' };

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the mock's answer and any queued failure, so the default success has to be
  // set again after it.
  clipboard.mockReset();
  clipboard.mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

/**
 * The async act lets the promises started by the press settle, from loading the clipboard module
 * to the copy itself, so the label has changed before the next check.
 */
async function press(text: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('DebugInfoBlock', () => {
  it('with the empty user copies only the version record and never opens the details', async () => {
    render(<DebugInfoBlockBase user={{}} version="2.4.1.77" />);
    await press('Version: 2.4.1.77');
    expect(clipboard).toHaveBeenCalledWith('{"version":"2.4.1.77"}');
    expect(screen.queryByText('User: u-1')).toBeNull();
    expect(screen.queryByTestId('debug-details')).toBeNull();
  });

  it('keeps quiet when copying the version fails', async () => {
    clipboard.mockRejectedValueOnce(new Error('denied'));
    render(<DebugInfoBlockBase user={{}} version="1.0.0.1" />);
    await press('Version: 1.0.0.1');
    expect(screen.getByText('Version: 1.0.0.1')).toBeTruthy();
  });

  it('toggles the details for a user and copies the support record in key order', async () => {
    render(<DebugInfoBlockBase user={user} version="1.0.0.1" />);
    await press('Version: 1.0.0.1');
    expect(screen.getByText('User: u-1')).toBeTruthy();
    expect(screen.getByText('Space: s-2')).toBeTruthy();
    expect(screen.getByText('Tenant: t-3')).toBeTruthy();
    expect(clipboard).not.toHaveBeenCalled();

    await press('Copy');
    expect(clipboard).toHaveBeenCalledWith('{"version":"1.0.0.1","user":"u-1","space":"s-2","tenant":"t-3"}');
    expect(screen.getByText('Copied')).toBeTruthy();

    await press('Version: 1.0.0.1');
    expect(screen.queryByText('User: u-1')).toBeNull();
  });

  it('leaves out absent ids from the support record', async () => {
    render(<DebugInfoBlockBase user={{ userId: 'u-1' }} version="1.0.0.1" />);
    await press('Version: 1.0.0.1');
    await press('Copy');
    expect(clipboard).toHaveBeenCalledWith('{"version":"1.0.0.1","user":"u-1"}');
  });

  // Presses at 0 and 1000 ms set timers for 2000 and 3000 ms. The first brings "Copy" back at
  // 2000, and the second sets the same text again at 3000, which changes nothing on screen.
  it('goes back to "Copy" 2000 ms after the first of two quick presses and stays there', async () => {
    render(<DebugInfoBlockBase user={user} version="1.0.0.1" />);
    await press('Version: 1.0.0.1');
    await press('Copy');
    act(() => jest.advanceTimersByTime(1000));
    await press('Copied');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Copy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('shows "Unable to copy" until a later copy succeeds', async () => {
    clipboard.mockRejectedValueOnce(new Error('denied'));
    render(<DebugInfoBlockBase user={user} version="1.0.0.1" />);
    await press('Version: 1.0.0.1');
    await press('Copy');
    expect(screen.getByText('Unable to copy')).toBeTruthy();
    // A failed copy starts no timer, so waiting well past 2000 ms must leave the label alone.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Unable to copy')).toBeTruthy();
    await press('Unable to copy');
    expect(screen.getByText('Copied')).toBeTruthy();
  });
});
