// Damage tables generated from the stores' own schemas: every list and map that a sound value holds, and damaged
// elements of the kinds each one refuses, to be added beside the sound ones. A table built this way grows with the
// schemas: a new list in a store is damaged by the tests without a new case.
import { Damage, REFUSED, record, type Node, type Schema } from '../stores/schema';

export type Path = Array<string | number>;

export interface Site {
  path: Path;
  kind: 'list' | 'map';
  /** The schema of the site's elements. */
  of: Schema<unknown>;
  node: Node;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const reads = (schema: Schema<unknown>, value: unknown) => schema.read(value, '', new Damage(0)) !== REFUSED;

/** A store's field schemas as one record schema. */
export function storeSchema(shape: Record<string, Schema<unknown> | undefined>): Schema<unknown> {
  return record(shape as never) as Schema<unknown>;
}

/** Every list and map of `value`, walked along its schema. */
export function sitesOf(value: unknown, schema: Schema<unknown>, path: Path = []): Site[] {
  const node = schema.node;
  switch (node.kind) {
    case 'value':
      return [];
    case 'optional':
      return value === undefined ? [] : sitesOf(value, node.of, path);
    case 'either': {
      const taken = node.of.find((s) => reads(s, value));
      return taken ? sitesOf(value, taken, path) : [];
    }
    case 'list':
      if (!Array.isArray(value)) return [];
      return [{ path, kind: 'list', of: node.of, node }, ...value.flatMap((v, i) => sitesOf(v, node.of, [...path, i]))];
    case 'map':
      if (!isPlainRecord(value)) return [];
      return [
        { path, kind: 'map', of: node.of, node },
        ...Object.entries(value).flatMap(([k, v]) => sitesOf(v, node.of, [...path, k])),
      ];
    case 'record':
      if (!isPlainRecord(value)) return [];
      return Object.entries(node.members).flatMap(([k, s]) => (k in value ? sitesOf(value[k], s, [...path, k]) : []));
  }
}

/** Every list and map a schema can reach, by the path of its first appearance (sub-sections of sub-sections once). */
export function listsAndMaps(schema: Schema<unknown>, path = '', seen = new Map<Node, string>()): Map<Node, string> {
  const node = schema.node;
  if (seen.has(node)) return seen;
  if (node.kind === 'list' || node.kind === 'map') seen.set(node, path);
  else seen.set(node, '');
  if (node.kind === 'record') {
    for (const [k, s] of Object.entries(node.members)) listsAndMaps(s, path === '' ? k : `${path}.${k}`, seen);
  } else if (node.kind === 'list' || node.kind === 'map') {
    listsAndMaps(node.of, `${path}[]`, seen);
  } else if (node.kind === 'either') {
    for (const s of node.of) listsAndMaps(s, path, seen);
  } else if (node.kind === 'optional') {
    listsAndMaps(node.of, path, seen);
  }
  return seen;
}

/** The lists and maps of `schema` that no site of the sound value reaches. */
export function unreached(schema: Schema<unknown>, sites: Site[]): string[] {
  const reached = new Set(sites.map((s) => s.node));
  return [...listsAndMaps(schema)]
    .filter(([node]) => (node.kind === 'list' || node.kind === 'map') && !reached.has(node))
    .map(([, path]) => path);
}

const CANDIDATES: unknown[] = [null, 5, 'texto', true, [], {}, [null], { '': null }];

/** Elements of the kinds the element schema refuses. */
export function junkFor(of: Schema<unknown>): unknown[] {
  return CANDIDATES.filter((candidate) => !reads(of, candidate));
}

export function getAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)[key], value);
}

function setAt(value: unknown, path: Path, next: unknown): unknown {
  if (path.length === 0) return next;
  const [key, ...rest] = path;
  const copy = Array.isArray(value) ? [...value] : { ...(value as object) };
  (copy as Record<string | number, unknown>)[key] = setAt((value as Record<string | number, unknown>)[key], rest, next);
  return copy;
}

/** The value with damaged elements beside the sound ones at the site: first, last and in between. */
export function withJunk(value: unknown, site: Site): unknown {
  const junk = junkFor(site.of);
  const at = getAt(value, site.path);
  if (site.kind === 'list') {
    const sound = at as unknown[];
    const [first, ...rest] = junk;
    return setAt(value, site.path, [first, ...sound.slice(0, 1), ...rest.slice(0, 2), ...sound.slice(1), ...rest.slice(2)]);
  }
  const entries = Object.entries(at as Record<string, unknown>);
  const damaged = Object.fromEntries([
    ['0', junk[0]],
    ...entries.slice(0, 1),
    ...junk.slice(1).map((j, i) => [`99${i}`, j]),
    ...entries.slice(1),
  ]);
  return setAt(value, site.path, damaged);
}

/** The value with damaged elements at every site at once. */
export function withJunkEverywhere(value: unknown, sites: Site[]): unknown {
  // Deepest first, so that the paths of the outer sites still lead to their lists.
  return [...sites].sort((a, b) => b.path.length - a.path.length).reduce((v, site) => withJunk(v, site), value);
}

export const pathText = (path: Path) => path.map((k) => (typeof k === 'number' ? `[${k}]` : `.${k}`)).join('').replace(/^\./, '');
