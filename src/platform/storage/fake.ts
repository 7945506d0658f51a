// In-memory storage for tests: same contract as the bindings, plus a way to make the next writes fail.
import type { KeyValueStorage } from './types';

const data = new Map<string, string>();
let failWrites: Error | null = null;

export const storage: KeyValueStorage & {
  /** The stored map, for assertions. */
  readonly data: Map<string, string>;
  /** Makes every later setItem reject with this error (null heals it). */
  failWritesWith(error: Error | null): void;
  reset(): void;
} = {
  data,
  async getItem(key) {
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    if (failWrites) throw failWrites;
    data.set(key, String(value));
  },
  async removeItem(key) {
    data.delete(key);
  },
  async getAllKeys() {
    return [...data.keys()];
  },
  async multiRemove(keys) {
    for (const key of keys) data.delete(key);
  },
  failWritesWith(error) {
    failWrites = error;
  },
  reset() {
    data.clear();
    failWrites = null;
  },
};
