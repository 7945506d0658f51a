// Shared persistence of the app's stores: the whole data state as one JSON text per key, loaded at start, then the
// store's own `rehydrate` runs. A snapshot that is missing, unreadable or of another shape never breaks the start:
// unreadable text loads as a clean start, and only top-level fields whose kind matches the start value are taken.
import { createJSONStorage, type PersistOptions, type StateStorage } from 'zustand/middleware';
import { storage } from '../../platform/storage';
import { log } from '../log';

export const keyValueStorage: StateStorage = {
  getItem: (name) => storage.getItem(name),
  setItem: (name, value) => storage.setItem(name, value),
  removeItem: (name) => storage.removeItem(name),
};

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'empty';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Takes the snapshot's top-level fields over the current state. A field whose start value is empty (null or unset)
 * takes any stored value; otherwise the stored value must be of the same kind (a list stays a list, a record a
 * record). Actions are never taken from a snapshot.
 */
export function safeMerge<S extends object>(persisted: unknown, current: S): S {
  if (persisted === null || typeof persisted !== 'object' || Array.isArray(persisted)) return current;
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [key, value] of Object.entries(persisted as Record<string, unknown>)) {
    if (!(key in next)) continue;
    const start = next[key];
    if (typeof start === 'function') continue;
    if (kindOf(start) === 'empty' || kindOf(value) === kindOf(start) || value === null) {
      next[key] = value;
    } else {
      log.warn(`💀 [persist] campo "${key}" ignorado: formato inesperado`);
    }
  }
  return next as S;
}

/** Only the data fields go into a snapshot. */
export function dataOnly<S extends object>(state: S): Partial<S> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(state)) {
    if (typeof v !== 'function') out[k] = v;
  }
  return out as Partial<S>;
}

interface Options<S> {
  name: string;
  version?: number;
  migrate?: (persisted: unknown, version: number) => Partial<S> | S;
  /** Runs after the snapshot was loaded (or found missing or unreadable). */
  onLoaded: () => void;
  partialize?: (state: S) => Partial<S>;
  storage?: StateStorage;
}

export function persistOptions<S extends object>(opts: Options<S>): PersistOptions<S, Partial<S>> {
  return {
    name: opts.name,
    version: opts.version ?? 0,
    storage: createJSONStorage<Partial<S>>(() => opts.storage ?? keyValueStorage),
    partialize: opts.partialize ?? dataOnly,
    merge: (persisted, current) => safeMerge(persisted, current),
    migrate: (persisted, version) => {
      if (opts.migrate) return opts.migrate(persisted, version) as S;
      // No migration known: start clean rather than load a shape the code does not understand.
      log.warn(`💀 [persist] "${opts.name}" v${version} descartado`);
      return {} as S;
    },
    onRehydrateStorage: () => (_state, error) => {
      if (error) log.error(`❌ [persist] "${opts.name}" ilegível, começando do zero`, error);
      try {
        opts.onLoaded();
      } catch (e) {
        log.error(`❌ [persist] rehydrate "${opts.name}"`, e);
      }
    },
  };
}
