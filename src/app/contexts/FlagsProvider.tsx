/*
 * Gives components access to flag values through a React context. The bound provider selects the
 * record from the store and passes it to the unbound one, which wraps it in a lookup that useFlags
 * calls by name.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useAppSelector, type FlagName } from '../../core/client/startup';

export type FlagsRecord = Record<string, unknown>;

export interface FlagsContextValue {
  isEnabled(name: FlagName): unknown;
}

const FlagsContext = createContext<FlagsContextValue | null>(null);

export interface FlagsProviderBaseProps {
  flags?: FlagsRecord | null;
  children?: ReactNode;
}

// Unbound form: the flags come as a property.
function FlagsProviderBase({ flags, children }: FlagsProviderBaseProps) {
  // The own-property check keeps inherited names such as "toString" from reading as flags; a
  // missing record or name gives undefined. The lookup changes only with `flags`, which keeps the
  // context value stable between renders.
  const isEnabled = useCallback(
    (name: FlagName) =>
      flags && Object.prototype.hasOwnProperty.call(flags, name) ? flags[name] : undefined,
    [flags],
  );
  const value = useMemo(() => ({ isEnabled }), [isEnabled]);
  return <FlagsContext.Provider value={value}>{children}</FlagsContext.Provider>;
}
FlagsProviderBase.displayName = 'FlagsProvider';
export const _FlagsProvider = FlagsProviderBase;

// Bound to the store's `flags` slice: a change of the flags re-renders every reader.
export function FlagsProvider({ children }: { children?: ReactNode }) {
  const flags = useAppSelector((state): FlagsRecord => state.flags);
  return <FlagsProviderBase flags={flags}>{children}</FlagsProviderBase>;
}

export function useFlags(name: FlagName): unknown {
  const value = useContext(FlagsContext);
  if (!value) throw new Error('useFlags must be used within a FlagsProvider');
  return value.isEnabled(name);
}
