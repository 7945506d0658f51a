// @ts-check
// The browser's local server of downloaded titles: a service worker on the app's own origin that answers the
// addresses under "/offline/" from the files the app keeps in the Origin Private File System (OPFS). The app's
// files layer maps "file:///documents/<path>" onto OPFS "<path>", with the names stored as given (not
// percent-decoded), so "/offline/<codLivro>/<path>" is read from "<root>/<codLivro>/<path>" and
// "/offline/leitor/<path>" from "<root>/leitor/<path>", <root> being "downloads" unless the script address names
// another folder ("?root=downloads"). Nothing outside that folder is ever read. It needs no network, so it answers
// while the browser is offline.
//
// A title's folder (or the shared reader folder) that the app keeps as one archive (src/platform/files/
// archiveFolders.ts: "#pacote" holds the bytes, "#indice" the index {v: 1, entries: {"<path>": [start, packed size,
// size, method, crc32] | 0}, folders: [...]}) is served from its index: an entry is sliced out of the archive, inflated
// when it is deflated and checked against its size and checksum before any byte goes out; 0 names a file of its own at
// that path. Names starting with "#" are never served. Inflating: the browser's own "deflate-raw" decompressor for
// large entries; fflate ("/fflate.js", loaded with the worker) for entries under INFLATE_NATIVE_FROM bytes, where
// setting up the browser's stream costs more than the inflating (a page served in about 3 ms instead of 4.7 in
// `npm run bench:unzip`), and for every entry where the browser has no decompressor of its own.
//
// Plain script on purpose: the browser loads it as is from the origin's root (Expo copies public/ into the export and
// the dev server serves it), and Jest loads the same file to test the address rules.

/** The path under which the worker answers (its registration scope). */
const SCOPE_PATH = '/offline/';
const LEITOR_PATH = '/leitor/';
const DEFAULT_ROOT = 'downloads';
const ARCHIVE_DATA = '#pacote';
const ARCHIVE_INDEX = '#indice';
/** Unpacked size from which an entry is inflated by the browser's own decompressor rather than by fflate. */
const INFLATE_NATIVE_FROM = 512 * 1024;

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  xhtml: 'application/xhtml+xml; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  bmp: 'image/bmp',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  eot: 'application/vnd.ms-fontobject',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
  wasm: 'application/wasm',
};

/**
 * The content type of a file name by its extension; unknown kinds go as plain bytes.
 * @param {string} name
 * @returns {string}
 */
function contentTypeOf(name) {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * One segment of an address as a file name, or null when it is not one: a malformed escape, "." / "..", or a
 * separator or NUL that only appears once decoded ("..%2F", "%5C", "%00").
 * @param {string} raw
 * @returns {string | null}
 */
function segmentName(raw) {
  let name;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (name === '.' || name === '..' || /[\\/\0]/.test(name)) return null;
  return name;
}

/**
 * Whether a browser's own decompressor inflates raw deflate data.
 * @param {any} scope
 */
function nativeInflate(scope) {
  try {
    return typeof scope.DecompressionStream === 'function' && new scope.DecompressionStream('deflate-raw') !== null;
  } catch {
    return false;
  }
}

/** @type {Uint32Array | undefined} */
let crcTable;

/**
 * CRC-32 of the bytes, as zip archives carry it.
 * @param {Uint8Array} bytes
 * @returns {number}
 */
function crc32(bytes) {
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

/**
 * @typedef {[number, number, number, number, number] | 0} IndexEntry
 * @typedef {{ entries: Record<string, IndexEntry>, folders: Set<string>, modified: number }} LoadedIndex
 */

/**
 * An archive folder's index as the app wrote it; null for anything else (the folder then serves nothing of it).
 * @param {unknown} value
 * @param {number} modified
 * @returns {LoadedIndex | null}
 */
function readIndex(value, modified) {
  const index = /** @type {{ v?: unknown, entries?: unknown, folders?: unknown }} */ (value ?? {});
  if (index.v !== 1 || !index.entries || typeof index.entries !== 'object') return null;
  const entries = /** @type {Record<string, IndexEntry>} */ (Object.create(null));
  const folders = new Set(['']);
  const addFolders = (/** @type {string} */ path, /** @type {boolean} */ itself) => {
    const names = path.split('/');
    for (let depth = 1; depth < names.length + (itself ? 1 : 0); depth += 1) folders.add(names.slice(0, depth).join('/'));
  };
  for (const [path, entry] of Object.entries(index.entries)) {
    const sound =
      entry === 0 ||
      (Array.isArray(entry) && entry.length === 5 && entry.every((n) => Number.isSafeInteger(n) && n >= 0) && (entry[3] === 0 || entry[3] === 8));
    if (!sound) return null;
    entries[path] = /** @type {IndexEntry} */ (entry);
    addFolders(path, false);
  }
  if (Array.isArray(index.folders)) for (const path of index.folders) if (typeof path === 'string') addFolders(path, true);
  return { entries, folders, modified };
}

/**
 * The archive folders met so far, by path: their folder, their index file and what it says, and their data file.
 * @type {Map<string, { dir: any, indexFile: any, index: LoadedIndex, data: Blob | null }>}
 */
const archiveFolders = new Map();

/**
 * The archive folder a request path lies in, with the path below it; null when the folder right below the served
 * root (the title's folder, or the shared reader folder) is not one. Kept between requests and checked against its
 * index file each time, so an index the app rewrote, or a folder it removed, is seen at once.
 * @param {any} opfsRoot
 * @param {string[]} segments
 * @param {number} rootDepth
 * @returns {Promise<{ dir: any, index: LoadedIndex, rest: string, data: () => Promise<Blob> } | null>}
 */
async function archiveFolderOf(opfsRoot, segments, rootDepth) {
  if (segments.length <= rootDepth + 1) return null;
  const key = segments.slice(0, rootDepth + 1).join('/');
  let known = archiveFolders.get(key);
  let file;
  if (known) {
    try {
      file = await known.indexFile.getFile();
    } catch {
      archiveFolders.delete(key);
      known = undefined;
    }
  }
  if (!known) {
    let dir = opfsRoot;
    let indexFile;
    try {
      for (const name of segments.slice(0, rootDepth + 1)) dir = await dir.getDirectoryHandle(name);
      indexFile = await dir.getFileHandle(ARCHIVE_INDEX);
      file = await indexFile.getFile();
    } catch (error) {
      if (errorName(error) === 'NotFoundError' || errorName(error) === 'TypeMismatchError') return null;
      throw error;
    }
    known = { dir, indexFile, index: { entries: Object.create(null), folders: new Set(), modified: -1 }, data: null };
    archiveFolders.set(key, known);
  }
  if (known.index.modified !== file.lastModified) {
    let parsed = null;
    try {
      parsed = JSON.parse(await file.text());
    } catch {
      parsed = null;
    }
    known.index = readIndex(parsed, file.lastModified) ?? { entries: Object.create(null), folders: new Set(['']), modified: file.lastModified };
    known.data = null;
  }
  const held = known;
  return {
    dir: held.dir,
    index: held.index,
    rest: segments.slice(rootDepth + 1).join('/'),
    data: async () => (held.data ??= await (await held.dir.getFileHandle(ARCHIVE_DATA)).getFile()),
  };
}

/** Thrown when an archive entry's bytes are not the ones its index gives. */
class DamagedEntry extends Error {}

/**
 * The bytes of an archive entry: stored ones as they lie, deflated ones inflated; size and checksum checked.
 * @param {Blob} data
 * @param {[number, number, number, number, number]} entry
 * @param {{ inflate: (packed: Blob, size: number) => Promise<Uint8Array> }} tools
 * @returns {Promise<Blob>}
 */
async function entryBody(data, entry, tools) {
  const [start, packedSize, size, method, crc] = entry;
  if (start + packedSize > data.size) throw new DamagedEntry('fora do pacote');
  const packed = data.slice(start, start + packedSize);
  let bytes;
  try {
    bytes = method === 0 ? new Uint8Array(await packed.arrayBuffer()) : await tools.inflate(packed, size);
  } catch {
    throw new DamagedEntry('dados danificados');
  }
  if (bytes.byteLength !== size || crc32(bytes) !== crc) throw new DamagedEntry('tamanho ou soma incoerente');
  return method === 0 ? packed : new Blob([/** @type {BlobPart} */ (bytes)]);
}

/**
 * Inflating: large entries with the browser's own decompressor, small ones (and all of them where the browser has
 * none) with fflate, which the worker loads from "/fflate.js".
 * @param {any} scope
 * @returns {{ inflate: (packed: Blob, size: number) => Promise<Uint8Array> }}
 */
function inflaterOf(scope) {
  const native = nativeInflate(scope);
  return {
    inflate: async (packed, size) => {
      if (native && (size >= INFLATE_NATIVE_FROM || !scope.fflate)) {
        return new Uint8Array(await new Response(packed.stream().pipeThrough(new scope.DecompressionStream('deflate-raw'))).arrayBuffer());
      }
      if (!scope.fflate) throw new Error('sem descompactador');
      return scope.fflate.inflateSync(new Uint8Array(await packed.arrayBuffer()), { out: new Uint8Array(size) });
    },
  };
}

/**
 * The folder the worker serves, as OPFS segments, from the `root` of its script address; null when it names no
 * plain folder below the document directory.
 * @param {string | null | undefined} root
 * @returns {string[] | null}
 */
function rootSegments(root) {
  const parts = (root ?? DEFAULT_ROOT).split('/').filter((part) => part !== '');
  if (parts.length === 0) return null;
  for (const part of parts) {
    if (part === '.' || part === '..' || /[\\\0]/.test(part)) return null;
  }
  return parts;
}

/**
 * @typedef {{ kind: 'file', segments: string[], name: string, folder: boolean }} FileRoute
 * @typedef {{ kind: 'refused', status: 400 | 404, reason: string }} RefusedRoute
 */

/**
 * What a request path under the scope names: the file's OPFS segments (root included), or a refusal. The path is the
 * one the browser sends (dot segments already resolved, escapes kept); each segment is decoded on its own, so an
 * escaped separator can never join two names. The first segment is a title code (a positive whole number) or
 * "leitor"; a folder address ("/offline/7/", "/offline/7/page/") names its "index.html".
 * @param {string} pathname
 * @param {string[]} root
 * @returns {FileRoute | RefusedRoute}
 */
function routeOf(pathname, root) {
  // The offline reader script loads the shared reader folder from the server's root ("/leitor/…"), as the phone's
  // server has the downloads folder for its root; here the pages sit under the scope, so that address is the same
  // folder. Only pages this worker controls (those under the scope) ever reach it with such a request.
  if (pathname.startsWith(LEITOR_PATH)) pathname = SCOPE_PATH + pathname.slice(1);
  if (!pathname.startsWith(SCOPE_PATH)) return { kind: 'refused', status: 404, reason: 'fora do servidor' };
  const raw = pathname.slice(SCOPE_PATH.length).split('/');
  const folder = raw[raw.length - 1] === '';
  const names = [];
  for (const part of raw) {
    if (part === '') continue;
    const name = segmentName(part);
    if (name === null) return { kind: 'refused', status: 400, reason: 'segmento proibido' };
    // The archive folders' own files are the app's, never a page's.
    if (name.startsWith('#')) return { kind: 'refused', status: 404, reason: 'nome reservado' };
    names.push(name);
  }
  if (names.length === 0) return { kind: 'refused', status: 404, reason: 'sem título' };
  const [first] = names;
  if (first !== 'leitor' && !/^[1-9][0-9]*$/.test(first)) {
    return { kind: 'refused', status: 404, reason: 'não é um título' };
  }
  if (folder) names.push('index.html');
  return { kind: 'file', segments: [...root, ...names], name: names[names.length - 1], folder };
}

/**
 * The byte range a "Range" header asks for within a file of `size` bytes: null for the whole file (no header, or
 * one this server does not take, such as several ranges), 'unsatisfiable' when it lies past the end.
 * @param {string | null} header
 * @param {number} size
 * @returns {{ start: number, end: number } | null | 'unsatisfiable'}
 */
function rangeOf(header, size) {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * @param {unknown} error
 * @returns {string}
 */
function errorName(error) {
  return error && typeof error === 'object' && 'name' in error ? String(error.name) : '';
}

/**
 * The file at `segments` below the OPFS root: the File, 'folder' when a folder is there, null when nothing is.
 * @param {any} opfsRoot
 * @param {string[]} segments
 * @returns {Promise<File | 'folder' | null>}
 */
async function lookUp(opfsRoot, segments) {
  let dir = opfsRoot;
  try {
    for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
  } catch (error) {
    if (errorName(error) === 'NotFoundError' || errorName(error) === 'TypeMismatchError') return null;
    throw error;
  }
  const last = segments[segments.length - 1];
  try {
    return await (await dir.getFileHandle(last)).getFile();
  } catch (error) {
    if (errorName(error) === 'TypeMismatchError') return 'folder';
    if (errorName(error) === 'NotFoundError' || error instanceof TypeError) return null;
    throw error;
  }
}

/**
 * @param {number} status
 * @param {string} text
 * @returns {Response}
 */
function plain(status, text) {
  return new Response(text, {
    status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/**
 * What the served folder holds at `segments`: the content, 'folder', or null; from the index of an archive folder
 * that holds the path, else from the stored files.
 * @param {any} opfsRoot
 * @param {string[]} segments
 * @param {number} rootDepth
 * @param {{ inflate: (packed: Blob, size: number) => Promise<Uint8Array> }} tools
 * @returns {Promise<Blob | 'folder' | null>}
 */
async function contentOf(opfsRoot, segments, rootDepth, tools) {
  const archived = await archiveFolderOf(opfsRoot, segments, rootDepth);
  if (archived) {
    const entry = archived.index.entries[archived.rest];
    if (Array.isArray(entry)) return entryBody(await archived.data(), entry, tools);
    if (entry === undefined && archived.index.folders.has(archived.rest)) return 'folder';
  }
  return lookUp(opfsRoot, segments);
}

/**
 * The answer to one request: the stored file or archive entry (whole or the asked range), a redirect of a folder
 * named without its closing "/", or an error status.
 * @param {Request} request
 * @param {() => Promise<any>} opfsRoot
 * @param {string[]} root
 * @param {{ inflate: (packed: Blob, size: number) => Promise<Uint8Array> }} [tools]
 * @returns {Promise<Response>}
 */
async function answer(request, opfsRoot, root, tools = inflaterOf(globalThis)) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return plain(405, 'Método não permitido.');
  const url = new URL(request.url);
  const route = routeOf(url.pathname, root);
  if (route.kind === 'refused') {
    return plain(route.status, route.status === 400 ? 'Endereço recusado.' : 'Arquivo não encontrado.');
  }
  let file;
  try {
    file = await contentOf(await opfsRoot(), route.segments, root.length, tools);
  } catch (error) {
    if (error instanceof DamagedEntry) return plain(500, 'Arquivo danificado no conteúdo baixado.');
    return plain(503, 'Os arquivos baixados não puderam ser lidos.');
  }
  if (file === 'folder' && !route.folder) {
    return new Response(null, { status: 301, headers: { Location: `${url.pathname}/${url.search}` } });
  }
  if (file === null || file === 'folder') return plain(404, 'Arquivo não encontrado.');

  const headers = new Headers({
    'Content-Type': contentTypeOf(route.name),
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  });
  const range = rangeOf(request.headers.get('Range'), file.size);
  if (range === 'unsatisfiable') {
    headers.set('Content-Range', `bytes */${file.size}`);
    return new Response(null, { status: 416, headers });
  }
  const body = range ? file.slice(range.start, range.end + 1) : file;
  headers.set('Content-Length', String(body.size));
  if (range) headers.set('Content-Range', `bytes ${range.start}-${range.end}/${file.size}`);
  return new Response(request.method === 'HEAD' ? null : body, { status: range ? 206 : 200, headers });
}

if (typeof module === 'object' && module.exports) {
  module.exports = { SCOPE_PATH, INFLATE_NATIVE_FROM, contentTypeOf, routeOf, rootSegments, rangeOf, answer, inflaterOf, crc32 };
} else {
  /** @type {any} */
  const worker = self;
  // Loaded with the worker: a later importScripts cannot fetch.
  try {
    worker.importScripts('/fflate.js');
  } catch {
    // Without it the browser's own decompressor inflates everything; without both, deflated entries answer as
    // unreadable and stored ones still serve.
  }
  const tools = inflaterOf(worker);
  const root = rootSegments(new URL(worker.location.href).searchParams.get('root'));
  /** @type {Promise<any> | undefined} */
  let rootHandle;
  const opfsRoot = () =>
    (rootHandle ??= worker.navigator.storage.getDirectory().catch((/** @type {unknown} */ error) => {
      rootHandle = undefined;
      throw error;
    }));

  worker.addEventListener('install', () => worker.skipWaiting());
  worker.addEventListener('activate', (/** @type {any} */ event) => event.waitUntil(worker.clients.claim()));
  worker.addEventListener('fetch', (/** @type {any} */ event) => {
    const url = new URL(event.request.url);
    const served = url.pathname.startsWith(SCOPE_PATH) || url.pathname.startsWith(LEITOR_PATH);
    if (url.origin !== worker.location.origin || !served) return;
    event.respondWith(root ? answer(event.request, opfsRoot, root, tools) : plain(503, 'Pasta servida inválida.'));
  });
  // The app asks whether the worker runs before it reports the server started.
  worker.addEventListener('message', (/** @type {any} */ event) => {
    if (event.data?.type === 'offline-server:ping' && event.ports[0]) {
      event.ports[0].postMessage({ type: 'offline-server:pong', root: root ? root.join('/') : null });
    }
  });
}
