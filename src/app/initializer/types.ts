/*
 * Describes what the start sequence needs from the store and from the device, so that it can run
 * with either replaced. Fetches resolve to the success action, from which the sequence takes the
 * copy it compares and saves.
 */
import {
  type ConfigSuccessAction,
  type TenantConfiguration,
  type FeatureFlags,
  type FetchFlagsSuccessAction,
  type Space,
  type SpacesSuccessAction,
} from '../../core/client';
import type { PersistedGlobalConfig } from '../storage/configStorage';

/** What "halvex:configuration" holds: the configuration success action less its type. */
export interface StoredConfiguration {
  /**
   * The only part compared when deciding whether a stored configuration has expired; a stored
   * value without this record counts as nothing stored.
   */
  networkConfig: TenantConfiguration;
  deviceThemeOverrides?: Record<string, unknown>;
  siteThemeOverrides?: Record<string, unknown>;
  languageOverrides?: Record<string, unknown>;
}

/** The store operations the initializer runs; the container binds them to the store. */
export interface InitializerOperations {
  getSpacesFromNetwork(): Promise<SpacesSuccessAction>;
  setSpaces(spaces: Space[]): unknown;
  setSpacesExpired(isExpired: boolean): unknown;
  setCurrentSpace(spaceId: string): unknown;
  getFlagsFromNetwork(): Promise<FetchFlagsSuccessAction>;
  setFlags(flags: FeatureFlags): unknown;
  setFlagsExpired(isExpired: boolean): unknown;
  getConfigurationFromNetwork(): Promise<ConfigSuccessAction>;
  setConfiguration(configuration: StoredConfiguration): unknown;
  setConfigurationExpired(isExpired: boolean): unknown;
  getPreferredLanguage(): Promise<unknown>;
  startRealtimeConnection(): Promise<unknown>;
  /**
   * May finish at once or return a promise; the sequence awaits it before it changes the space.
   */
  endRealtimeConnection(): Promise<unknown> | unknown;
}

/** The device-local settings the initializer reads and writes. */
export interface InitializerStorage {
  getGlobalConfig(): Promise<PersistedGlobalConfig>;
  updateGlobalConfig<K extends keyof PersistedGlobalConfig>(
    key: K,
    value: PersistedGlobalConfig[K],
  ): Promise<void>;
  /**
   * Stored values are read as unknown because they may be damaged; the sequence checks their shape
   * before using them.
   */
  getSpaces(): Promise<unknown>;
  setSpaces(spaces: unknown): Promise<void>;
  getFlags(): Promise<unknown>;
  setFlags(flags: unknown): Promise<void>;
  getConfiguration(): Promise<unknown>;
  setConfiguration(configuration: unknown): Promise<void>;
}
