// Address checks shared by both bindings: every file address is a "file://" URI under the document directory.
import { FilePathRefusedError } from './types';

/** The directory with exactly one closing "/". */
export function withClosingSlash(dir: string): string {
  return `${dir.replace(/\/+$/, '')}/`;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is a literal character of the name.
    return segment;
  }
}

/**
 * The path segments of `uri` below `documentDirectory` ([] for the directory itself). The phone's URI parser
 * decodes percent escapes and cuts the path at "?" and "#", so both are checked in the form it would act on.
 */
export function segmentsOf(documentDirectory: string, uri: string): string[] {
  if (typeof uri !== 'string' || uri === '') throw new FilePathRefusedError(String(uri), 'endereço vazio');
  if (/[?#\0]/.test(uri)) throw new FilePathRefusedError(uri, 'caractere proibido');
  const root = withClosingSlash(documentDirectory);
  let rest: string;
  if (uri === root.slice(0, -1)) rest = '';
  else if (uri.startsWith(root)) rest = uri.slice(root.length);
  else throw new FilePathRefusedError(uri, 'fora da pasta de documentos');
  const segments = rest.split('/').filter((s) => s !== '');
  for (const segment of segments) {
    const plain = decoded(segment);
    if (segment === '.' || segment === '..' || plain === '.' || plain === '..') {
      throw new FilePathRefusedError(uri, 'segmento "." ou ".."');
    }
    if (/[\\/\0]/.test(plain) || segment.includes('\\')) throw new FilePathRefusedError(uri, 'separador no nome');
  }
  return segments;
}

/** The address in one canonical form (no doubled or closing "/"), for comparing two addresses. */
export function canonicalUri(documentDirectory: string, uri: string): string {
  const root = withClosingSlash(documentDirectory);
  const segments = segmentsOf(root, uri);
  return segments.length === 0 ? root : root + segments.join('/');
}

/** The folder that holds `uri` ("file:///d/a/b.png" → "file:///d/a/"). */
export function parentOf(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut < 0 ? '' : trimmed.slice(0, cut + 1);
}

/** Whether the address is an http(s) one, the only kind a download fetches. */
export function isHttpUrl(url: string): boolean {
  return typeof url === 'string' && /^https?:\/\/[^/?#]+/i.test(url);
}

/** The address without its query, for log lines (queries may carry tokens). */
export function withoutQuery(url: string): string {
  return String(url).replace(/[?#].*$/, '');
}
