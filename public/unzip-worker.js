// @ts-check
// Unpacking a title package in a dedicated worker, into the Origin Private File System with sync access handles
// (offered only to dedicated workers, and far cheaper per file than the page's writable streams). The page has read
// the archive's directory and checked every entry before it sends anything here: this worker only carries out that
// plan (the files' places below the target folder, where each one's data lies, its method and sizes), inflates with
// the browser's own "deflate-raw" decompressor and refuses data whose unpacked size is not the one the plan gives.
// Names are the OPFS names the files layer stores (raw, not percent-decoded).
//
// Messages in: { type: "unpack", id, bytes, base, target, folders, files } and { type: "stop", id }.
// Messages out: { type: "ready", sync, inflate } once at start; { type: "progress", id, bytes } now and then;
// exactly one of { type: "done", id, files }, { type: "failed", id, error } or { type: "stopped", id } per unpack,
// sent only once no handle of it is open, so nothing of it is written after the page hears it.
//
// Plain script on purpose: the bundler does not make workers, so the browser loads it as is from the origin's root
// (Expo copies public/ into the export), and Jest loads the same file to test its pure parts.

/**
 * @typedef {{ path: string[], start: number, compressedSize: number, size: number, method: number, write: boolean }} PlannedFile
 * @typedef {{ type: 'unpack', id: number, bytes: ArrayBuffer, base: number, target: string[], folders: string[][], files: PlannedFile[] }} UnpackMessage
 * @typedef {{ kind: 'invalid' | 'io', name: string, message: string }} Failure
 */

/** How often progress is told to the page, in milliseconds. */
const PROGRESS_MS = 50;

/** Thrown for data that does not match the plan; the page turns it into its invalid-archive refusal. */
class InvalidData extends Error {}

/**
 * Whether a name is one the plan may give: the page resolved "." and "..", so any of them here means a fault.
 * @param {unknown} name
 */
function isPlainName(name) {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[\\/\0]/.test(name);
}

/**
 * The plan's own consistency, checked again before the first write: plain names, data inside the bytes given,
 * stored entries of the size they claim.
 * @param {UnpackMessage} plan
 * @returns {string | null} what is wrong, or null
 */
function planFault(plan) {
  const length = plan.bytes.byteLength;
  if (!Array.isArray(plan.target) || !plan.target.every(isPlainName)) return 'pasta de destino';
  for (const folder of plan.folders) {
    if (!Array.isArray(folder) || !folder.every(isPlainName)) return 'nome de pasta';
  }
  for (const file of plan.files) {
    if (!Array.isArray(file.path) || file.path.length === 0 || !file.path.every(isPlainName)) return 'nome de arquivo';
    const from = file.start - plan.base;
    if (!(from >= 0 && from + file.compressedSize <= length)) return `dados fora do trecho: ${file.path.join('/')}`;
    if (file.method !== 0 && file.method !== 8) return `método ${file.method}: ${file.path.join('/')}`;
    if (file.method === 0 && file.compressedSize !== file.size) return `tamanho incoerente: ${file.path.join('/')}`;
  }
  return null;
}

/**
 * @param {unknown} error
 * @returns {Failure}
 */
function failureOf(error) {
  const e = /** @type {{ name?: unknown, message?: unknown }} */ (error ?? {});
  return {
    kind: error instanceof InvalidData ? 'invalid' : 'io',
    name: typeof e.name === 'string' ? e.name : 'Error',
    message: typeof e.message === 'string' ? e.message : String(error),
  };
}

/**
 * What this worker can do: write with sync access handles, and inflate with the browser's own decompressor.
 * @param {any} scope
 */
function capabilities(scope) {
  const handle = scope.FileSystemFileHandle;
  const sync = !!handle?.prototype && 'createSyncAccessHandle' in handle.prototype;
  let inflate = false;
  try {
    new scope.DecompressionStream('deflate-raw');
    inflate = true;
  } catch {
    inflate = false;
  }
  return { sync, inflate };
}

/**
 * The inflated bytes of `data`, refusing output longer or shorter than `size`.
 * @param {Uint8Array} data
 * @param {number} size
 * @param {string} name
 * @returns {Promise<Uint8Array>}
 */
async function inflate(data, size, name) {
  const stream = new Blob([data]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  const reader = stream.getReader();
  // Gathered and written once: each write that grows a file asks the browser's storage for room.
  const out = new Uint8Array(size);
  let at = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (at + value.byteLength > size) throw new InvalidData(`tamanho incoerente: ${name}`);
      out.set(value, at);
      at += value.byteLength;
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    if (error instanceof InvalidData) throw error;
    throw new InvalidData(`dados danificados em ${name}: ${failureOf(error).message}`);
  }
  if (at !== size) throw new InvalidData(`tamanho incoerente: ${name}`);
  return out;
}

/**
 * Carries out one plan. `stopped()` is asked between files; `progress(bytes)` hears the compressed bytes done.
 * @param {UnpackMessage} plan
 * @param {() => Promise<any>} opfsRoot
 * @param {() => boolean} stopped
 * @param {(bytes: number) => void} progress
 * @returns {Promise<{ files: number } | null>} null when stopped
 */
async function unpack(plan, opfsRoot, stopped, progress) {
  const fault = planFault(plan);
  if (fault) throw new InvalidData(`plano recusado (${fault})`);
  const bytes = new Uint8Array(plan.bytes);
  /** @type {Map<string, Promise<any>>} */
  const folders = new Map();
  const root = await opfsRoot();
  /** @param {string[]} path */
  const folderAt = (path) => {
    const key = path.join('/');
    let folder = folders.get(key);
    if (!folder) {
      folder =
        path.length === 0
          ? Promise.resolve(root)
          : folderAt(path.slice(0, -1)).then((parent) => parent.getDirectoryHandle(path[path.length - 1], { create: true }));
      folders.set(key, folder);
    }
    return folder;
  };
  // The target exists (the page made it); each folder of the plan is made below it.
  for (const folder of plan.folders) {
    if (stopped()) return null;
    await folderAt([...plan.target, ...folder]);
  }
  let written = 0;
  let pending = 0;
  let told = Date.now();
  for (const file of plan.files) {
    if (stopped()) return null;
    const name = file.path.join('/');
    const data = bytes.subarray(file.start - plan.base, file.start - plan.base + file.compressedSize);
    // Inflated before the file is made: damaged data leaves no file behind it.
    const content = file.method === 8 ? await inflate(data, file.size, name) : data;
    // An earlier entry of a name the archive gives twice is checked like the others, its bytes dropped.
    if (file.write) {
      const folder = await folderAt([...plan.target, ...file.path.slice(0, -1)]);
      const fileHandle = await folder.getFileHandle(file.path[file.path.length - 1], { create: true });
      const handle = await fileHandle.createSyncAccessHandle();
      try {
        if (handle.write(content, { at: 0 }) !== content.byteLength) throw new Error(`escrita incompleta: ${name}`);
        // A file left by an earlier unpacking may be longer; a new one (the usual case) needs no cut, which costs a
        // round trip to the browser's storage.
        if (handle.getSize() > file.size) handle.truncate(file.size);
        handle.flush();
      } finally {
        handle.close();
      }
      written += 1;
    }
    pending += file.compressedSize;
    if (Date.now() - told >= PROGRESS_MS) {
      progress(pending);
      pending = 0;
      told = Date.now();
    }
  }
  if (pending > 0) progress(pending);
  return { files: written };
}

/** @param {any} scope */
function serve(scope) {
  /** @type {Set<number>} */
  const stops = new Set();
  scope.onmessage = async (/** @type {MessageEvent} */ event) => {
    const message = event.data;
    if (message?.type === 'stop') {
      stops.add(message.id);
      return;
    }
    if (message?.type !== 'unpack') return;
    const id = message.id;
    try {
      const result = await unpack(
        message,
        () => scope.navigator.storage.getDirectory(),
        () => stops.has(id),
        (bytes) => scope.postMessage({ type: 'progress', id, bytes }),
      );
      scope.postMessage(result ? { type: 'done', id, files: result.files } : { type: 'stopped', id });
    } catch (error) {
      scope.postMessage({ type: 'failed', id, error: failureOf(error) });
    } finally {
      stops.delete(id);
    }
  };
  scope.postMessage({ type: 'ready', ...capabilities(scope) });
}

if (typeof module === 'object' && module.exports) {
  module.exports = { planFault, unpack, serve, capabilities };
} else {
  serve(self);
}
