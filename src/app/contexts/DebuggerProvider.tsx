import {
  createContext,
  useContext,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

type DebuggerValue = [boolean, Dispatch<SetStateAction<boolean>>];

const DebuggerContext = createContext<DebuggerValue | null>(null);

// The in-memory switch of the micro-app developer tools: off at every start of the app.
export function DebuggerProvider({ children }: { children?: ReactNode }) {
  const value = useState(false);
  return <DebuggerContext.Provider value={value}>{children}</DebuggerContext.Provider>;
}

export function useDebugger(): DebuggerValue {
  const value = useContext(DebuggerContext);
  if (!value) throw new Error('useDebugger must be used within a DebuggerProvider');
  return value;
}
