import type { ReactNode } from 'react';

import { UserProviderBase } from '../../../app/contexts';
import { useAppSelector, type CurrentUser } from '../../../core/client';

export interface UserOperations {
  getUser: jest.Mock<Promise<unknown>, []>;
  setPreferredLanguage: jest.Mock<Promise<unknown>, [string]>;
  setProfileImageUrl: jest.Mock<Promise<unknown>, [string]>;
  removePrimaryPhoto: jest.Mock<Promise<unknown>, []>;
}

export function userOperations(): UserOperations {
  return {
    getUser: jest.fn(async () => undefined),
    setPreferredLanguage: jest.fn(async (_code: string) => undefined),
    setProfileImageUrl: jest.fn(async (_url: string) => undefined),
    removePrimaryPhoto: jest.fn(async () => undefined),
  };
}

/** The unbound user provider over a user record and operations the test holds. */
export function userProviderOf(user: CurrentUser, operations: UserOperations) {
  return function TestUserProvider({ children }: { children?: ReactNode }) {
    return (
      <UserProviderBase user={user} {...operations}>
        {children}
      </UserProviderBase>
    );
  };
}

/** The same over the store's `user` slice, so a test can change the record as answers would. */
export function storeUserProviderOf(operations: UserOperations) {
  return function StoreUserProvider({ children }: { children?: ReactNode }) {
    const user = useAppSelector((state) => state.user as CurrentUser);
    return (
      <UserProviderBase user={user} {...operations}>
        {children}
      </UserProviderBase>
    );
  };
}
