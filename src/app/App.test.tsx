/*
 * Renders the whole root component on the app's real store and checks which screen it opens on,
 * then checks the launch property filter by itself. Storage is cleared before each test, but the
 * store is a module-level object that is not reset, so state dispatched in one test is still there
 * in later ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../i18n';
import { actions } from '../core/client';
import App, { launchPropertiesOf } from './App';
import { store } from './appStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AppRoot', () => {
  it('starts at the company-code screen on a cold start', async () => {
    render(<App />);
    expect(await screen.findByText('Please provide your Company Code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'GO' })).toBeTruthy();
  });

  it('goes to the sign-in screen when a tenant is stored', async () => {
    // The tenant must be stored before the render, because the start reads it to choose the first
    // screen.
    await AsyncStorage.setItem(
      'halvex:globalconfig',
      JSON.stringify({
        companyCode: 'acme',
        config: { apiHost: 'api', clientId: 'c', userPoolId: 'eu_1', domain: 'login' },
      }),
    );
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeTruthy();
  });

  it('shows the state of the one store again when the host starts it a second time', async () => {
    const first = render(<App />);
    await screen.findByText('Please provide your Company Code');
    first.unmount();
    // Dispatched while no root is mounted, so the second render can show this user only if it
    // reads the same store.
    act(() => {
      store.dispatch(actions.configActions.configSuccess({ user: { userId: 'u-7', spaceId: 's-1' } }));
    });

    render(<App />);
    await screen.findByText('Please provide your Company Code');
    // The user line is looked for only after a press on the version text.
    fireEvent.press(screen.getByText(/^Version: /));
    expect(screen.getByText('User: u-7')).toBeTruthy();
  });
});

describe('launch properties', () => {
  // The platform adds `rootTag` to every root it starts; screens must see only what the launcher gave.
  it.each([
    [{ rootTag: 11 }, {}],
    [{ rootTag: 1, companyCode: 'acme' }, { companyCode: 'acme' }],
    [{}, {}],
    [undefined, {}],
  ])('of the root properties %j are %j', (props, expected) => {
    expect(launchPropertiesOf(props)).toEqual(expected);
  });
});
