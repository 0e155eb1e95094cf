/*
 * Binds the operations the start sequence needs to one store's `dispatch`, so the sequence needs
 * no knowledge of action creators. Requests dispatch the fetching actions, while the setters put
 * stored copies in through the success actions. The entries pass on what `dispatch` returns, so a
 * caller can await a request.
 */
import {
  configActions,
  flagsActions,
  applicationActions,
  spacesActions,
  userActions,
  type AppDispatch,
} from '../../core/client';
import type { InitializerOperations } from './types';

export interface ConfigurationOverrides {
  deviceThemeOverrides: Record<string, unknown>;
  languageOverrides: Record<string, unknown>;
}

/** The initializer's operations as dispatches to the one store. */
export function bindInitializerOperations(
  dispatch: AppDispatch,
  { deviceThemeOverrides, languageOverrides }: ConfigurationOverrides,
): InitializerOperations {
  return {
    getSpacesFromNetwork: () => dispatch(spacesActions.getSpaces()),
    setSpaces: (spaces) => dispatch(spacesActions.spacesSuccess(spaces)),
    setSpacesExpired: (isExpired) => dispatch(spacesActions.setSpacesExpired(isExpired)),
    setCurrentSpace: (spaceId) => dispatch(spacesActions.setCurrentSpace(spaceId)),
    getFlagsFromNetwork: () => dispatch(flagsActions.fetchFlags()),
    setFlags: (flags) => dispatch(flagsActions.fetchFlagsSuccess(flags)),
    setFlagsExpired: (isExpired) => dispatch(flagsActions.setFeatureFlagsExpired(isExpired)),
    getConfigurationFromNetwork: () =>
      dispatch(
        configActions.getConfiguration({ deviceThemeOverrides, siteThemeOverrides: {} }, languageOverrides),
      ),
    // Uses the overrides saved with the stored copy, not the ones bound above, so the
    // configuration goes in with those it was stored with.
    setConfiguration: (configuration) =>
      dispatch(
        configActions.configSuccess(
          configuration.networkConfig,
          {
            deviceThemeOverrides: configuration.deviceThemeOverrides,
            siteThemeOverrides: configuration.siteThemeOverrides,
          },
          configuration.languageOverrides,
        ),
      ),
    setConfigurationExpired: (isExpired) => dispatch(configActions.setConfigurationExpired(isExpired)),
    getPreferredLanguage: () => dispatch(userActions.getUser('preferredLanguage')),
    // The stop is awaited first, so an earlier connection is ended before a new one starts; if the
    // stop rejects, no start is dispatched. This matters because the screen calls this operation
    // on each return to the foreground.
    startRealtimeConnection: async () => {
      await dispatch(applicationActions.stopRealtime());
      return dispatch(applicationActions.startRealtime());
    },
    endRealtimeConnection: () => dispatch(applicationActions.stopRealtime()),
  };
}
