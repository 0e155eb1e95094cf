import {
  crashReporter,
  isCritical,
  setApiHost,
  setSupportedSchemaVersion,
  type FeatureFlags,
  type Space,
  isRecord,
} from '../../core/client';
import { restoreWithExpiry, type RestoreEnvironment } from './restoreWithExpiry';
import type { InitializerOperations, InitializerStorage, StoredConfiguration } from './types';

export const INIT_BREADCRUMBS = {
  restoringSpaces: 'Restoring Spaces',
  restoredSpaces: 'Restored Spaces',
  initializing: 'Initializing',
  restoringFlags: 'Restoring Flags',
  restoredFlags: 'Restored Flags',
  restoringConfiguration: 'Restoring Configuration',
  restoredConfiguration: 'Restored Configuration',
  startingRealtime: 'Starting Realtime Connection',
  askingPush: 'Asking for Push Notification Permissions',
} as const;

export interface StartEnvironment {
  operations: InitializerOperations;
  storage: InitializerStorage;
  /** The store's current space when the start began ('' or null: none). */
  storeSpaceId(): string | null | undefined;
  getCookies(): Promise<unknown>;
  requestPushPermission(): Promise<unknown>;
  /** Replaces the App stack by "Main". */
  goToMain(): void;
  /** The card schema version the renderer draws, named in every card read. */
  supportedSchemaVersion: number;
}

export type AutomaticStartOutcome = { kind: 'started'; spaceId: string } | { kind: 'choose' };

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function breadcrumb(message: string) {
  crashReporter.addBreadcrumb({ category: 'init', level: 'info', message });
}

const restoreEnvironment: RestoreEnvironment = {
  breadcrumb,
  report: (error) => crashReporter.captureException(error),
};

// Stored copies that cannot be used count as nothing stored: the service is asked and waited for.
const isSpace = (entry: unknown): entry is Space => isRecord(entry) && hasText(entry.id);
const storedSpaces = (value: unknown) => {
  const spaces = Array.isArray(value) ? value.filter(isSpace) : [];
  return spaces.length > 0 ? spaces : undefined;
};
const storedFlags = (value: unknown) =>
  isRecord(value) && Object.keys(value).length > 0 ? (value as FeatureFlags) : undefined;
// A stored configuration is usable when it holds the service's configuration record.
const isStoredConfiguration = (value: unknown): value is StoredConfiguration =>
  isRecord(value) && isRecord(value.networkConfig);
const storedConfiguration = (value: unknown) => (isStoredConfiguration(value) ? value : undefined);

// Starts the call now, so it is under way before the next step, and handles its failure.
function startWithoutWaiting(start: () => unknown, onFailure: (error: unknown) => void) {
  try {
    Promise.resolve(start()).catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

export function createStartSequence(env: StartEnvironment) {
  const { operations: ops, storage } = env;

  const restoreSpaces = (force: boolean) =>
    restoreWithExpiry<Space[]>(
      {
        started: INIT_BREADCRUMBS.restoringSpaces,
        finished: INIT_BREADCRUMBS.restoredSpaces,
        readStored: async () => storedSpaces(await storage.getSpaces()),
        fetch: async () => (await ops.getSpacesFromNetwork()).availableSpaces,
        put: (spaces) => ops.setSpaces(spaces),
        setExpired: (isExpired) => ops.setSpacesExpired(isExpired),
        save: (spaces) => storage.setSpaces(spaces),
      },
      force,
      restoreEnvironment,
    );

  const restoreFlags = (force: boolean) =>
    restoreWithExpiry<FeatureFlags>(
      {
        started: INIT_BREADCRUMBS.restoringFlags,
        finished: INIT_BREADCRUMBS.restoredFlags,
        readStored: async () => storedFlags(await storage.getFlags()),
        fetch: async () => {
          const { flags } = await ops.getFlagsFromNetwork();
          // Stored as it came, anything but a record would read back as damaged settings, which
          // clears the tenant from the device: such an answer counts as a failed fetch.
          if (!isRecord(flags)) throw new TypeError('The feature flags are not a record');
          return flags;
        },
        put: (flags) => ops.setFlags(flags),
        setExpired: (isExpired) => ops.setFlagsExpired(isExpired),
        save: (flags) => storage.setFlags(flags),
        // Features can wait: without flags every feature is off and the start goes on.
        optional: true,
      },
      force,
      restoreEnvironment,
    );

  const restoreConfiguration = (force: boolean) =>
    restoreWithExpiry<StoredConfiguration>(
      {
        started: INIT_BREADCRUMBS.restoringConfiguration,
        finished: INIT_BREADCRUMBS.restoredConfiguration,
        readStored: async () => storedConfiguration(await storage.getConfiguration()),
        fetch: async () => {
          const { type: _type, ...configuration } = await ops.getConfigurationFromNetwork();
          return configuration;
        },
        put: (configuration) => ops.setConfiguration(configuration),
        setExpired: (isExpired) => ops.setConfigurationExpired(isExpired),
        save: (configuration) => storage.setConfiguration(configuration),
        // Only what the service sent: the device's own overrides hold the window width, which a
        // rotation between two runs changes without anything being out of date.
        compared: (configuration) => configuration.networkConfig,
      },
      force,
      restoreEnvironment,
    );

  /** Runs the start for one space; a failure reaches the caller. */
  async function startSpace(spaceId: string, force: boolean): Promise<void> {
    breadcrumb(INIT_BREADCRUMBS.initializing);
    await ops.endRealtimeConnection();
    startWithoutWaiting(env.getCookies, () => undefined);
    await ops.getPreferredLanguage();
    await ops.setCurrentSpace(spaceId);
    await storage.updateGlobalConfig('currentSpaceId', spaceId);
    await restoreFlags(force);
    await restoreConfiguration(force);
    breadcrumb(INIT_BREADCRUMBS.startingRealtime);
    startWithoutWaiting(() => ops.startRealtimeConnection(), restoreEnvironment.report);
    breadcrumb(INIT_BREADCRUMBS.askingPush);
    try {
      await env.requestPushPermission();
    } catch (error) {
      // A device whose push service fails still runs the app; it just gets no push messages.
      crashReporter.captureException(error);
    }
    env.goToMain();
  }

  /** Points the core at the tenant, restores the spaces and starts the space it can choose. */
  async function automaticStart(): Promise<AutomaticStartOutcome> {
    const stored = await storage.getGlobalConfig();
    const apiHost = isRecord(stored?.config) ? stored.config.apiHost : undefined;
    if (!hasText(apiHost)) throw new Error('The stored global configuration names no API host');
    setSupportedSchemaVersion(env.supportedSchemaVersion);
    setApiHost(apiHost);

    const storeSpaceId = env.storeSpaceId();
    const storedSpaceId = stored.currentSpaceId;
    const wanted = storedSpaceId === false ? undefined : hasText(storeSpaceId) ? storeSpaceId : storedSpaceId;
    const force = hasText(storeSpaceId) && storeSpaceId !== storedSpaceId;

    // After a sign-out the stored list may be another employee's: it must not choose their space.
    const spaces = (await restoreSpaces(force || storedSpaceId === false)) ?? [];
    const candidate = spaces.length === 1 ? spaces[0]?.id : wanted;
    if (hasText(candidate) && spaces.some((space) => space?.id === candidate)) {
      await startSpace(candidate, force);
      return { kind: 'started', spaceId: candidate };
    }
    return { kind: 'choose' };
  }

  return { automaticStart, startSpace, restoreSpaces, restoreFlags, restoreConfiguration };
}

export type StartSequence = ReturnType<typeof createStartSequence>;

/** The failure's own message, handed to the sign-in screen when the start signs out. */
export function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

export { isCritical };
