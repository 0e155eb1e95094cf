export { DebuggerProvider, useDebugger } from './DebuggerProvider';
export { FlagsProvider, _FlagsProvider, useFlags, type FlagsContextValue } from './FlagsProvider';
