import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import type { RouteContext } from '../context';
import type { Router } from '../router';
import { sitePage } from './site';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that the segments name, or null when they would leave it. */
export function resolveInside(root: string, segments: string[]): string | null {
  if (segments.some((s) => s.includes('\0') || s.includes('\\'))) return null;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  const rel = relative(base, file);
  return rel.startsWith('..') || isAbsolute(rel) ? null : file;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Streams a file; HEAD gets the headers alone. */
export function sendFile(ctx: RouteContext, file: string, cache: string): void {
  const { res } = ctx;
  res.statusCode = 200;
  res.setHeader('Content-Type', contentType(file));
  res.setHeader('Content-Length', statSync(file).size);
  res.setHeader('Cache-Control', cache);
  if (ctx.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

const NOT_BUILT = sitePage(
  'Versão web ainda não construída',
  '<p>Não há uma exportação web do aplicativo para servir. ' +
    'Construa-a primeiro com <code>npm run build:web</code> (ou rode <code>npm run demo</code>, ' +
    'que constrói e inicia tudo) e recarregue esta página.</p>',
);

/** The web export of the app, with the single-page fallback: paths without a file extension get index.html. */
function serveApp(ctx: RouteContext): void {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    return ctx.json(405, { success: false, message: 'Método não permitido.' });
  }
  const root = ctx.sandbox.webRoot;
  const index = root ? join(root, 'index.html') : '';
  if (!root || !existsSync(index)) return ctx.html(503, NOT_BUILT);
  const file = resolveInside(root, ctx.segments);
  if (!file) return ctx.send(403, 'Acesso negado.');
  if (isFile(file)) return sendFile(ctx, file, file === index ? 'no-cache' : 'public, max-age=300');
  const last = ctx.segments[ctx.segments.length - 1] ?? '';
  if (extname(last) !== '') return ctx.send(404, 'Arquivo não encontrado.');
  sendFile(ctx, index, 'no-cache');
}

export function webArea(router: Router): void {
  router.fallback('app', serveApp);
}
