// Names for files made from what the server sends (avatar paths, picture names). A server-given text never decides
// where a file lands: it is reduced to one plain name, with no separators, no "." or "..", no control characters
// and nothing the phone's URI parser would read as an escape, a query or a fragment.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Most UTF-8 bytes of a name (file systems allow 255). */
export const MAX_NAME_BYTES = 150;

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// "%" would be decoded by the phone's URI parser, "?" and "#" would end the path there.
const RESERVED = /[<>:"|?*#%]/g;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of `text` that fits in `bytes` UTF-8 bytes, never splitting a character. */
function fit(text: string, bytes: number): string {
  let used = 0;
  let out = '';
  for (const char of text) {
    used += utf8Length(char.codePointAt(0) ?? 0);
    if (used > bytes) break;
    out += char;
  }
  return out;
}

function capped(name: string, bytes: number): string {
  if (fit(name, bytes) === name) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  return fit(name.slice(0, name.length - extension.length), bytes - extension.length) + extension;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function reduce(value: unknown, bytes: number): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  // A query or fragment of an address is not part of the name.
  const text = decoded(String(value).replace(/[?#].*$/s, ''));
  const last = text.split(/[\\/]/).pop() ?? '';
  const name = last.replace(CONTROL, '').replace(RESERVED, '_').trim();
  if (name === '' || /^\.+$/.test(name)) return '';
  return capped(name, bytes);
}

/**
 * One safe file name from a server-given name or path: its last part ("default/1.jpg" → "1.jpg"), cleaned; the
 * fallback (cleaned too) when nothing usable is left ("", ".", "..", "a/").
 */
export function safeFileName(serverName: unknown, fallback: string): string {
  return reduce(serverName, MAX_NAME_BYTES) || reduce(fallback, MAX_NAME_BYTES) || 'arquivo';
}

/**
 * A file name that stands for the whole server path: a digest of the path, then its cleaned last part (which keeps
 * the extension). "a/avatar.png" and "b/avatar.png" get different names; the same path always the same one.
 */
export function uniqueFileName(path: string): string {
  const whole = String(path ?? '').trim();
  const digest = bytesToHex(sha256(utf8ToBytes(whole))).slice(0, 16);
  return `${digest}-${reduce(whole, MAX_NAME_BYTES - digest.length - 1) || 'arquivo'}`;
}
