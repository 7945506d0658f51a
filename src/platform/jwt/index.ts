// One implementation for every target (see types.ts).
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64, utf8Encode } from '../base64';
import { JwtError, type Jwt, type JwtClaims } from './types';

export { JwtError } from './types';
export type { Jwt, JwtClaims, JwtErrorCode, VerifyOptions } from './types';

const HEADER = base64.encodeUrl(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const SEGMENT = /^[A-Za-z0-9_-]*$/;

function keyBytes(secret: string | Uint8Array): Uint8Array {
  const key = typeof secret === 'string' ? utf8Encode(secret) : secret;
  if (key.length === 0) throw new JwtError('signature', 'A chave de assinatura do token está vazia');
  return key;
}

function mac(input: string, secret: string | Uint8Array): string {
  return base64.encodeBytesUrl(hmac(sha256, keyBytes(secret), utf8Encode(input)));
}

/** Compares two texts in time that depends on their length only, not on where they differ. */
function equalTexts(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i += 1) diff |= (a.charCodeAt(i) | 0) ^ (b.charCodeAt(i) | 0);
  return diff === 0;
}

function isObject(value: unknown): value is JwtClaims {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function split(token: string): [string, string, string] {
  if (typeof token !== 'string') throw new JwtError('format', 'O token não é um texto');
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('format', 'O token não tem as três partes de um JWT');
  if (!parts.every((p) => SEGMENT.test(p)) || !parts[0] || !parts[1]) {
    throw new JwtError('format', 'O token tem partes fora do alfabeto base64url');
  }
  return parts as [string, string, string];
}

function readPart(part: string, what: string): JwtClaims {
  let value: unknown;
  try {
    value = JSON.parse(base64.decodeUrl(part));
  } catch {
    throw new JwtError('format', `O ${what} do token não é JSON em base64url`);
  }
  if (!isObject(value)) throw new JwtError('format', `O ${what} do token não é um objeto JSON`);
  return value;
}

export const jwt: Jwt = {
  sign(claims, secret) {
    if (!isObject(claims)) throw new JwtError('format', 'As declarações do token devem ser um objeto');
    const input = `${HEADER}.${base64.encodeUrl(JSON.stringify(claims))}`;
    return `${input}.${mac(input, secret)}`;
  },

  verify(token, secret, options = {}) {
    const [head, body, signature] = split(token);
    const header = readPart(head, 'cabeçalho');
    if (header.alg !== 'HS256') {
      throw new JwtError('algorithm', `Algoritmo do token recusado: ${String(header.alg)} (só HS256 é aceito)`);
    }
    if (header.crit !== undefined) {
      throw new JwtError('format', 'O token exige extensões críticas que não são suportadas');
    }
    if (!signature || !equalTexts(mac(`${head}.${body}`, secret), signature)) {
      throw new JwtError('signature', 'A assinatura do token não confere');
    }
    const claims = readPart(body, 'conteúdo');
    const now = options.now ?? Math.floor(Date.now() / 1000);
    const tolerance = options.clockTolerance ?? 0;
    if (claims.exp !== undefined) {
      if (typeof claims.exp !== 'number') throw new JwtError('format', 'O campo exp do token não é um número');
      if (!options.ignoreExpiration && now - tolerance >= claims.exp) throw new JwtError('expired', 'O token expirou');
    }
    if (claims.nbf !== undefined) {
      if (typeof claims.nbf !== 'number') throw new JwtError('format', 'O campo nbf do token não é um número');
      if (now + tolerance < claims.nbf) throw new JwtError('not-yet-valid', 'O token ainda não vale');
    }
    return claims;
  },

  decode(token) {
    return readPart(split(token)[1], 'conteúdo');
  },

  decodeHeader(token) {
    return readPart(split(token)[0], 'cabeçalho');
  },
};
