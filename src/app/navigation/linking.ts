import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Phones: no links into the navigation. The sign-in and sign-out returns to the app's scheme are
// the auth session's, which must keep them.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
