import type * as creators from './flagsCreators';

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

// The slice's actions, as its creators build them.
export type FetchFlagsRequestAction = ReturnType<typeof creators.fetchFlagsRequest>;
export type FetchFlagsSuccessAction = ReturnType<typeof creators.fetchFlagsSuccess>;
export type FetchFlagsErrorAction = ReturnType<typeof creators.fetchFlagsError>;
export type SetFlagsExpiredAction = ReturnType<typeof creators.setFeatureFlagsExpired>;
export type FlagsAction = ReturnType<(typeof creators)[keyof typeof creators]>;
