import { secureStore } from './secureStore.web';

function fakeLocalStorage(opts: { refuseWrites?: boolean } = {}) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (opts.refuseWrites) throw new Error('QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
  };
}

const global = globalThis as { localStorage?: unknown };

afterEach(() => {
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

  it.each([
    ['absent', () => undefined],
    ['refusing writes', () => fakeLocalStorage({ refuseWrites: true })],
  ])('falls back to memory when localStorage is %s', async (_name, make) => {
    global.localStorage = make();
    await secureStore.setItem('k', 'v');
    expect(await secureStore.getItem('k')).toBe('v');
    await secureStore.deleteItem('k');
    expect(await secureStore.getItem('k')).toBeNull();
  });
});
