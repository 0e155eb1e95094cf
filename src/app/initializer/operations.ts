import {
  configActions,
  flagsActions,
  applicationActions,
  spacesActions,
  userActions,
} from '../../core/client';
import type { InitializerOperations } from './types';

// Dispatching an operation hands back what it resolves to.
type Dispatch = (action: never) => unknown;

export interface ConfigurationOverrides {
  deviceThemeOverrides: Record<string, unknown>;
  languageOverrides: Record<string, unknown>;
}

/** The initializer's operations as dispatches to the one store. */
export function bindInitializerOperations(
  dispatch: Dispatch,
  { deviceThemeOverrides, languageOverrides }: ConfigurationOverrides,
): InitializerOperations {
  const run = <R>(action: unknown) => dispatch(action as never) as R;
  return {
    getSpacesFromNetwork: () => run(spacesActions.getSpaces()),
    setSpaces: (spaces) => run(spacesActions.spacesSuccess(spaces)),
    setSpacesExpired: (isExpired) => run(spacesActions.setSpacesExpired(isExpired)),
    setCurrentSpace: (spaceId) => run(spacesActions.setCurrentSpace(spaceId)),
    getFlagsFromNetwork: () => run(flagsActions.fetchFlags()),
    setFlags: (flags) => run(flagsActions.fetchFlagsSuccess(flags)),
    setFlagsExpired: (isExpired) => run(flagsActions.setFeatureFlagsExpired(isExpired)),
    getConfigurationFromNetwork: () =>
      run(
        configActions.getConfiguration({ deviceThemeOverrides, siteThemeOverrides: {} }, languageOverrides),
      ),
    setConfiguration: (configuration) =>
      run(
        configActions.configSuccess(
          configuration.networkConfig,
          {
            deviceThemeOverrides: configuration.deviceThemeOverrides,
            siteThemeOverrides: configuration.siteThemeOverrides,
          },
          configuration.languageOverrides,
        ),
      ),
    setConfigurationExpired: (isExpired) => run(configActions.setConfigurationExpired(isExpired)),
    getPreferredLanguage: () => run(userActions.getUser('preferredLanguage')),
    startRealtimeConnection: async () => {
      await run(applicationActions.stopRealtime());
      return run(applicationActions.startRealtime());
    },
    endRealtimeConnection: () => run(applicationActions.stopRealtime()),
  };
}
