import type { SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

// The browser has no secret store; the web build is for development and tests, so the page's own
// storage stands in, under a prefix of its own so nothing else on the origin collides with it.
const PREFIX = 'tallygrove.secure.';

const memory = new Map<string, string>();

function pageStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    // Private modes may expose the object but refuse writes.
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const storage = pageStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = pageStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    pageStorage()?.removeItem(PREFIX + key);
    memory.delete(key);
  },
};
