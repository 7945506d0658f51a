// Shared persistence of the app's stores: the whole data state as one JSON text per key, loaded at start, then the
// store's own `rehydrate` runs. A snapshot that is missing, unreadable, of another version or of another shape never
// breaks the start: the load always finishes (so the first screen comes), and what cannot be read falls back to the
// field's start value, field by field where the rest is sound. The damage is logged by field name, never by value.
import type { PersistOptions, PersistStorage, StateStorage, StorageValue } from 'zustand/middleware';
import { storage } from '../../platform/storage';
import { log } from '../log';
import { isRecord } from './records';

export const keyValueStorage: StateStorage = {
  getItem: (name) => storage.getItem(name),
  setItem: (name, value) => storage.setItem(name, value),
  removeItem: (name) => storage.removeItem(name),
};

type Kind = 'empty' | 'list' | 'record' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'empty';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'string';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'boolean';
    default:
      return 'other';
  }
}

/**
 * What a stored field may hold, judged by its start value:
 * - a start value of a kind (text, number, flag, list, record) takes only a stored value of the same kind, never
 *   null: a stored `null` where the app expects a record or a list is what crashed the reload;
 * - a null start value takes null or a text (every such field of the stores is an optional text: dates, tokens);
 * - an unset start value (an optional field) takes any stored value but null.
 * Records whose start value names members are read member by member; records that start empty are maps (by class, by
 * profile) and are taken whole.
 */
function readField(stored: unknown, start: unknown, path: string, damaged: string[]): { ok: boolean; value?: unknown } {
  if (stored === undefined) return { ok: false };
  const startKind = kindOf(start);
  const storedKind = kindOf(stored);
  if (start === null) {
    if (stored === null || storedKind === 'string') return { ok: true, value: stored };
  } else if (start === undefined) {
    if (stored !== null && storedKind !== 'other') return { ok: true, value: stored };
  } else if (storedKind === startKind) {
    if (startKind === 'record' && Object.keys(start as object).length > 0) {
      return { ok: true, value: mergeRecord(stored as Record<string, unknown>, start as Record<string, unknown>, path, damaged) };
    }
    return { ok: true, value: stored };
  }
  damaged.push(`${path} (${storedKind} em vez de ${start === null ? 'texto ou vazio' : startKind})`);
  return { ok: false };
}

/** The start record with every sound stored member over it; members the start does not name are kept as stored. */
function mergeRecord(
  stored: Record<string, unknown>,
  start: Record<string, unknown>,
  path: string,
  damaged: string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...stored };
  for (const [key, startValue] of Object.entries(start)) {
    if (!(key in stored)) {
      out[key] = startValue;
      continue;
    }
    const read = readField(stored[key], startValue, `${path}.${key}`, damaged);
    out[key] = read.ok ? read.value : startValue;
  }
  return out;
}

/**
 * The snapshot's top-level fields over the current state, each checked against its start value (see readField).
 * Fields the state does not have and actions are never taken from a snapshot.
 */
export function safeMerge<S extends object>(persisted: unknown, current: S, name = 'store'): S {
  if (!isRecord(persisted)) return current;
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  const damaged: string[] = [];
  for (const [key, value] of Object.entries(persisted)) {
    if (!(key in next) || typeof next[key] === 'function') continue;
    const read = readField(value, next[key], key, damaged);
    if (read.ok) next[key] = read.value;
  }
  if (damaged.length > 0) log.warn(`💀 [persist] "${name}": campos ignorados, valores iniciais usados: ${damaged.join(', ')}`);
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

/**
 * JSON over a key-value storage that never fails a load: a storage that cannot be read, a text that is no JSON or
 * not a snapshot loads as no snapshot (a clean start) and says so. Writes that fail are logged; the next one tries
 * again.
 */
export function snapshotStorage<S>(name: string, base: StateStorage): PersistStorage<S> {
  return {
    async getItem(key) {
      let text: string | null;
      try {
        text = await base.getItem(key);
      } catch (error) {
        log.error(`❌ [persist] "${name}" não pôde ser lido, começando do zero`, error);
        return null;
      }
      if (text === null || text === undefined) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!isRecord(parsed) || (parsed.state !== undefined && !isRecord(parsed.state))) throw new Error('formato');
        const version = typeof parsed.version === 'number' && Number.isFinite(parsed.version) ? parsed.version : 0;
        return { state: (parsed.state ?? {}) as S, version };
      } catch {
        log.warn(`💀 [persist] "${name}" ilegível (${String(text).length} caracteres), começando do zero`);
        return null;
      }
    },
    async setItem(key, value: StorageValue<S>) {
      try {
        await base.setItem(key, JSON.stringify(value));
      } catch (error) {
        log.error(`❌ [persist] "${name}" não gravado`, error);
      }
    },
    async removeItem(key) {
      try {
        await base.removeItem(key);
      } catch (error) {
        log.error(`❌ [persist] "${name}" não removido`, error);
      }
    },
  };
}

interface Options<S> {
  name: string;
  version?: number;
  migrate?: (persisted: unknown, version: number) => Partial<S> | S;
  /** Runs after the snapshot was loaded (or found missing or unreadable). */
  onLoaded: () => void;
  /** Runs when `onLoaded` failed, so the store still ends its load (the app store marks itself loaded here). */
  onLoadFailed?: () => void;
  partialize?: (state: S) => Partial<S>;
  storage?: StateStorage;
}

export function persistOptions<S extends object>(opts: Options<S>): PersistOptions<S, Partial<S>> {
  return {
    name: opts.name,
    version: opts.version ?? 0,
    storage: snapshotStorage<Partial<S>>(opts.name, opts.storage ?? keyValueStorage),
    partialize: opts.partialize ?? dataOnly,
    merge: (persisted, current) => safeMerge(persisted, current, opts.name),
    migrate: (persisted, version) => {
      if (opts.migrate) {
        try {
          return opts.migrate(persisted, version) as S;
        } catch (error) {
          log.error(`❌ [persist] "${opts.name}" v${version}: migração falhou, começando do zero`, error);
          return {} as S;
        }
      }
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
        try {
          opts.onLoadFailed?.();
        } catch (again) {
          log.error(`❌ [persist] "${opts.name}": recuperação após falha`, again);
        }
      }
    },
  };
}
