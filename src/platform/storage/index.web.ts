// Browser binding over the origin's localStorage. localStorage is synchronous and throws when it is full or
// disabled; here every call is asynchronous and those throws come back as rejections, so a store that fails to save
// hears about it. Keys of the secure store (their own prefix) are neither listed nor removed in bulk from here.
import { localStore, SECURE_KEY_PREFIX, writeLocal } from '../shared/webStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = {
  async getItem(key) {
    return localStore().getItem(key);
  },
  async setItem(key, value) {
    writeLocal(key, value);
  },
  async removeItem(key) {
    localStore().removeItem(key);
  },
  async getAllKeys() {
    const store = localStore();
    const out: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key !== null && !key.startsWith(SECURE_KEY_PREFIX)) out.push(key);
    }
    return out;
  },
  async multiRemove(keys) {
    const store = localStore();
    for (const key of keys) {
      if (!key.startsWith(SECURE_KEY_PREFIX)) store.removeItem(key);
    }
  },
};
