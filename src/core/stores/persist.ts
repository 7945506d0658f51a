// Shared persistence of the app's stores: the whole data state as one JSON text per key, loaded at start, then the
// store's own `rehydrate` runs. A snapshot that is missing, unreadable, of another version or of another shape never
// breaks the start: the load always finishes (so the first screen comes), and the snapshot is read through the
// store's schema (schema.ts): damaged elements are dropped, damaged fields fall back to their start value. The damage
// is logged by path, never by value.
import type { PersistOptions, PersistStorage, StateStorage, StorageValue } from 'zustand/middleware';
import { storage } from '../../platform/storage';
import { log } from '../log';
import { isRecord } from './records';
import { Damage, REFUSED, type Schema, type Shape } from './schema';

export const keyValueStorage: StateStorage = {
  getItem: (name) => storage.getItem(name),
  setItem: (name, value) => storage.setItem(name, value),
  removeItem: (name) => storage.removeItem(name),
};

/** A store's schema: one for each of its data fields. */
export type StoreShape<D> = Shape<D>;

type AnyShape = Partial<Record<string, Schema<unknown>>>;

function readFields<S extends object>(
  fields: Record<string, unknown>,
  current: S,
  shape: AnyShape,
  damage: Damage,
): Partial<S> {
  const out: Record<string, unknown> = {};
  const state = current as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    const schema = shape[key];
    if (!schema || !(key in state) || typeof state[key] === 'function') continue;
    const read = schema.read(value, key, damage);
    if (read !== REFUSED) out[key] = read;
  }
  return out as Partial<S>;
}

/**
 * The snapshot's fields over the current state, each read through the store's schema: damaged elements of lists and
 * maps are dropped, a damaged member takes its start value, and a field the schema refuses keeps the current one.
 * Fields the schema does not name and actions are never taken from a snapshot.
 */
export function readSnapshot<S extends object>(persisted: unknown, current: S, shape: AnyShape, name = 'store'): S {
  if (!isRecord(persisted)) return current;
  const damage = new Damage();
  const next = { ...current, ...readFields(persisted, current, shape, damage) };
  if (damage.count > 0) log.warn(`💀 [persist] "${name}": descartados ao carregar: ${damage.summary()}`);
  return next;
}

/**
 * Fields about to be written from a server answer, read through the same schema as at load: damaged elements are
 * dropped and a field the schema refuses is left out (the stored value stays). The damage is logged with `where`.
 */
export function checkedWrite<S extends object>(shape: AnyShape, fields: Partial<S>, current: S, where: string): Partial<S> {
  const damage = new Damage();
  const out = readFields(fields as Record<string, unknown>, current, shape, damage);
  if (damage.count > 0) log.warn(`💀 [${where}] descartados da resposta: ${damage.summary()}`);
  return out;
}

/**
 * One value of a server answer read through its schema, the damage logged as `checkedWrite` logs it; undefined when
 * the schema refuses it (the caller keeps what it had).
 */
export function checkedAnswer<T>(schema: Schema<T>, value: unknown, where: string): T | undefined {
  const damage = new Damage();
  const read = schema.read(value, '', damage);
  if (damage.count > 0) log.warn(`💀 [${where}] descartados da resposta: ${damage.summary()}`);
  return read === REFUSED ? undefined : read;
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
  /** The schema the snapshot is read through; null: the snapshot is never taken (values of one run only). */
  schema: AnyShape | null;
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
    merge: (persisted, current) => (opts.schema ? readSnapshot(persisted, current, opts.schema, opts.name) : current),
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
