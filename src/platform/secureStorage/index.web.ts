// Browser binding. The browser has no secure enclave: secrets go to the origin's localStorage under their own
// prefix, which keeps them out of the plain store's key list but not away from scripts of the same origin.
// `hardwareBacked` is false so callers can tell.
import { localStore, SECURE_KEY_PREFIX, writeLocal } from '../shared/webStorage';
import { assertSecureKey, type SecureStorage } from './types';

export type { SecureStorage } from './types';

export const secureStorage: SecureStorage = {
  hardwareBacked: false,
  async getItem(key) {
    assertSecureKey(key);
    return localStore().getItem(SECURE_KEY_PREFIX + key);
  },
  async setItem(key, value) {
    assertSecureKey(key);
    writeLocal(SECURE_KEY_PREFIX + key, value, key);
  },
  async removeItem(key) {
    assertSecureKey(key);
    localStore().removeItem(SECURE_KEY_PREFIX + key);
  },
};
