// Browser binding over the Origin Private File System. "file://" URIs under the document directory map onto OPFS
// paths ("file:///documents/images/capas/1.jpg" → images/capas/1.jpg). Downloads use fetch and stream into the file;
// OPFS writes land in a swap file that replaces the old content only when committed, so a broken transfer leaves the
// earlier content. Image views read stored pictures through object URLs (useFileImageSource). A folder may be kept as
// one archive with an index (archiveFolders.ts): its entries read as files and folders here, and a title package is
// stored so by the zip binding.
import { log } from '../../core/log';
import { logUnsupportedOnce } from '../shared/unsupported';
import { createArchiveFolders, isReservedName, type ArchiveEntry } from './archiveFolders';
import { expectedBytes, fetchTransport, type HttpTransport } from './http';
import { errorName, type OpfsDirectoryHandle, type OpfsFileHandle } from './opfs';
import { canonicalUri, isHttpUrl, segmentsOf, withClosingSlash, withoutQuery } from './paths';
import {
  FilePathRefusedError,
  type DownloadOptions,
  type DownloadProgress,
  type DownloadResult,
  type FileInfo,
  type Files,
  type ResumableDownload,
} from './types';
import { createWebImageSourceHook } from './webImageSource';

export * from './types';
export { parentOf } from './paths';

/** The document directory of the browser binding. */
export const WEB_DOCUMENT_DIRECTORY = 'file:///documents/';

/** The browser binding's extras: binary reads and writes, and word of every change (for object URLs). */
export interface WebFiles extends Files {
  /** The stored file (rejects when missing or a folder). */
  readBlob(uri: string): Promise<Blob>;
  /** Writes the bytes over the file; its folder must exist. */
  writeBytes(uri: string, data: Blob | ArrayBuffer | ArrayBufferView): Promise<void>;
  /** Calls the listener with the canonical address of each file or folder written, moved or deleted. */
  subscribe(listener: (uri: string) => void): () => void;
  /** The address in canonical form (throws FilePathRefusedError like every operation). */
  canonical(uri: string): string;
  /**
   * Makes the folder `targetUri` the archive at `archiveUri`, kept whole: its `entries` (checked by the caller) read
   * as the folder's files from then on. The archive file is moved into the folder's keeping when it is a stored
   * file (so it is no longer found at its own address); whatever else the folder held goes.
   */
  storeArchive(archiveUri: string, targetUri: string, entries: ArchiveEntry[], folders?: string[][]): Promise<void>;
}

export interface WebFilesOptions {
  root: () => Promise<OpfsDirectoryHandle>;
  transport: HttpTransport;
  documentDirectory?: string;
  /** The storage's free bytes for the origin; null when the browser does not say. */
  freeSpace?: () => Promise<number | null>;
}

class FileNotFoundError extends Error {
  constructor(uri: string) {
    super(`Arquivo ou pasta não encontrado: ${uri}`);
    this.name = 'NotFoundError';
  }
}

const isNotFound = (e: unknown) => errorName(e) === 'NotFoundError';
const isTypeMismatch = (e: unknown) => errorName(e) === 'TypeMismatchError';

type Entry = { kind: 'file'; handle: OpfsFileHandle } | { kind: 'directory'; handle: OpfsDirectoryHandle };

const entryOf = (handle: OpfsFileHandle | OpfsDirectoryHandle): Entry =>
  handle.kind === 'file' ? { kind: 'file', handle } : { kind: 'directory', handle };

export function createWebFiles(options: WebFilesOptions): WebFiles {
  const documentDirectory = withClosingSlash(options.documentDirectory ?? WEB_DOCUMENT_DIRECTORY);
  const listeners = new Set<(uri: string) => void>();
  let rootPromise: Promise<OpfsDirectoryHandle> | undefined;

  function root(): Promise<OpfsDirectoryHandle> {
    if (!rootPromise) {
      rootPromise = options.root();
      rootPromise.catch(() => (rootPromise = undefined));
    }
    return rootPromise;
  }

  const segments = (uri: string) => segmentsOf(documentDirectory, uri);
  const archives = createArchiveFolders(root);
  const uriOf = (parts: string[]) => (parts.length === 0 ? documentDirectory : documentDirectory + parts.join('/'));

  function changed(parts: string[]): void {
    const uri = uriOf(parts);
    for (const listener of [...listeners]) {
      try {
        listener(uri);
      } catch (e) {
        log.warn('⚠️ [files] ouvinte de mudança falhou', e);
      }
    }
  }

  /** The folder at `parts`; NotFoundError / TypeMismatchError from OPFS when it is missing or a file. */
  async function folderAt(parts: string[], create: boolean): Promise<OpfsDirectoryHandle> {
    let dir = await root();
    for (const name of parts) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  /** The entry at `parts`, or null when it (or a folder above it) is missing. */
  async function entryAt(parts: string[]): Promise<Entry | null> {
    if (parts.length === 0) return { kind: 'directory', handle: await root() };
    let parent: OpfsDirectoryHandle;
    try {
      parent = await folderAt(parts.slice(0, -1), false);
    } catch (e) {
      if (isNotFound(e) || isTypeMismatch(e)) return null;
      throw e;
    }
    const name = parts[parts.length - 1];
    try {
      return { kind: 'file', handle: await parent.getFileHandle(name) };
    } catch (e) {
      if (isNotFound(e)) return null;
      if (!isTypeMismatch(e)) throw e;
    }
    return { kind: 'directory', handle: await parent.getDirectoryHandle(name) };
  }

  async function fileAt(uri: string): Promise<OpfsFileHandle> {
    const entry = await entryAt(segments(uri));
    if (!entry) throw new FileNotFoundError(uri);
    if (entry.kind !== 'file') throw new Error(`É uma pasta, não um arquivo: ${uri}`);
    return entry.handle;
  }

  /** The stored file, or the archive entry there. */
  async function contentAt(uri: string): Promise<Blob> {
    const parts = segments(uri);
    const entry = await entryAt(parts);
    if (entry?.kind === 'file') return entry.handle.getFile();
    const archived = entry ? null : await archives.read(parts);
    if (archived) return archived;
    if (entry) throw new Error(`É uma pasta, não um arquivo: ${uri}`);
    if ((await archives.info(parts))?.kind === 'directory') throw new Error(`É uma pasta, não um arquivo: ${uri}`);
    throw new FileNotFoundError(uri);
  }

  /**
   * The folder holding the file at `parts` (created with its parents when `create`, or when an archive folder names
   * it), and the file's name.
   */
  async function placeFor(uri: string, parts: string[], create: boolean) {
    if (parts.length === 0) throw new FilePathRefusedError(uri, 'é a própria pasta de documentos');
    try {
      return { parent: await folderAt(parts.slice(0, -1), create), name: parts[parts.length - 1] };
    } catch (e) {
      if (isNotFound(e) && !create && (await archives.info(parts.slice(0, -1)))?.kind === 'directory') {
        return { parent: await folderAt(parts.slice(0, -1), true), name: parts[parts.length - 1] };
      }
      if (isNotFound(e)) throw new FileNotFoundError(uri.slice(0, uri.lastIndexOf('/') + 1));
      if (isTypeMismatch(e)) throw new Error(`Um arquivo ocupa o lugar de uma pasta em ${uri}`);
      throw e;
    }
  }

  async function fileHandleFor(uri: string, parts: string[], createFolders: boolean): Promise<OpfsFileHandle> {
    const { parent, name } = await placeFor(uri, parts, createFolders);
    try {
      return await parent.getFileHandle(name, { create: true });
    } catch (e) {
      if (isTypeMismatch(e)) throw new Error(`Uma pasta ocupa o lugar do arquivo ${uri}`);
      throw e;
    }
  }

  async function writeAll(uri: string, data: string | Blob | ArrayBuffer | ArrayBufferView): Promise<void> {
    const parts = segments(uri);
    const handle = await fileHandleFor(uri, parts, false);
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } catch (e) {
      await writable.abort(e).catch(() => undefined);
      throw e;
    }
    await writable.close();
    await archives.markOwn(parts);
    changed(parts);
  }

  async function sizeOf(entry: Entry): Promise<number> {
    if (entry.kind === 'file') return (await entry.handle.getFile()).size;
    let total = 0;
    for await (const child of entry.handle.values()) {
      total += await sizeOf(entryOf(child));
    }
    return total;
  }

  /** Puts the entry's content at `name` in `parent`; a file the browser can move is moved, not copied (`moved`). */
  async function copyInto(
    entry: Entry,
    parent: OpfsDirectoryHandle,
    name: string,
    from: OpfsDirectoryHandle,
    moved: Array<{ handle: OpfsFileHandle; from: OpfsDirectoryHandle; name: string }>,
  ): Promise<void> {
    if (entry.kind === 'file') {
      if (typeof entry.handle.move === 'function') {
        const original = entry.handle.name;
        await entry.handle.move(parent, name);
        moved.push({ handle: entry.handle, from, name: original });
        return;
      }
      const target = await parent.getFileHandle(name, { create: true });
      const writable = await target.createWritable();
      await writable.write(await entry.handle.getFile());
      await writable.close();
      return;
    }
    const folder = await parent.getDirectoryHandle(name, { create: true });
    const children: Array<OpfsFileHandle | OpfsDirectoryHandle> = [];
    for await (const child of entry.handle.values()) children.push(child);
    for (const child of children) await copyInto(entryOf(child), folder, child.name, entry.handle, moved);
  }

  /** One GET into the file; null when the signal stopped it. */
  async function transfer(
    url: string,
    toUri: string,
    opts: DownloadOptions | undefined,
    signal: AbortSignal,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadResult | null> {
    if (!isHttpUrl(url)) throw new Error(`Só se baixam endereços http(s): ${withoutQuery(url)}`);
    const parts = segments(toUri);
    // The folders first, the file once an answer came: a request that gets no answer leaves no empty file.
    await placeFor(toUri, parts, true);
    let answer;
    try {
      answer = await options.transport(url, { headers: { ...opts?.headers }, signal });
    } catch (e) {
      if (signal.aborted) return null;
      throw e;
    }
    let handle: OpfsFileHandle;
    try {
      handle = await fileHandleFor(toUri, parts, true);
    } catch (e) {
      await answer.body[Symbol.asyncIterator]().return?.();
      throw e;
    }
    const expected = expectedBytes(answer.headers);
    const writable = await handle.createWritable();
    let written = 0;
    try {
      for await (const chunk of answer.body) {
        await writable.write(chunk);
        written += chunk.byteLength;
        onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
      }
    } catch (e) {
      if (signal.aborted) {
        // Cancelled: what arrived stays in the file for the caller to delete, as on the phone.
        await writable.close().catch(() => undefined);
        changed(parts);
        return null;
      }
      await writable.abort(e).catch(() => undefined);
      throw e;
    }
    await writable.close();
    changed(parts);
    return { uri: toUri, status: answer.status, headers: answer.headers };
  }

  const files: WebFiles = {
    documentDirectory,

    canonical: (uri) => canonicalUri(documentDirectory, uri),

    async getInfo(uri) {
      const parts = segments(uri);
      const entry = await entryAt(parts);
      if (!entry) {
        const archived = await archives.info(parts);
        if (archived?.kind === 'directory') return { uri, exists: true, isDirectory: true, size: null, modificationTime: null };
        if (archived) return { uri, exists: true, isDirectory: false, size: archived.size, modificationTime: archived.modified };
        return { uri, exists: false, isDirectory: false, size: null, modificationTime: null };
      }
      if (entry.kind === 'directory') {
        return { uri, exists: true, isDirectory: true, size: null, modificationTime: null };
      }
      const file = await entry.handle.getFile();
      const info: FileInfo = {
        uri,
        exists: true,
        isDirectory: false,
        size: file.size,
        modificationTime: Number.isFinite(file.lastModified) ? file.lastModified : null,
      };
      return info;
    },

    async makeDirectory(uri, opts) {
      const parts = segments(uri);
      if (parts.length === 0) return;
      if (opts?.intermediates) {
        // A folder that was there already has not changed: its pictures on screen are not read again.
        const existed = (await entryAt(parts))?.kind === 'directory';
        try {
          await folderAt(parts, true);
        } catch (e) {
          if (isTypeMismatch(e)) throw new Error(`Um arquivo ocupa o lugar da pasta ${uri}`);
          throw e;
        }
        if (!existed) changed(parts);
        return;
      }
      const { parent, name } = await placeFor(uri, parts, false);
      const existing = await entryAt(parts);
      if (existing) throw new Error(`Já existe: ${uri}`);
      await parent.getDirectoryHandle(name, { create: true });
      changed(parts);
    },

    async delete(uri, opts) {
      const parts = segments(uri);
      if (parts.length === 0) throw new FilePathRefusedError(uri, 'é a própria pasta de documentos');
      // What an archive folder names there goes from its index; what is stored there goes from the disk.
      const archived = await archives.remove(parts);
      let stored = true;
      try {
        const parent = await folderAt(parts.slice(0, -1), false);
        await parent.removeEntry(parts[parts.length - 1], { recursive: true });
      } catch (e) {
        if (!(isNotFound(e) || isTypeMismatch(e))) throw e;
        stored = false;
      }
      archives.forget(parts);
      if (!stored && !archived) {
        if (!opts?.idempotent) throw new FileNotFoundError(uri);
        return;
      }
      changed(parts);
    },

    async move(from, to) {
      const source = segments(from);
      const target = segments(to);
      if (source.length === 0 || target.length === 0) {
        throw new FilePathRefusedError(source.length === 0 ? from : to, 'é a própria pasta de documentos');
      }
      if (target.length >= source.length && source.every((name, i) => target[i] === name)) {
        throw new Error(`Não se move uma pasta para dentro de si mesma: ${from} → ${to}`);
      }
      if ((await entryAt(target)) || (await archives.info(target))) throw new Error(`O destino já existe: ${to}`);
      // Below an archive folder, what its index names moves with its bytes (an archive folder's own root moves as
      // the stored folder it is).
      const mount = await archives.find(source);
      if (mount && mount.rest.length > 0 && (await archives.info(source))) {
        const { parent, name } = await placeFor(to, target, false);
        await archives.moveOut(source, parent, name, target.slice(0, -1));
        const sourceParent = await folderAt(source.slice(0, -1), false).catch(() => null);
        await sourceParent?.removeEntry(source[source.length - 1], { recursive: true }).catch(() => undefined);
        archives.forget(target);
        changed(source);
        changed(target);
        return;
      }
      const entry = await entryAt(source);
      if (!entry) throw new FileNotFoundError(from);
      const { parent, name } = await placeFor(to, target, false);
      const sourceParent = await folderAt(source.slice(0, -1), false);
      const moved: Array<{ handle: OpfsFileHandle; from: OpfsDirectoryHandle; name: string }> = [];
      try {
        await copyInto(entry, parent, name, sourceParent, moved);
      } catch (e) {
        // Files already moved go back before the half-made target goes.
        for (const undo of moved.reverse()) await undo.handle.move?.(undo.from, undo.name).catch(() => undefined);
        await parent.removeEntry(name, { recursive: true }).catch(() => undefined);
        throw e;
      }
      // A moved file is gone from its place already; what was copied (and a moved folder's shell) goes now.
      await sourceParent.removeEntry(source[source.length - 1], { recursive: true }).catch((e: unknown) => {
        if (!isNotFound(e)) throw e;
      });
      archives.forget(source);
      archives.forget(target);
      changed(source);
      changed(target);
    },

    async readDirectory(uri) {
      const parts = segments(uri);
      const entry = await entryAt(parts);
      if (entry && entry.kind !== 'directory') throw new Error(`Não é uma pasta: ${uri}`);
      const archived = await archives.children(parts);
      if (!entry && !archived) throw new FileNotFoundError(uri);
      const names = new Set<string>(archived ?? []);
      if (entry) {
        for await (const child of entry.handle.values()) if (!isReservedName(child.name)) names.add(child.name);
      }
      return [...names];
    },

    async size(uri) {
      const parts = segments(uri);
      const entry = await entryAt(parts);
      return entry ? sizeOf(entry) : ((await archives.size(parts)) ?? 0);
    },

    async freeSpace() {
      try {
        return (await options.freeSpace?.()) ?? null;
      } catch {
        return null;
      }
    },

    async readText(uri) {
      return (await contentAt(uri)).text();
    },

    writeText: (uri, text) => writeAll(uri, text),

    writeBytes: (uri, data) => writeAll(uri, data),

    readBlob: contentAt,

    async storeArchive(archiveUri, targetUri, entries, folders) {
      const source = segments(archiveUri);
      const target = segments(targetUri);
      if (target.length === 0) throw new FilePathRefusedError(targetUri, 'é a própria pasta de documentos');
      const file = await fileAt(archiveUri);
      const dir = await folderAt(target, true);
      const parent = await folderAt(source.slice(0, -1), false);
      const inside = source.length === target.length + 1 && target.every((name, i) => source[i] === name);
      await archives.install(dir, target, { file, parent, inside }, entries, folders);
      changed(source);
      changed(target);
    },

    async download(url, toUri, opts) {
      const result = await transfer(url, toUri, opts, new AbortController().signal);
      if (!result) throw new Error('download interrompido');
      return result;
    },

    createResumableDownload(url, toUri, opts, onProgress): ResumableDownload {
      const controller = new AbortController();
      let started = false;
      return {
        start() {
          if (controller.signal.aborted) return Promise.resolve(null);
          if (started) return Promise.reject(new Error('Este download já começou.'));
          started = true;
          return transfer(url, toUri, opts, controller.signal, onProgress);
        },
        async cancel() {
          controller.abort();
        },
      };
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return files;
}

function browserRoot(): Promise<OpfsDirectoryHandle> {
  const storage = (globalThis as { navigator?: { storage?: { getDirectory?: () => Promise<unknown> } } }).navigator
    ?.storage;
  if (typeof storage?.getDirectory !== 'function') {
    logUnsupportedOnce('files', 'este navegador não tem o sistema de arquivos privado da origem (OPFS)');
    return Promise.reject(new Error('O navegador não oferece um sistema de arquivos para o aplicativo.'));
  }
  return storage.getDirectory() as Promise<OpfsDirectoryHandle>;
}

/** What the browser's storage manager says is left of the origin's quota. */
async function browserFreeSpace(): Promise<number | null> {
  const storage = (globalThis as { navigator?: { storage?: { estimate?: () => Promise<{ quota?: number; usage?: number }> } } })
    .navigator?.storage;
  if (typeof storage?.estimate !== 'function') return null;
  const { quota, usage } = await storage.estimate();
  return typeof quota === 'number' && typeof usage === 'number' ? Math.max(0, quota - usage) : null;
}

export const files: WebFiles = createWebFiles({ root: browserRoot, transport: fetchTransport(), freeSpace: browserFreeSpace });

/** `{ uri }` for an image view: an object URL of the stored file (null until read), or a remote address as is. */
export const useFileImageSource = createWebImageSourceHook(files);
