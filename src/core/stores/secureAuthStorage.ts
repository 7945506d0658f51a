// A store snapshot split in two: the named secret fields go to the secure storage (the keystore on the phone), one
// entry per field, and the rest stays in the plain key-value snapshot. Reading joins them again. A snapshot written
// before the split, with the secrets inline, is still read, and its secrets are then moved out of it.
import type { StateStorage } from 'zustand/middleware';

import { secureStorage as defaultSecureStorage, type SecureStorage } from '../../platform/secureStorage';
import { log } from '../log';
import { keyValueStorage } from './persist';

interface Snapshot {
  state?: Record<string, unknown>;
  version?: number;
  [member: string]: unknown;
}

export interface SecureSplitOptions {
  /** Top-level state fields that hold secrets. */
  fields: readonly string[];
  /** The plain snapshot store (the app's key-value storage unless told). */
  base?: StateStorage;
  secure?: SecureStorage;
}

/** The secure storage key of one field of one store: "auth.authToken". */
export function secureKey(name: string, field: string): string {
  return `${name}.${field}`;
}

/** Nothing secret to keep: no value, an empty text, or a record whose members are all empty. */
function isEmptySecret(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (typeof value === 'object' && !Array.isArray(value)) {
    return Object.values(value as Record<string, unknown>).every((v) => v === null || v === undefined || v === '');
  }
  return false;
}

function parseSnapshot(text: string): Snapshot | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const snapshot = parsed as Snapshot;
    if (snapshot.state !== undefined && (snapshot.state === null || typeof snapshot.state !== 'object')) return undefined;
    return snapshot;
  } catch {
    return undefined;
  }
}

export function createSecureSplitStorage(options: SecureSplitOptions): StateStorage<Promise<void>> {
  const base = options.base ?? keyValueStorage;
  const secure = options.secure ?? defaultSecureStorage;
  const fields = [...options.fields];
  // Writes follow each other in order, so a slow keystore write can never land after a newer one.
  let queue: Promise<void> = Promise.resolve();

  function enqueue(work: () => Promise<void>, what: string): Promise<void> {
    queue = queue.then(work).catch((error: unknown) => {
      log.error(`❌ [persist] ${what}`, error);
    });
    return queue;
  }

  async function writeSplit(name: string, snapshot: Snapshot): Promise<void> {
    const state = { ...(snapshot.state ?? {}) };
    for (const field of fields) {
      if (!(field in state)) continue;
      const value = state[field];
      delete state[field];
      const key = secureKey(name, field);
      if (isEmptySecret(value)) await secure.removeItem(key);
      else await secure.setItem(key, JSON.stringify(value));
    }
    // The secrets are stored before the plain snapshot drops them, so a write cut short loses nothing.
    await base.setItem(name, JSON.stringify({ ...snapshot, state }));
  }

  return {
    async getItem(name) {
      await queue;
      const text = await base.getItem(name);
      if (text === null) return null;
      const snapshot = parseSnapshot(text);
      if (!snapshot) return text; // unreadable: the persistence layer starts clean and says so
      const state = { ...(snapshot.state ?? {}) };
      let inlineSecrets = false;
      for (const field of fields) {
        let stored: string | null = null;
        try {
          stored = await secure.getItem(secureKey(name, field));
        } catch (error) {
          log.error(`❌ [persist] "${name}": campo seguro "${field}" ilegível`, error);
        }
        if (stored !== null) {
          try {
            state[field] = JSON.parse(stored);
            continue;
          } catch {
            log.error(`❌ [persist] "${name}": campo seguro "${field}" corrompido`);
          }
        }
        if (field in state && !isEmptySecret(state[field])) inlineSecrets = true;
      }
      const joined: Snapshot = { ...snapshot, state };
      if (inlineSecrets) {
        // Written by a version that kept the secrets in the plain snapshot: move them out now.
        void enqueue(() => writeSplit(name, joined), `"${name}": mover segredos para o armazenamento seguro`);
      }
      return JSON.stringify(joined);
    },

    setItem(name, value) {
      const snapshot = parseSnapshot(value);
      if (!snapshot) {
        return enqueue(async () => {
          await base.setItem(name, value);
        }, `"${name}": gravação`);
      }
      return enqueue(() => writeSplit(name, snapshot), `"${name}": gravação`);
    },

    removeItem(name) {
      return enqueue(async () => {
        for (const field of fields) await secure.removeItem(secureKey(name, field));
        await base.removeItem(name);
      }, `"${name}": remoção`);
    },
  };
}
