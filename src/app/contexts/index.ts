export { DebuggerProvider, useDebugger } from './DebuggerProvider';
export { FlagsProvider, _FlagsProvider, useFlags, type FlagsContextValue } from './FlagsProvider';
export {
  UserProvider,
  UserProviderBase,
  useUser,
  USER_SELECTION,
  type UserContextValue,
} from './UserProvider';
