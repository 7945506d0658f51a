// Phone binding: the operating system keystore through expo-secure-store, with long values split over entries.
import * as SecureStore from 'expo-secure-store';
import { readChunked, removeChunked, writeChunked, type RawStore } from './chunks';
import { assertSecureKey, type SecureStorage } from './types';

export type { SecureStorage } from './types';

const raw: RawStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const secureStorage: SecureStorage = {
  hardwareBacked: true,
  async getItem(key) {
    assertSecureKey(key);
    return readChunked(raw, key);
  },
  async setItem(key, value) {
    assertSecureKey(key);
    await writeChunked(raw, key, value);
  },
  async removeItem(key) {
    assertSecureKey(key);
    await removeChunked(raw, key);
  },
};
