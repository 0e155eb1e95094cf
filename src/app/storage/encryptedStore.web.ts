// Browsers have no encrypted store: the session lives in this tab's sessionStorage, which ends
// with the tab and is never shared with other tabs (unlike localStorage).
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function unavailable(): Error {
  return Object.assign(new Error('Session storage is not available'), { code: 'ENOSTORAGE' });
}

export const encryptedStore = {
  async getItem(key: string): Promise<string | null> {
    const store = storage();
    if (!store) throw unavailable();
    return store.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = storage();
    if (!store) throw unavailable();
    store.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
