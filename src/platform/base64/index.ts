// One implementation for the phone, the browser and Node (see types.ts for why).
import type { Base64 } from './types';
import { utf8Decode, utf8Encode } from './utf8';

export type { Base64 } from './types';
export { utf8Decode, utf8Encode } from './utf8';

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function lookup(alphabet: string): Int16Array {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < alphabet.length; i += 1) table[alphabet.charCodeAt(i)] = i;
  return table;
}
const STANDARD_TABLE = lookup(STANDARD);
const URL_TABLE = lookup(URL_SAFE);

function encodeWith(bytes: Uint8Array, alphabet: string, pad: boolean): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + (pad ? '==' : '');
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + (pad ? '=' : '');
  }
  return out;
}

function decodeWith(encoded: string, table: Int16Array, name: string): Uint8Array {
  if (typeof encoded !== 'string') throw new TypeError(`${name}: esperava um texto`);
  let body = encoded;
  const padAt = body.indexOf('=');
  if (padAt !== -1) {
    // Padding only at the end, at most two, and only where it completes a group of four.
    const padding = body.slice(padAt);
    if (!/^={1,2}$/.test(padding) || body.length % 4 !== 0) throw new Error(`${name}: preenchimento "=" inválido`);
    body = body.slice(0, padAt);
  }
  if (body.length % 4 === 1) throw new Error(`${name}: comprimento inválido`);
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < body.length; i += 1) {
    const c = body.charCodeAt(i);
    const v = c < 128 ? table[c] : -1;
    if (v < 0) throw new Error(`${name}: caractere inválido na posição ${i}`);
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

export const base64: Base64 = {
  encode: (text) => encodeWith(utf8Encode(text), STANDARD, true),
  decode: (encoded) => utf8Decode(decodeWith(encoded, STANDARD_TABLE, 'base64')),
  encodeBytes: (bytes) => encodeWith(bytes, STANDARD, true),
  decodeBytes: (encoded) => decodeWith(encoded, STANDARD_TABLE, 'base64'),
  encodeUrl: (text) => encodeWith(utf8Encode(text), URL_SAFE, false),
  decodeUrl: (encoded) => utf8Decode(decodeWith(encoded, URL_TABLE, 'base64url')),
  encodeBytesUrl: (bytes) => encodeWith(bytes, URL_SAFE, false),
  decodeBytesUrl: (encoded) => decodeWith(encoded, URL_TABLE, 'base64url'),
};
