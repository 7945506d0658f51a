// @ts-check
// The browser's local server of downloaded titles: a service worker on the app's own origin that answers the
// addresses under "/offline/" from the files the app keeps in the Origin Private File System (OPFS). The app's
// files layer maps "file:///documents/<path>" onto OPFS "<path>", with the names stored as given (not
// percent-decoded), so "/offline/<codLivro>/<path>" is read from "<root>/<codLivro>/<path>" and
// "/offline/leitor/<path>" from "<root>/leitor/<path>", <root> being "downloads" unless the script address names
// another folder ("?root=downloads"). Nothing outside that folder is ever read. It needs no network, so it answers
// while the browser is offline.
//
// Plain script on purpose: the browser loads it as is from the origin's root (Expo copies public/ into the export and
// the dev server serves it), and Jest loads the same file to test the address rules.

/** The path under which the worker answers (its registration scope). */
const SCOPE_PATH = '/offline/';
const LEITOR_PATH = '/leitor/';
const DEFAULT_ROOT = 'downloads';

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
 * The answer to one request: the stored file (whole or the asked range), a redirect of a folder named without its
 * closing "/", or an error status.
 * @param {Request} request
 * @param {() => Promise<any>} opfsRoot
 * @param {string[]} root
 * @returns {Promise<Response>}
 */
async function answer(request, opfsRoot, root) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return plain(405, 'Método não permitido.');
  const url = new URL(request.url);
  const route = routeOf(url.pathname, root);
  if (route.kind === 'refused') {
    return plain(route.status, route.status === 400 ? 'Endereço recusado.' : 'Arquivo não encontrado.');
  }
  let file;
  try {
    file = await lookUp(await opfsRoot(), route.segments);
  } catch {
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
  module.exports = { SCOPE_PATH, contentTypeOf, routeOf, rootSegments, rangeOf, answer };
} else {
  /** @type {any} */
  const worker = self;
  const root = rootSegments(new URL(worker.location.href).searchParams.get('root'));
  const opfsRoot = () => worker.navigator.storage.getDirectory();

  worker.addEventListener('install', () => worker.skipWaiting());
  worker.addEventListener('activate', (/** @type {any} */ event) => event.waitUntil(worker.clients.claim()));
  worker.addEventListener('fetch', (/** @type {any} */ event) => {
    const url = new URL(event.request.url);
    const served = url.pathname.startsWith(SCOPE_PATH) || url.pathname.startsWith(LEITOR_PATH);
    if (url.origin !== worker.location.origin || !served) return;
    event.respondWith(root ? answer(event.request, opfsRoot, root) : plain(503, 'Pasta servida inválida.'));
  });
  // The app asks whether the worker runs before it reports the server started.
  worker.addEventListener('message', (/** @type {any} */ event) => {
    if (event.data?.type === 'offline-server:ping' && event.ports[0]) {
      event.ports[0].postMessage({ type: 'offline-server:pong', root: root ? root.join('/') : null });
    }
  });
}
