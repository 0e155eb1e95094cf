/*
 * Keeps tenant configuration, spaces, flags and per-screen settings as JSON text in AsyncStorage,
 * one item per key. The exported getters and setters mostly just choose a key; `read`, `write` and
 * `remove` put the work in that key's queue, and `readItem` turns text back into a value. A
 * missing or empty item reads as `{}`; a corrupt one does too, and also starts the clearing of the
 * tenant items. Failures of AsyncStorage itself reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue, type SerialQueue } from './serialQueue';

export const GLOBAL_CONFIG_KEY = 'halvex:globalconfig';
export const SPACES_KEY = 'halvex:spaces';
export const FLAGS_KEY = 'halvex:flags';
export const CONFIGURATION_KEY = 'halvex:configuration';
const SCREEN_KEY_PREFIX = 'halvex:screen:';

export interface StoredGlobalConfiguration {
  apiHost?: string;
  clientId?: string;
  userPoolId?: string;
  domain?: string;
  [key: string]: unknown;
}

export interface PersistedGlobalConfig {
  companyCode?: string;
  config?: StoredGlobalConfiguration;
  deviceToken?: string;
  /**
   * `false` survives the JSON round trip, while a field set to undefined is left out of the stored
   * text.
   */
  currentSpaceId?: string | false;
}

export interface ScreenSettings {
  orderBy?: 'recommended' | 'date';
}

type StoredRecord = Record<string, unknown>;

// Every item is read and written through its own queue, so a read-modify-write never interleaves
// with another write of the same item (a device token arriving while the space is stored).
const queues = new Map<string, SerialQueue>();
/**
 * Has to return the same queue for a key on every call; a second queue for one item would let its
 * tasks overlap.
 */
function queueOf(key: string): SerialQueue {
  let queue = queues.get(key);
  if (!queue) {
    queue = createSerialQueue();
    queues.set(key, queue);
  }
  return queue;
}

async function readItem<T>(key: string): Promise<T> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === undefined || text === '') return {} as T;
  try {
    const value: unknown = JSON.parse(text);
    // Only records and lists are ever stored; anything else is as unusable as broken JSON.
    if (value !== null && typeof value === 'object') return value as T;
  } catch {
    // fall through: treated as corrupt below
  }
  // Must not be awaited: this runs inside the queue of `key`, and when that is a tenant key, its
  // removal waits behind this very read. Awaiting it would leave both waiting for ever.
  void clearAllConfig().catch(() => undefined);
  return {} as T;
}

function read<T>(key: string): Promise<T> {
  return queueOf(key)(() => readItem<T>(key));
}

function write(key: string, value: unknown): Promise<void> {
  // The value becomes text only when its turn comes, so a caller that changes the object in the
  // meantime changes what is stored.
  return queueOf(key)(() => AsyncStorage.setItem(key, JSON.stringify(value)));
}

function remove(key: string): Promise<void> {
  return queueOf(key)(() => AsyncStorage.removeItem(key));
}

function screenKey(name: string): string {
  return SCREEN_KEY_PREFIX + String(name).toLowerCase();
}

export function getGlobalConfig(): Promise<PersistedGlobalConfig> {
  return read<PersistedGlobalConfig>(GLOBAL_CONFIG_KEY);
}

export function setGlobalConfig(globalConfig: PersistedGlobalConfig): Promise<void> {
  return write(GLOBAL_CONFIG_KEY, globalConfig);
}

export function updateGlobalConfig<K extends keyof PersistedGlobalConfig>(
  key: K,
  value: PersistedGlobalConfig[K],
): Promise<void> {
  return queueOf(GLOBAL_CONFIG_KEY)(async () => {
    // Calls `readItem` directly, since awaiting a queued `getGlobalConfig` in here would wait for
    // the task it is part of.
    const current = await readItem<PersistedGlobalConfig>(GLOBAL_CONFIG_KEY);
    await AsyncStorage.setItem(GLOBAL_CONFIG_KEY, JSON.stringify({ ...current, [key]: value }));
  });
}

/**
 * With nothing stored this gives `{}` rather than an empty list, so callers have to check for an
 * array first.
 */
export function getSpaces<T = unknown>(): Promise<T[] | StoredRecord> {
  return read<T[] | StoredRecord>(SPACES_KEY);
}

export function setSpaces(spaces: unknown): Promise<void> {
  return write(SPACES_KEY, spaces);
}

export function getFlags(): Promise<StoredRecord> {
  return read<StoredRecord>(FLAGS_KEY);
}

export function setFlags(flags: unknown): Promise<void> {
  return write(FLAGS_KEY, flags);
}

export function getConfiguration(): Promise<StoredRecord> {
  return read<StoredRecord>(CONFIGURATION_KEY);
}

export function setConfiguration(configuration: unknown): Promise<void> {
  return write(CONFIGURATION_KEY, configuration);
}

export function getScreenSettings(name: string): Promise<ScreenSettings> {
  return read<ScreenSettings>(screenKey(name));
}

export function setScreenSettings(name: string, settings: ScreenSettings): Promise<void> {
  return write(screenKey(name), settings);
}

// Forgets the tenant and everything derived from it; screen settings and the session stay.
export async function clearAllConfig(): Promise<void> {
  // Goes key by key; a failed removal ends the loop, rejects, and leaves the later keys in place.
  for (const key of [GLOBAL_CONFIG_KEY, FLAGS_KEY, CONFIGURATION_KEY, SPACES_KEY]) {
    await remove(key);
  }
}

export const configStorage = {
  getGlobalConfig,
  setGlobalConfig,
  updateGlobalConfig,
  getSpaces,
  setSpaces,
  getFlags,
  setFlags,
  getConfiguration,
  setConfiguration,
  getScreenSettings,
  setScreenSettings,
  clearAllConfig,
};

export default configStorage;
