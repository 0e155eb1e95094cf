import type * as types from './flagsActionTypes';

/** Names of the flags the app reads. */
export type FlagName =
  | 'client-smartnotifications-orderby'
  | 'client-language-select'
  | 'client-user-profile-photo'
  | 'assistant-advanced-settings';

/** The answer of POST /v1/flags, keyed by flag name. */
export type FeatureFlags = Record<string, { value?: unknown; [key: string]: unknown }>;

/** Flag values by name, beside the expiry marker. A missing flag is off. */
export interface FlagsState {
  _isExpired: boolean;
  [flagName: string]: unknown;
}

export type FetchFlagsRequestAction = {
  type: typeof types.FLAGS_FETCH_REQUEST;
  host: string;
};
export type FetchFlagsSuccessAction = {
  type: typeof types.FLAGS_FETCH_CARDS_SUCCESS;
  flags: FeatureFlags;
};
export type FetchFlagsErrorAction = {
  type: typeof types.FLAGS_FETCH_ERROR;
  error: unknown;
};
export type SetFlagsExpiredAction = {
  type: typeof types.SET_FLAGS_EXPIRED;
  isExpired: boolean;
};

export type FlagsAction =
  FetchFlagsRequestAction | FetchFlagsSuccessAction | FetchFlagsErrorAction | SetFlagsExpiredAction;
