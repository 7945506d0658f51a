/**
 * Base64 (RFC 4648) in plain TypeScript: the phone's JavaScript engine guarantees neither atob/btoa nor
 * TextEncoder, so one implementation serves every target. Texts are UTF-8.
 */
export interface Base64 {
  /** Text → standard Base64 with padding. */
  encode(text: string): string;
  /** Standard Base64 (padding optional) → text; throws on characters outside the alphabet. */
  decode(encoded: string): string;
  encodeBytes(bytes: Uint8Array): string;
  decodeBytes(encoded: string): Uint8Array;
  /** Text → the URL-safe alphabet ("-" and "_"), without padding (as JWTs use it). */
  encodeUrl(text: string): string;
  /** URL-safe Base64 (padding optional) → text. */
  decodeUrl(encoded: string): string;
  encodeBytesUrl(bytes: Uint8Array): string;
  decodeBytesUrl(encoded: string): Uint8Array;
}
