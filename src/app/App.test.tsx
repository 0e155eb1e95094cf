import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import '../i18n';
import App from './App';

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
});
