/*
 * Keeps string values by key in the device's protected storage through expo-secure-store.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStore: SecureStore = {
  // A missing key reads as null, even if the module answers undefined.
  getItem: async (key) => (await SecureStoreModule.getItemAsync(key)) ?? null,
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
};
