// Folders the browser binding keeps as one archive: a title package is stored whole, with an index of its entries
// built once when it was checked, instead of as thousands of files (each one a slow request to the browser's
// storage). Below such a folder the files layer reads the index's entries as files and folders, inflating an entry
// when it is read; a file written there later is a file of its own, which the index names too; a subfolder moved out
// takes its entries' bytes along into a folder of the same kind. The offline service worker (public/offline-worker.js)
// reads the same index to serve the pages.
//
// On disk such a folder holds "#pacote" (the archive, or the bytes of the entries moved in) and "#indice" (JSON
// {v: 1, entries: {"<path>": [start, packed size, size, method, crc32] | 0}, folders: ["<path>", …]}, 0 meaning a
// file of its own at that path, `folders` the archive's folder entries, empty ones included). Names starting with "#" can never be named through the files layer ("#" is refused in every address), so
// no entry or caller can reach or overwrite them.
import { inflateSync } from 'fflate';
import { errorName, type OpfsDirectoryHandle, type OpfsFileHandle } from './opfs';

export const ARCHIVE_DATA = '#pacote';
export const ARCHIVE_INDEX = '#indice';

/** Whether a stored name belongs to the folder's own keeping (never listed, never served). */
export const isReservedName = (name: string) => name.startsWith('#');

/** Where an entry's bytes lie in the folder's data file, or 0: a file of its own at its path. */
export type IndexEntry = [start: number, packedSize: number, size: number, method: number, crc: number] | 0;

export interface ArchiveIndex {
  v: 1;
  entries: Record<string, IndexEntry>;
  folders?: string[];
}

/** One entry of an archive, as the checks left it: its stored names and where its data lies. */
export interface ArchiveEntry {
  path: string[];
  start: number;
  compressedSize: number;
  size: number;
  method: number;
  crc: number;
}

/** An index as read: its entries, and the folders they imply (folder path → names in it). */
interface Loaded {
  entries: Map<string, IndexEntry>;
  /** The archive's own folder entries. */
  explicit: Set<string>;
  folders: Map<string, Set<string>>;
  modified: number;
}

export interface Mount {
  /** The archive folder's path and handle. */
  at: string[];
  dir: OpfsDirectoryHandle;
  /** The path below it. */
  rest: string[];
  loaded: Loaded;
}

export type VirtualInfo = { kind: 'file'; size: number; modified: number } | { kind: 'directory' };

const isMissing = (e: unknown) => errorName(e) === 'NotFoundError' || errorName(e) === 'TypeMismatchError';

function load(index: ArchiveIndex, modified: number): Loaded {
  const entries = new Map<string, IndexEntry>(Object.entries(index.entries));
  const explicit = new Set(index.folders ?? []);
  const folders = new Map<string, Set<string>>([['', new Set()]]);
  const add = (path: string, isFolder: boolean) => {
    const names = path.split('/');
    for (let depth = 0; depth < names.length; depth += 1) {
      const parent = names.slice(0, depth).join('/');
      let children = folders.get(parent);
      if (!children) folders.set(parent, (children = new Set()));
      children.add(names[depth]);
    }
    if (isFolder && !folders.has(path)) folders.set(path, new Set());
  };
  for (const path of entries.keys()) add(path, false);
  for (const path of explicit) add(path, true);
  return { entries, explicit, folders, modified };
}

function serialized(entries: Map<string, IndexEntry>, explicit: Set<string>): string {
  const out: ArchiveIndex = { v: 1, entries: Object.fromEntries(entries), folders: [...explicit] };
  return JSON.stringify(out);
}

/** Whether a read index is one this code wrote: numbers where they belong, nothing else. */
function isIndex(value: unknown): value is ArchiveIndex {
  if (value === null || typeof value !== 'object') return false;
  const { v, entries, folders } = value as { v?: unknown; entries?: unknown; folders?: unknown };
  if (v !== 1 || entries === null || typeof entries !== 'object') return false;
  if (folders !== undefined && !(Array.isArray(folders) && folders.every((f) => typeof f === 'string' && f !== ''))) return false;
  return Object.values(entries).every(
    (entry) =>
      entry === 0 ||
      (Array.isArray(entry) && entry.length === 5 && entry.every((n) => Number.isSafeInteger(n) && n >= 0)),
  );
}

// ---- the bytes of one entry ----

let crcTable: Uint32Array | undefined;

/** CRC-32 of the bytes, as zip archives carry it. */
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The damage an entry's bytes show when read: the index's size or checksum is not theirs. */
export class ArchiveEntryDamagedError extends Error {
  constructor(path: string) {
    super(`Arquivo danificado no pacote: ${path}`);
    this.name = 'ArchiveEntryDamagedError';
  }
}

/** Whether the browser inflates raw deflate data itself (fflate does it where it cannot). */
const nativeInflate = (() => {
  try {
    return typeof DecompressionStream === 'function' && new DecompressionStream('deflate-raw') !== null;
  } catch {
    return false;
  }
})();

/** Unpacked size from which the browser's own decompressor inflates: below it, setting up its stream costs more. */
export const INFLATE_NATIVE_FROM = 512 * 1024;

async function inflated(packed: Blob, size: number): Promise<Uint8Array> {
  if (nativeInflate && size >= INFLATE_NATIVE_FROM) {
    const stream = packed.stream().pipeThrough(new DecompressionStream('deflate-raw'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  }
  return inflateSync(new Uint8Array(await packed.arrayBuffer()), { out: new Uint8Array(size) });
}

/** An entry's content: stored bytes as a slice of the data file, deflated ones inflated, size and checksum checked. */
export async function entryContent(data: Blob, entry: Exclude<IndexEntry, 0>, path: string): Promise<Blob> {
  const [start, packedSize, size, method, crc] = entry;
  if (start + packedSize > data.size) throw new ArchiveEntryDamagedError(path);
  const packed = data.slice(start, start + packedSize);
  let bytes: Uint8Array;
  try {
    bytes = method === 0 ? new Uint8Array(await packed.arrayBuffer()) : await inflated(packed, size);
  } catch {
    throw new ArchiveEntryDamagedError(path);
  }
  if (bytes.byteLength !== size || crc32(bytes) !== crc) throw new ArchiveEntryDamagedError(path);
  // A stored entry is handed out as its slice of the data file, which the browser reads lazily.
  return method === 0 ? packed : new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

// ---- folders ----

export function createArchiveFolders(root: () => Promise<OpfsDirectoryHandle>) {
  const cache = new Map<string, Loaded>();

  async function readIndex(dir: OpfsDirectoryHandle, key: string): Promise<Loaded | null> {
    let handle: OpfsFileHandle;
    try {
      handle = await dir.getFileHandle(ARCHIVE_INDEX);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
    const file = await handle.getFile();
    const cached = cache.get(key);
    if (cached && cached.modified === file.lastModified) return cached;
    let parsed: unknown;
    try {
      parsed = JSON.parse(await file.text());
    } catch {
      parsed = null;
    }
    // An index this code did not write names nothing: the folder reads as empty rather than as anything.
    const loaded = load(isIndex(parsed) ? parsed : { v: 1, entries: {} }, file.lastModified);
    cache.set(key, loaded);
    return loaded;
  }

  async function writeIndex(
    mount: { dir: OpfsDirectoryHandle; at: string[] },
    entries: Map<string, IndexEntry>,
    explicit: Set<string>,
  ) {
    const handle = await mount.dir.getFileHandle(ARCHIVE_INDEX, { create: true });
    const writable = await handle.createWritable();
    await writable.write(serialized(entries, explicit));
    await writable.close();
    const file = await handle.getFile();
    cache.set(mount.at.join('/'), load({ v: 1, entries: Object.fromEntries(entries), folders: [...explicit] }, file.lastModified));
  }

  /** The explicit folders at or below `rest`, and the others. */
  function splitFolders(loaded: Loaded, rest: string): { under: string[]; others: Set<string> } {
    const under: string[] = [];
    const others = new Set<string>();
    for (const path of loaded.explicit) {
      if (path === rest || path.startsWith(`${rest}/`)) under.push(path);
      else others.add(path);
    }
    return { under, others };
  }

  /** The archive folder that holds `parts` (itself included), walking down from the root; null when none does. */
  async function find(parts: string[]): Promise<Mount | null> {
    let dir = await root();
    for (let depth = 1; depth <= parts.length; depth += 1) {
      try {
        dir = await dir.getDirectoryHandle(parts[depth - 1]);
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
      const at = parts.slice(0, depth);
      const loaded = await readIndex(dir, at.join('/'));
      if (loaded) return { at, dir, rest: parts.slice(depth), loaded };
    }
    return null;
  }

  async function dataOf(mount: Mount): Promise<Blob> {
    return (await mount.dir.getFileHandle(ARCHIVE_DATA)).getFile();
  }

  /** Entries at or below `rest` ("" for all), with their paths below it. */
  function entriesUnder(loaded: Loaded, rest: string): Array<[string, IndexEntry]> {
    if (rest === '') return [...loaded.entries];
    const prefix = `${rest}/`;
    return [...loaded.entries].filter(([path]) => path === rest || path.startsWith(prefix));
  }

  const archives = {
    find,

    /** What an archive folder says is at `parts`; null when it names nothing there (or no archive folder holds it). */
    async info(parts: string[]): Promise<VirtualInfo | null> {
      const mount = await find(parts);
      if (!mount) return null;
      const rest = mount.rest.join('/');
      const entry = mount.loaded.entries.get(rest);
      if (entry !== undefined && entry !== 0) return { kind: 'file', size: entry[2], modified: mount.loaded.modified };
      if (mount.loaded.folders.has(rest)) return { kind: 'directory' };
      return null;
    },

    /** The content of the entry at `parts`; null when no archive entry is there (a file of its own reads as such). */
    async read(parts: string[]): Promise<Blob | null> {
      const mount = await find(parts);
      if (!mount) return null;
      const rest = mount.rest.join('/');
      const entry = mount.loaded.entries.get(rest);
      if (entry === undefined || entry === 0) return null;
      return entryContent(await dataOf(mount), entry, rest);
    },

    /** The names an archive folder gives below `parts`; null when it names no folder there. */
    async children(parts: string[]): Promise<string[] | null> {
      const mount = await find(parts);
      const names = mount?.loaded.folders.get(mount.rest.join('/'));
      return names ? [...names] : null;
    },

    /** The unpacked bytes of the entries at or below `parts`; null when none. */
    async size(parts: string[]): Promise<number | null> {
      const mount = await find(parts);
      if (!mount) return null;
      const under = entriesUnder(mount.loaded, mount.rest.join('/')).filter(([, e]) => e !== 0);
      return under.length === 0 ? null : under.reduce((sum, [, e]) => sum + (e as Exclude<IndexEntry, 0>)[2], 0);
    },

    /**
     * Makes `dir` an archive folder of `entries` whose bytes lie in `data`, which is moved into the folder's keeping
     * when it is a stored file (copied otherwise). The folder's earlier content goes.
     */
    async install(
      dir: OpfsDirectoryHandle,
      at: string[],
      data: { file: OpfsFileHandle; parent: OpfsDirectoryHandle; inside: boolean } | Blob,
      entries: ArchiveEntry[],
      folders: string[][] = [],
    ): Promise<void> {
      // Handles of one folder are not one object in a browser: `inside` says the data file lies in the folder.
      const earlier: string[] = [];
      for await (const child of dir.values()) earlier.push(child.name);
      for (const name of earlier) {
        if ('file' in data && data.inside && name === data.file.name) continue;
        await dir.removeEntry(name, { recursive: true });
      }
      if ('file' in data) {
        const source = data.file;
        if (typeof source.move === 'function') {
          await source.move(dir, ARCHIVE_DATA);
        } else {
          await copyFile(await source.getFile(), dir);
          await data.parent.removeEntry(source.name);
        }
      } else {
        await copyFile(data, dir);
      }
      const index = new Map<string, IndexEntry>();
      for (const e of entries) index.set(e.path.join('/'), [e.start, e.compressedSize, e.size, e.method, e.crc]);
      await writeIndex({ dir, at }, index, new Set(folders.filter((f) => f.length > 0).map((f) => f.join('/'))));
    },

    /** A file written at `parts` below an archive folder is its own from now on. */
    async markOwn(parts: string[]): Promise<void> {
      const mount = await find(parts.slice(0, -1));
      if (!mount) return;
      const rest = [...mount.rest, parts[parts.length - 1]].join('/');
      if (mount.loaded.entries.get(rest) === 0) return;
      const entries = new Map(mount.loaded.entries);
      entries.set(rest, 0);
      await writeIndex(mount, entries, mount.loaded.explicit);
    },

    /** Drops the entries at or below `parts`; false when an archive folder named nothing there. */
    async remove(parts: string[]): Promise<boolean> {
      const mount = await find(parts);
      if (!mount || mount.rest.length === 0) return false;
      const rest = mount.rest.join('/');
      const gone = entriesUnder(mount.loaded, rest);
      const { under, others } = splitFolders(mount.loaded, rest);
      if (gone.length === 0 && under.length === 0) return false;
      const entries = new Map(mount.loaded.entries);
      for (const [path] of gone) entries.delete(path);
      await writeIndex(mount, entries, others);
      return true;
    },

    /**
     * Moves what an archive folder names at `parts` out to `name` in `parent`: an entry becomes a file there, a
     * folder becomes an archive folder of its own holding its entries' bytes (files of their own are copied). The
     * source folder's index drops them. False when nothing is named at `parts`.
     */
    async moveOut(parts: string[], parent: OpfsDirectoryHandle, name: string, parentAt: string[]): Promise<boolean> {
      const mount = await find(parts);
      if (!mount || mount.rest.length === 0) return false;
      const rest = mount.rest.join('/');
      const single = mount.loaded.entries.get(rest);
      const data = await dataOf(mount).catch(() => new Blob([]));
      if (single !== undefined) {
        const content = single === 0 ? await fileIn(mount.dir, mount.rest) : await entryContent(data, single, rest);
        if (!content) return false;
        await copyFile(content, parent, name);
      } else {
        const under = entriesUnder(mount.loaded, rest);
        if (under.length === 0 && !mount.loaded.folders.has(rest)) return false;
        const target = await parent.getDirectoryHandle(name, { create: true });
        const pieces: Blob[] = [];
        const index = new Map<string, IndexEntry>();
        let at = 0;
        for (const [path, entry] of under) {
          const below = path.slice(rest.length + 1);
          if (entry === 0) {
            const own = await fileIn(mount.dir, path.split('/'));
            if (!own) continue;
            const folder = await folderIn(target, below.split('/').slice(0, -1), true);
            await copyFile(own, folder, below.split('/').pop() as string);
            index.set(below, 0);
            continue;
          }
          const [start, packedSize, size, method, crc] = entry;
          pieces.push(data.slice(start, start + packedSize));
          index.set(below, [at, packedSize, size, method, crc]);
          at += packedSize;
        }
        await copyFile(new Blob(pieces), target);
        const moved = splitFolders(mount.loaded, rest).under.filter((path) => path !== rest).map((path) => path.slice(rest.length + 1));
        await writeIndex({ dir: target, at: [...parentAt, name] }, index, new Set(moved));
      }
      const entries = new Map(mount.loaded.entries);
      for (const [path] of entriesUnder(mount.loaded, rest)) entries.delete(path);
      await writeIndex(mount, entries, splitFolders(mount.loaded, rest).others);
      return true;
    },

    /** Forgets what is known of the archive folders at or below `parts` (after a move or a deletion). */
    forget(parts: string[]): void {
      const key = parts.join('/');
      for (const cached of [...cache.keys()]) {
        if (key === '' || cached === key || cached.startsWith(`${key}/`)) cache.delete(cached);
      }
    },
  };
  return archives;
}

export type ArchiveFolders = ReturnType<typeof createArchiveFolders>;

async function copyFile(content: Blob, dir: OpfsDirectoryHandle, name: string = ARCHIVE_DATA): Promise<void> {
  const handle = await dir.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(content);
  } catch (error) {
    await writable.abort(error).catch(() => undefined);
    throw error;
  }
  await writable.close();
}

async function folderIn(dir: OpfsDirectoryHandle, names: string[], create: boolean): Promise<OpfsDirectoryHandle> {
  let at = dir;
  for (const name of names) at = await at.getDirectoryHandle(name, { create });
  return at;
}

async function fileIn(dir: OpfsDirectoryHandle, names: string[]): Promise<File | null> {
  try {
    const folder = await folderIn(dir, names.slice(0, -1), false);
    return await (await folder.getFileHandle(names[names.length - 1])).getFile();
  } catch (e) {
    if (isMissing(e)) return null;
    throw e;
  }
}
