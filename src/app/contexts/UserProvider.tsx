import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  actions,
  unlessCancelled,
  useAppDispatch,
  useAppSelector,
  type CurrentUser,
} from '../../core/client';
import { i18n } from '../../i18n';

/** What the settings screen reads of the current user. */
export const USER_SELECTION = 'preferredLanguage, name { givenName, familyName }, photos { value, primary }';

export interface UserContextValue {
  user: CurrentUser;
  isFetching: boolean;
  userError: unknown;
  setPreferredLanguage(code: string): Promise<unknown>;
  setProfileImageUrl(url: string): Promise<unknown>;
  removePrimaryPhoto(): Promise<unknown>;
}

export interface UserProviderBaseProps {
  children?: ReactNode;
  user: CurrentUser | null | undefined;
  getUser(): Promise<unknown>;
  setPreferredLanguage(code: string): Promise<unknown>;
  setProfileImageUrl(url: string): Promise<unknown>;
  removePrimaryPhoto(): Promise<unknown>;
}

const UserContext = createContext<UserContextValue | null>(null);
const NO_USER: CurrentUser = {};

const hasFields = (user: CurrentUser | null | undefined) => !!user && Object.keys(user).length > 0;

// Unbound form: the user and its operations come as properties. It fetches once per mount, and only
// a provider that starts with nothing of the user shows as fetching.
export function UserProviderBase({
  children,
  user,
  getUser,
  setPreferredLanguage,
  setProfileImageUrl,
  removePrimaryPhoto,
}: UserProviderBaseProps) {
  const [isFetching, setIsFetching] = useState(() => !hasFields(user));
  const [userError, setUserError] = useState<unknown>(undefined);

  useEffect(() => {
    // Each mount starts without an error, so only the fetch itself sets one.
    let mounted = true;
    getUser()
      .catch(
        unlessCancelled((error) => {
          if (mounted) setUserError(error);
        }),
      )
      .finally(() => {
        if (mounted) setIsFetching(false);
      });
    return () => {
      mounted = false;
    };
    // Once per mount, with the operation the provider was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The texts switch at once; the returned result is the service's.
  const changeLanguage = useCallback(
    (code: string) => {
      void i18n.changeLanguage(code);
      return setPreferredLanguage(code);
    },
    [setPreferredLanguage],
  );

  const value = useMemo<UserContextValue>(
    () => ({
      user: user ?? NO_USER,
      isFetching,
      userError,
      setPreferredLanguage: changeLanguage,
      setProfileImageUrl,
      removePrimaryPhoto,
    }),
    [user, isFetching, userError, changeLanguage, setProfileImageUrl, removePrimaryPhoto],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
UserProviderBase.displayName = 'UserProvider';

// Bound to the store's `user` slice and the core's user operations.
export function UserProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user as CurrentUser);
  const getUser = useCallback(() => dispatch(actions.userActions.getUser(USER_SELECTION)), [dispatch]);
  const setPreferredLanguage = useCallback(
    (code: string) => dispatch(actions.userActions.updatePreferredLanguage(code)),
    [dispatch],
  );
  const setProfileImageUrl = useCallback(
    (url: string) => dispatch(actions.userActions.updatePrimaryPhoto(url)),
    [dispatch],
  );
  const removePrimaryPhoto = useCallback(
    () => dispatch(actions.userActions.removePrimaryPhoto()),
    [dispatch],
  );
  return (
    <UserProviderBase
      user={user}
      getUser={getUser}
      setPreferredLanguage={setPreferredLanguage}
      setProfileImageUrl={setProfileImageUrl}
      removePrimaryPhoto={removePrimaryPhoto}
    >
      {children}
    </UserProviderBase>
  );
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser must be used within a UserProvider');
  return value;
}
