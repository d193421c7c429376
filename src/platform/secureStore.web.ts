import type { SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

// The browser has no secret store; the web build is for development and tests, so the page's own
// storage stands in, under a prefix of its own so nothing else on the origin collides with it.
const PREFIX = 'tallygrove.secure.';

// Values the page storage refused (or that have no page storage): they last for this page only.
const memory = new Map<string, string>();

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some private modes throw on merely touching localStorage.
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const kept = memory.get(key);
    if (kept !== undefined) return kept;
    return pageStorage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const storage = pageStorage();
    if (!storage) {
      memory.set(key, value);
      return;
    }
    try {
      storage.setItem(PREFIX + key, value);
      memory.delete(key);
    } catch (error) {
      // A full quota: keep the value for this page, drop the stale copy and let the caller know.
      memory.set(key, value);
      try {
        storage.removeItem(PREFIX + key);
      } catch {
        // Nothing more to drop.
      }
      throw error;
    }
  },
  async deleteItem(key) {
    memory.delete(key);
    pageStorage()?.removeItem(PREFIX + key);
  },
};
