/*
 * Checks the flag and debugger contexts through small readers and hooks. Flags are given either
 * directly to the unbound provider or through a store slice, and both ways end in the same hook.
 * Each hook must throw when no provider surrounds it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FlagName } from '../../core/client';
import { malformed } from '../../core/foundation/testing/malformed';
import { renderWithStore } from '../testing/renderWithStore';
import { DebuggerProvider, useDebugger } from './DebuggerProvider';
import { _FlagsProvider, FlagsProvider, useFlags } from './FlagsProvider';

function FlagReader({ name }: { name: FlagName }) {
  // An undefined value becomes "absent", so a missing flag can be told from a stored false, which
  // reads "false".
  const value = useFlags(name);
  return <Text>{value === undefined ? 'absent' : JSON.stringify(value)}</Text>;
}

describe('FlagsProvider', () => {
  it('gives each flag as stored and nothing for a flag never sent', () => {
    render(
      <_FlagsProvider flags={{ 'client-language-select': true, other: { value: 3 } }}>
        <FlagReader name="client-language-select" />
        <FlagReader name="client-user-profile-photo" />
        <FlagReader name={malformed('toString')} />
      </_FlagsProvider>,
    );
    expect(screen.getByText('true')).toBeTruthy();
    // The two absent ones are the flag left out of the map and `toString`, which each plain object
    // inherits. A lookup that followed the prototype would give a function for the latter.
    expect(screen.getAllByText('absent')).toHaveLength(2);
  });

  it('reads the flags slice of the store', () => {
    renderWithStore(
      <FlagsProvider>
        <FlagReader name="assistant-advanced-settings" />
      </FlagsProvider>,
      { flags: { 'assistant-advanced-settings': false, _isExpired: false } },
    );
    expect(screen.getByText('false')).toBeTruthy();
  });

  it('refuses to be read outside a provider', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFlags('client-language-select'))).toThrow(
      'useFlags must be used within a FlagsProvider',
    );
  });
});

describe('DebuggerProvider', () => {
  it('starts off and takes a value or an updater', () => {
    const { result } = renderHook(() => useDebugger(), { wrapper: DebuggerProvider });
    expect(result.current[0]).toBe(false);
    // The updater gets the current false and gives true; the plain value below then sets it back.
    act(() => result.current[1]((on) => !on));
    expect(result.current[0]).toBe(true);
    act(() => result.current[1](false));
    expect(result.current[0]).toBe(false);
  });

  it('refuses to be read outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useDebugger())).toThrow(
      'useDebugger must be used within a DebuggerProvider',
    );
  });
});
