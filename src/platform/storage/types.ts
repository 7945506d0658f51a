/**
 * Asynchronous key-value storage for the app's persisted state (one JSON text per store key). Every operation
 * returns a promise; a failure (storage full, storage unavailable) is a rejection, never a silent loss.
 */
export interface KeyValueStorage {
  /** The stored text, or null when the key has none. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing what was there. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  removeItem(key: string): Promise<void>;
  /** Every key this storage holds. */
  getAllKeys(): Promise<string[]>;
  /** Removes several keys at once. */
  multiRemove(keys: readonly string[]): Promise<void>;
}
