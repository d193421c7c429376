/*
 * Runs the web secureStore against a fake localStorage placed on globalThis, or against none. The
 * store looks localStorage up again on every call, so a test can swap the fake without reloading
 * the module. Its memory map does outlast a test, which makes the cleanup after each one
 * necessary.
 */
import { secureStore } from './secureStore.web';

function fakeLocalStorage(opts: { refuseWrites?: boolean } = {}) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Only writes fail, as with a full quota; reading and removing still work, and setItem's
      // fallback relies on removing.
      if (opts.refuseWrites) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
  };
}

const global = globalThis as { localStorage?: unknown };

afterEach(async () => {
  // Deleted while the fake is still in place, so both copies go. A value left in memory would win
  // over the next test's storage, since getItem looks in memory first.
  await secureStore.deleteItem('memberToken');
  await secureStore.deleteItem('k');
  delete global.localStorage;
});

describe('secureStore on the web', () => {
  it('keeps values in localStorage under its own prefix', async () => {
    const storage = fakeLocalStorage();
    global.localStorage = storage;
    await secureStore.setItem('memberToken', 'tok');
    expect([...storage.items.keys()]).toEqual(['tallygrove.secure.memberToken']);
    expect(await secureStore.getItem('memberToken')).toBe('tok');
    await secureStore.deleteItem('memberToken');
    expect(await secureStore.getItem('memberToken')).toBeNull();
  });

  it('falls back to memory when there is no localStorage', async () => {
    await secureStore.setItem('k', 'v');
    expect(await secureStore.getItem('k')).toBe('v');
    await secureStore.deleteItem('k');
    expect(await secureStore.getItem('k')).toBeNull();
  });

  it('reads a stored token even when the quota is full', async () => {
    const storage = fakeLocalStorage({ refuseWrites: true });
    storage.items.set('tallygrove.secure.memberToken', 'tok');
    global.localStorage = storage;
    expect(await secureStore.getItem('memberToken')).toBe('tok');
  });

  it('reports a refused write, keeps the value for this page and drops the stale copy', async () => {
    const storage = fakeLocalStorage({ refuseWrites: true });
    storage.items.set('tallygrove.secure.memberToken', 'old');
    global.localStorage = storage;
    await expect(secureStore.setItem('memberToken', 'new')).rejects.toThrow('quota');
    expect(await secureStore.getItem('memberToken')).toBe('new');
    // Had 'old' stayed, a reload would lose 'new' from memory and bring the outdated token back.
    expect([...storage.items.keys()]).not.toContain('tallygrove.secure.memberToken');
  });
});
