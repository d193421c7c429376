import { makeStore, type AppStore, type MakeStoreOptions, type PreloadedSlices } from '@/store/store';

/** A real store with the real reducers and no persistence, starting from the given fields. */
export function makeTestStore(
  state?: PreloadedSlices,
  options: Omit<MakeStoreOptions, 'preloadedState' | 'persist'> = {},
): AppStore {
  return makeStore({ ...options, preloadedState: state, persist: false }).store;
}
