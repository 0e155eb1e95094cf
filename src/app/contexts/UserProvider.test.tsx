/*
 * Checks how the user context fetches, reports errors, switches language and guards against use
 * without a provider. The unbound provider is rendered with mocked operations, so no store is
 * involved, and deferred promises hold an operation open while the state in between is checked.
 * The i18n instance is shared by the tests, so its language is put back after each.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../../i18n';
import { deferred } from '../../core/client';
import { userOperations } from '../../screens/settings/testing/userHarness';
import { UserProviderBase, useUser } from './UserProvider';

/**
 * Flattens the context into one text, such as "ready|Error: offline|-", so a single query checks
 * all three parts.
 */
function Reader() {
  const { isFetching, userError, user } = useUser();
  return (
    <Text>
      {`${isFetching ? 'fetching' : 'ready'}|${userError ? String(userError) : 'no error'}|${user.preferredLanguage ?? '-'}`}
    </Text>
  );
}

describe('UserProvider', () => {
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en-US'));
  });

  it.each([
    ['nothing of the user', {}, 'fetching'],
    ['the start-up language', { preferredLanguage: 'de-DE' }, 'ready'],
  ])('starts with %s held as %s and fetches once', async (_, user, first) => {
    const operations = userOperations();
    const fetched = deferred();
    // The fetch stays pending, so the first render shows the starting state and not the settled
    // one.
    operations.getUser.mockReturnValue(fetched.promise);
    const { rerender } = render(
      <UserProviderBase user={user} {...operations}>
        <Reader />
      </UserProviderBase>,
    );
    expect(screen.getByText(new RegExp(`^${first}\\|`))).toBeTruthy();
    // A new user object with a new name must not start a second fetch, as the effect runs once per
    // mount.
    rerender(
      <UserProviderBase user={{ ...user, name: { givenName: 'Ada' } }} {...operations}>
        <Reader />
      </UserProviderBase>,
    );
    // The async act lets the provider's catch and finally steps run before the text is read.
    await act(async () => fetched.resolve(undefined));
    expect(screen.getByText(/^ready\|no error/)).toBeTruthy();
    expect(operations.getUser).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch as its error and stops fetching', async () => {
    const operations = userOperations();
    operations.getUser.mockRejectedValue(new Error('offline'));
    render(
      <UserProviderBase user={{}} {...operations}>
        <Reader />
      </UserProviderBase>,
    );
    expect(await screen.findByText('ready|Error: offline|-')).toBeTruthy();
  });

  it('switches the texts before the service answers and hands on its result', async () => {
    const operations = userOperations();
    const stored = deferred();
    operations.setPreferredLanguage.mockReturnValue(stored.promise);
    const { result } = renderHook(() => useUser(), {
      wrapper: ({ children }) => (
        <UserProviderBase user={{}} {...operations}>
          {children}
        </UserProviderBase>
      ),
    });
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.setPreferredLanguage('de-DE');
    });
    // The service promise is still pending here, which proves the switch does not wait for it.
    await waitFor(() => expect(i18n.language).toBe('de-DE'));
    expect(operations.setPreferredLanguage).toHaveBeenCalledWith('de-DE');
    stored.reject(new Error('refused'));
    await expect(outcome).rejects.toThrow('refused');
    // A refusal reaches the caller but does not roll the language back.
    expect(i18n.language).toBe('de-DE');
  });

  it('refuses to be read outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useUser())).toThrow('useUser must be used within a UserProvider');
  });
});
