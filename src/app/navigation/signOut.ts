import { crashReporter, resetStore } from '../../core/client/startup';
import { authService } from '../auth/authService';
import { updateGlobalConfig } from '../storage/configStorage';
import { HXSecureStorage } from '../storage/HXSecureStorage';
import type { RootParamList } from './types';

type SignedOutParams = RootParamList['ConfigurationAndAuthentication'];

/** Where sign-out leaves the app: the sign-in branch, with what it is to show. */
export interface NavigatesByName {
  navigate(routeName: 'ConfigurationAndAuthentication', params?: SignedOutParams): void;
}

type Dispatch = (action: { type: string }) => unknown;
let dispatchToStore: Dispatch | undefined;

/** The root module hands over the store's dispatch, so sign-out can reset the whole client. */
export function bindSignOutStore(dispatch: Dispatch | undefined): void {
  dispatchToStore = dispatch;
}

// Signs the employee out of the app as a whole. The local session is gone afterwards even when the
// identity provider could not be reached, and the next employee starts from an empty store.
export async function signOut(navigation?: NavigatesByName | null, params?: SignedOutParams): Promise<void> {
  try {
    await authService.signOut();
  } catch (error) {
    crashReporter.captureException(error);
    HXSecureStorage.clear();
  }
  try {
    await updateGlobalConfig('currentSpaceId', false);
  } catch (error) {
    crashReporter.captureException(error);
  }
  // The session is gone by now, so the app leaves the signed-in screens and its data goes too, even
  // when the device settings could not be written: staying there would leave a screen that can do
  // nothing but fail.
  try {
    navigation?.navigate('ConfigurationAndAuthentication', params);
  } catch (error) {
    crashReporter.captureException(error);
  } finally {
    dispatchToStore?.(resetStore());
  }
}
