// In-memory secure storage for tests (the keystore library has no Jest mock). Keys are checked like the bindings do.
import { assertSecureKey, type SecureStorage } from './types';

const data = new Map<string, string>();

export const secureStorage: SecureStorage & { readonly data: Map<string, string>; reset(): void } = {
  hardwareBacked: true,
  data,
  async getItem(key) {
    assertSecureKey(key);
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    assertSecureKey(key);
    data.set(key, value);
  },
  async removeItem(key) {
    assertSecureKey(key);
    data.delete(key);
  },
  reset() {
    data.clear();
  },
};
