/*
 * Renders the start-up screen in its loading, overlay and error states and checks which parts
 * appear together. The helper renderWithStore is used because the support block at the foot reads
 * its user from the store.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../app/testing/renderWithStore';
import { StartupScreen } from './StartupScreen';

describe('StartupScreen', () => {
  // The child, the error and the overlay are all asked for on purpose, to show that the
  // full-screen loader wins over them.
  it('with both loaders on shows only the full-screen loader with "Loading..."', () => {
    renderWithStore(
      <StartupScreen version="1.2.3.4" showOpaqueLoader showOverlayLoader errorMessage="Broken">
        <Text>child</Text>
      </StartupScreen>,
    );
    expect(screen.getByTestId('startup-loader')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });

  it('hands its loader message to the full-screen loader', () => {
    renderWithStore(<StartupScreen version="1.2.3.4" showOpaqueLoader loaderMessage="Signing in" />);
    expect(screen.getByText('Signing in')).toBeTruthy();
    expect(screen.getByText('Version: 1.2.3.4')).toBeTruthy();
  });

  it('shows the copyright line with the current year', () => {
    // The clock is fixed so the expected year holds whenever the test runs; a date in May falls in
    // 2031 in every time zone.
    jest.useFakeTimers({ now: new Date('2031-05-01T10:00:00Z') });
    renderWithStore(<StartupScreen version="1.2.3.4" showOpaqueLoader />);
    expect(screen.getByText('Copyright 2031 Halvex. All rights reserved.')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows children, the error text and the overlay when asked', () => {
    renderWithStore(
      <StartupScreen version="1.2.3.4" showOverlayLoader errorMessage="Something failed">
        <Text>child</Text>
      </StartupScreen>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByText('Something failed')).toBeTruthy();
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    expect(screen.getByTestId('debug-info-block')).toBeTruthy();
    expect(screen.getByText('Version: 1.2.3.4')).toBeTruthy();
  });

  it('shows no error text for an empty message', () => {
    renderWithStore(<StartupScreen version="1.2.3.4" errorMessage="" />);
    // The error text is the element with the alert role, so finding none proves that an empty
    // message draws no empty alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
