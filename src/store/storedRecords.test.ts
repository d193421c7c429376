// Members' phones hold records written while redux-persist stored the app slice. Each fixture in
// test/storedRecords was made by that version of the app, run through a member's journey against the
// stand-in: the record it wrote, the secure token beside it, what it started with from them, and
// what it wrote back once the member did something. This app must do the same with them, so an
// update starts where the member was, and a downgrade (or a phone on the older version) still reads
// what this one writes.
import fs from 'node:fs';
import path from 'node:path';

import type { SecureStore } from '@/platform/secureStoreTypes';
import { openWebView } from '@/store/actions';
import { PERSIST_KEY, TOKEN_KEY, type KeyValueStorage } from '@/store/persistence';
import { makeStore } from '@/store/store';

type Fixture = {
  journey: string;
  record: string;
  token: string | null;
  restored: Record<string, unknown>;
  rewritten: string;
  tokenAfterRestart: string | null;
};

const FIXTURES = path.join(__dirname, '../../test/storedRecords');
const RECORD = `persist:${PERSIST_KEY}`;

const fixtures: [string, Fixture][] = fs
  .readdirSync(FIXTURES)
  .filter((file) => file.endsWith('.json'))
  .sort()
  .map((file) => {
    const fixture = JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8')) as Fixture;
    return [fixture.journey, fixture];
  });

/** A phone holding the fixture's record and token; every write is kept in order. */
function phoneWith(fixture: Fixture) {
  const disk = new Map([[RECORD, fixture.record]]);
  const keychain = new Map(fixture.token === null ? [] : [[TOKEN_KEY, fixture.token]]);
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => disk.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(value);
      disk.set(key, value);
    },
    removeItem: async (key) => void disk.delete(key),
  };
  const secureStore: SecureStore = {
    getItem: async (key) => keychain.get(key) ?? null,
    setItem: async (key, value) => void keychain.set(key, value),
    deleteItem: async (key) => void keychain.delete(key),
  };
  return { disk, keychain, writes, storage, secureStore };
}

describe('the stored records of the app before it wrote them itself', () => {
  it.each(fixtures)('%s: start the same, and are written back the same', async (_journey, fixture) => {
    const phone = phoneWith(fixture);
    const { store, persistor } = makeStore({
      storage: phone.storage,
      secureStore: phone.secureStore,
      sign: false,
    });
    if (!persistor) throw new Error('persistence is off');
    await new Promise<void>((resolve) => {
      const open = () => persistor.getState().bootstrapped;
      if (open()) resolve();
      const unsubscribe = persistor.subscribe(() => {
        if (!open()) return;
        unsubscribe();
        resolve();
      });
    });

    expect(store.getState().app).toEqual(fixture.restored);
    // The start alone writes nothing over the record.
    await persistor.flush();
    expect(phone.writes).toEqual([]);

    // Kept out of the record whatever it is: the member's step writes the record as it stands.
    store.dispatch(openWebView());
    await persistor.flush();
    persistor.pause();
    expect(phone.writes).toEqual([fixture.rewritten]);
    expect(phone.keychain.get(TOKEN_KEY) ?? null).toBe(fixture.tokenAfterRestart);
  });
});
