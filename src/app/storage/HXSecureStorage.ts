import { crashReporter } from '../../core/client/startup';
import { encryptedStore } from './encryptedStore';
import { createSerialQueue } from './serialQueue';

export const SECURE_ITEM_KEY = 'HXSecureStorage';

let items: Record<string, string> = {};
// Writes reach the encrypted item in the order they were issued, each with the map as it stood.
const writes = createSerialQueue();

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? String(error) : String(code);
}

function persist(failureText: string): void {
  const snapshot = JSON.stringify(items);
  void writes(() => encryptedStore.setItem(SECURE_ITEM_KEY, snapshot)).catch((error: unknown) => {
    crashReporter.captureException(new Error(failureText + codeOf(error)));
  });
}

let pendingSync: Promise<void> | null = null;

// The sign-in library's session storage: an in-memory map mirrored as one JSON text into the
// encrypted store. Reads never touch the device; `sync` loads what an earlier run stored.
export const HXSecureStorage = {
  setItem(key: string, value: string): string {
    items[key] = value;
    persist('Error saving item in encrypted storage: ');
    return value;
  },
  getItem(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(items, key) ? items[key] : undefined;
  },
  removeItem(key: string): void {
    delete items[key];
    persist('Error saving item in encrypted storage via removeItem: ');
  },
  clear(): void {
    items = {};
    void writes(() => encryptedStore.removeItem(SECURE_ITEM_KEY)).catch(() => undefined);
  },
  // Concurrent callers share one pending read; it resolves once the stored entries are in the map.
  sync(): Promise<void> {
    if (!pendingSync) {
      pendingSync = loadStored().finally(() => {
        pendingSync = null;
      });
    }
    return pendingSync;
  },
  // Waits until every write issued so far has reached the encrypted store (tests, sign-out).
  flush(): Promise<void> {
    return writes(async () => undefined);
  },
};

async function loadStored(): Promise<void> {
  try {
    const text = await writes(() => encryptedStore.getItem(SECURE_ITEM_KEY));
    if (text === null || text === undefined) return;
    const stored: unknown = JSON.parse(text);
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
      throw new Error('stored session is not a record');
    }
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'string') items[key] = value;
    }
  } catch {
    HXSecureStorage.clear();
  }
}

export default HXSecureStorage;
