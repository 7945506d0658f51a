// Schemas of what the stores keep: each stored snapshot and each server answer a store takes is read through the
// schema of its fields, down to the elements of its lists and maps. A list or a map keeps its sound elements and
// drops the others; a record member of the wrong kind falls back to its start value or, when it is optional, is left
// out; only a value that cannot stand for its field at all (a list where a record belongs, an element without its
// key) is refused, and its owner decides what replaces it. What was dropped is noted by path, never by value.
//
// Our own small reader rather than a schema library: Metro takes a library whole into the phone bundle (no tree
// shaking), and the bundle has no room for one. Reads keep the objects they were given when nothing in them was
// dropped, so a sound snapshot or answer costs no copies.
import { isRecord } from './records';

/** Where the damage of one read is noted. */
export class Damage {
  /** The first notes, by path; the rest are only counted. */
  readonly notes: string[] = [];
  count = 0;

  constructor(private readonly limit = 12) {}

  note(path: string, what: string): void {
    this.count += 1;
    if (this.notes.length < this.limit) this.notes.push(`${path} (${what})`);
  }

  /** One text for a log line: the notes, and how many more there were. */
  summary(): string {
    const more = this.count - this.notes.length;
    return more > 0 ? `${this.notes.join(', ')} e mais ${more}` : this.notes.join(', ');
  }
}

/** What a read gives when the value cannot stand for its field. */
export const REFUSED: unique symbol = Symbol('refused');
export type Refused = typeof REFUSED;

/** What a schema is made of, for the tools that walk a value along it (the damage tables of the tests). */
export type Node =
  | { kind: 'value'; name: string }
  | { kind: 'list'; of: Schema<unknown> }
  | { kind: 'map'; of: Schema<unknown> }
  | { kind: 'record'; members: Record<string, Schema<unknown>> }
  | { kind: 'either'; of: Schema<unknown>[] }
  | { kind: 'optional'; of: Schema<unknown> };

export interface Schema<T> {
  readonly node: Node;
  /** The value read, or REFUSED. `path` names the value in the damage notes. */
  read(value: unknown, path: string, damage: Damage): T | Refused;
}

function kindName(value: unknown): string {
  if (value === null) return 'vazio';
  if (value === undefined) return 'ausente';
  if (Array.isArray(value)) return 'lista';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'número inválido';
  return { object: 'registro', string: 'texto', number: 'número', boolean: 'sim/não' }[typeof value as string] ?? typeof value;
}

function valueSchema<T>(name: string, test: (value: unknown) => value is T): Schema<T> {
  return {
    node: { kind: 'value', name },
    read(value, path, damage) {
      if (test(value)) return value;
      damage.note(path, `${kindName(value)} em vez de ${name}`);
      return REFUSED;
    },
  };
}

export const text = valueSchema('texto', (v): v is string => typeof v === 'string');
/** A finite number. */
export const number = valueSchema('número', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const boolean = valueSchema('sim/não', (v): v is boolean => typeof v === 'boolean');

/** A function: only the device's own records hold one (a notice's local action); JSON never does. */
export const localAction = valueSchema<() => void>('ação local', (v): v is () => void => typeof v === 'function');

/** Exactly this value (the fixed members of a record the device builds). */
export function exactly<T extends string | number | boolean>(value: T): Schema<T> {
  return valueSchema(JSON.stringify(value), (v): v is T => v === value);
}

/** One of the given texts. */
export function oneOfTexts<T extends string>(...texts: T[]): Schema<T> {
  return valueSchema(texts.map((t) => `"${t}"`).join(' ou '), (v): v is T => texts.includes(v as T));
}

/** A value the schema reads that also passes `test` (a positive code, a non-empty name). */
export function refine<T>(schema: Schema<T>, what: string, test: (value: T) => boolean): Schema<T> {
  return {
    node: schema.node,
    read(value, path, damage) {
      const read = schema.read(value, path, damage);
      if (read === REFUSED) return REFUSED;
      if (test(read)) return read;
      damage.note(path, what);
      return REFUSED;
    },
  };
}

/** A value of the first schema that reads it. */
export function either<A, B>(a: Schema<A>, b: Schema<B>): Schema<A | B> {
  return {
    node: { kind: 'either', of: [a, b] },
    read(value, path, damage) {
      const quiet = new Damage(0);
      const first = a.read(value, path, quiet);
      if (first !== REFUSED) return first;
      return b.read(value, path, damage);
    },
  };
}

const NULL = valueSchema('vazio', (v): v is null => v === null);

export function nullable<T>(schema: Schema<T>): Schema<T | null> {
  return {
    node: { kind: 'either', of: [NULL, schema] },
    read: (value, path, damage) => (value === null ? null : schema.read(value, path, damage)),
  };
}

/** May be absent; a value of another kind is noted and left out. Never refuses. */
export function optional<T>(schema: Schema<T>): Schema<T | undefined> {
  return {
    node: { kind: 'optional', of: schema },
    read(value, path, damage) {
      if (value === undefined) return undefined;
      const read = schema.read(value, path, damage);
      return read === REFUSED ? undefined : read;
    },
  };
}

/** Absent or refused, the start value. Never refuses. */
export function withStart<T>(schema: Schema<T>, start: () => T): Schema<T> {
  return {
    node: schema.node,
    read(value, path, damage) {
      if (value === undefined) return start();
      const read = schema.read(value, path, damage);
      return read === REFUSED ? start() : read;
    },
  };
}

/** A list; its elements that the element schema refuses are dropped. */
export function list<T>(of: Schema<T>): Schema<T[]> {
  return {
    node: { kind: 'list', of },
    read(value, path, damage) {
      if (!Array.isArray(value)) {
        damage.note(path, `${kindName(value)} em vez de lista`);
        return REFUSED;
      }
      let out: T[] | undefined;
      for (let i = 0; i < value.length; i += 1) {
        const element: unknown = value[i];
        const read = of.read(element, `${path}[${i}]`, damage);
        if (out === undefined && read !== element) out = value.slice(0, i) as T[];
        if (out !== undefined && read !== REFUSED) out.push(read);
      }
      return out ?? (value as T[]);
    },
  };
}

/** A record used as a map (by profile, by title code): its entries that the value schema refuses are dropped. */
export function map<T>(of: Schema<T>): Schema<Record<string, T>> {
  return {
    node: { kind: 'map', of },
    read(value, path, damage) {
      if (!isRecord(value)) {
        damage.note(path, `${kindName(value)} em vez de mapa`);
        return REFUSED;
      }
      let out: Record<string, T> | undefined;
      for (const key of Object.keys(value)) {
        const entry = value[key];
        // Written into a plain record, this key would set its prototype instead.
        const read = key === '__proto__' ? REFUSED : of.read(entry, `${path}.${key}`, damage);
        if (key === '__proto__') damage.note(path, 'chave reservada');
        if (out === undefined && read !== entry) {
          out = {};
          for (const before of Object.keys(value)) {
            if (before === key) break;
            out[before] = value[before] as T;
          }
        }
        if (out !== undefined && read !== REFUSED) out[key] = read;
      }
      return out ?? (value as Record<string, T>);
    },
  };
}

/** The named (not index-signature) members of a type. */
type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };
/** One schema for every named member of a type. */
export type Shape<T> = { [K in KnownKeys<T>]-?: Schema<T[K]> };

/**
 * A record whose named members are read through the shape. A member schema that refuses refuses the record (an
 * element without its key): members that may be damaged without that take `optional` or `withStart`.
 */
export function record<T>(shape: Shape<T>): Schema<T> {
  const entries = Object.entries(shape) as Array<[string, Schema<unknown>]>;
  return {
    node: { kind: 'record', members: shape as Record<string, Schema<unknown>> },
    read(value, path, damage) {
      if (!isRecord(value)) {
        damage.note(path, `${kindName(value)} em vez de registro`);
        return REFUSED;
      }
      // Copied on the first member that changes; members the shape does not name stay as they came.
      let out: Record<string, unknown> | undefined;
      for (const [key, schema] of entries) {
        const stored = value[key];
        const read = schema.read(stored, path === '' ? key : `${path}.${key}`, damage);
        if (read === REFUSED) return REFUSED;
        if (out === undefined) {
          if (read === stored) continue;
          out = { ...value };
        }
        if (read === undefined) delete out[key];
        else out[key] = read;
      }
      return (out ?? value) as T;
    },
  };
}
