// Browser binding over the Origin Private File System. "file://" URIs under the document directory map onto OPFS
// paths ("file:///documents/images/capas/1.jpg" → images/capas/1.jpg). Downloads use fetch and stream into the file;
// OPFS writes land in a swap file that replaces the old content only when committed, so a broken transfer leaves the
// earlier content. Image views read stored pictures through object URLs (useFileImageSource).
import { log } from '../../core/log';
import { logUnsupportedOnce } from '../shared/unsupported';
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

  /** The folder holding the file at `parts` (created with its parents when `create`), and the file's name. */
  async function placeFor(uri: string, parts: string[], create: boolean) {
    if (parts.length === 0) throw new FilePathRefusedError(uri, 'é a própria pasta de documentos');
    try {
      return { parent: await folderAt(parts.slice(0, -1), create), name: parts[parts.length - 1] };
    } catch (e) {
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

  async function copyInto(entry: Entry, parent: OpfsDirectoryHandle, name: string): Promise<void> {
    if (entry.kind === 'file') {
      const target = await parent.getFileHandle(name, { create: true });
      const writable = await target.createWritable();
      await writable.write(await entry.handle.getFile());
      await writable.close();
      return;
    }
    const folder = await parent.getDirectoryHandle(name, { create: true });
    for await (const child of entry.handle.values()) {
      await copyInto(entryOf(child), folder, child.name);
    }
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
      const entry = await entryAt(segments(uri));
      if (!entry) return { uri, exists: false, isDirectory: false, size: null, modificationTime: null };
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
        try {
          await folderAt(parts, true);
        } catch (e) {
          if (isTypeMismatch(e)) throw new Error(`Um arquivo ocupa o lugar da pasta ${uri}`);
          throw e;
        }
        changed(parts);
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
      try {
        const parent = await folderAt(parts.slice(0, -1), false);
        await parent.removeEntry(parts[parts.length - 1], { recursive: true });
      } catch (e) {
        if (!(isNotFound(e) || isTypeMismatch(e))) throw e;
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
      const entry = await entryAt(source);
      if (!entry) throw new FileNotFoundError(from);
      if (await entryAt(target)) throw new Error(`O destino já existe: ${to}`);
      const { parent, name } = await placeFor(to, target, false);
      try {
        await copyInto(entry, parent, name);
      } catch (e) {
        await parent.removeEntry(name, { recursive: true }).catch(() => undefined);
        throw e;
      }
      const sourceParent = await folderAt(source.slice(0, -1), false);
      await sourceParent.removeEntry(source[source.length - 1], { recursive: true });
      changed(source);
      changed(target);
    },

    async readDirectory(uri) {
      const entry = await entryAt(segments(uri));
      if (!entry) throw new FileNotFoundError(uri);
      if (entry.kind !== 'directory') throw new Error(`Não é uma pasta: ${uri}`);
      const names: string[] = [];
      for await (const child of entry.handle.values()) names.push(child.name);
      return names;
    },

    async size(uri) {
      const entry = await entryAt(segments(uri));
      return entry ? sizeOf(entry) : 0;
    },

    async freeSpace() {
      try {
        return (await options.freeSpace?.()) ?? null;
      } catch {
        return null;
      }
    },

    async readText(uri) {
      return (await (await fileAt(uri)).getFile()).text();
    },

    writeText: (uri, text) => writeAll(uri, text),

    writeBytes: (uri, data) => writeAll(uri, data),

    async readBlob(uri) {
      return (await fileAt(uri)).getFile();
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
