/*
 * Checks which links the header offers for the callbacks it is given, and that a press reaches
 * them, even when the sign-out fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../i18n';
import { createInitialTheme } from '../../core/client';
import { AppTabHeader } from './AppTabHeader';

const theme = createInitialTheme();

describe('AppTabHeader', () => {
  it('is an empty bar without onGoBack and showLoginView', () => {
    render(<AppTabHeader theme={theme} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('shows the back link with its label and calls onGoBack', () => {
    const onGoBack = jest.fn();
    render(<AppTabHeader theme={theme} onGoBack={onGoBack} goBackLabel="To Do" />);
    fireEvent.press(screen.getByText('To Do'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  // The outcomes are functions, so the rejected promise is created only when the sign-out is
  // called and does not lie around unhandled before.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows the login view after sign-out %s', async (_name, outcome) => {
    const signOut = jest.fn(outcome);
    const showLoginView = jest.fn();
    render(<AppTabHeader theme={theme} showLoginView={showLoginView} signOut={signOut} />);
    fireEvent.press(screen.getByText('Sign Out'));
    // The header awaits `signOut` first, so the login view is asked for only after the press event
    // has returned.
    await waitFor(() => expect(showLoginView).toHaveBeenCalledTimes(1));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
