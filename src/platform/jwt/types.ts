/** JWT claims: a JSON object. */
export type JwtClaims = Record<string, unknown>;

export type JwtErrorCode = 'format' | 'algorithm' | 'signature' | 'expired' | 'not-yet-valid';

/** Why a token was refused. The message never contains the token or the secret. */
export class JwtError extends Error {
  readonly code: JwtErrorCode;
  constructor(code: JwtErrorCode, message: string) {
    super(message);
    this.name = 'JwtError';
    this.code = code;
  }
}

export interface VerifyOptions {
  /** The time to judge `exp` and `nbf` by, in seconds since 1970; now by default. */
  now?: number;
  /** Seconds of clock difference to tolerate on `exp` and `nbf`; 0 by default. */
  clockTolerance?: number;
  /** Accepts a token past its `exp` (for reading a session that is about to be refreshed). */
  ignoreExpiration?: boolean;
}

/**
 * HS256 JSON Web Tokens (RFC 7519 with the JWS compact form of RFC 7515), in plain TypeScript with HMAC-SHA256 from
 * @noble/hashes, because the phone's engine has no WebCrypto. Only HS256 is accepted: a token whose header names
 * another algorithm, "none" included, is refused before any signature is looked at.
 */
export interface Jwt {
  /** Signs the claims; the header is {"alg":"HS256","typ":"JWT"}. A text secret is taken as UTF-8. */
  sign(claims: JwtClaims, secret: string | Uint8Array): string;
  /** The claims of a token whose signature, algorithm and time claims hold; throws JwtError otherwise. */
  verify(token: string, secret: string | Uint8Array, options?: VerifyOptions): JwtClaims;
  /** The claims without any check of signature or time (for reading, never for trusting); throws on bad format. */
  decode(token: string): JwtClaims;
  /** The header without any check; throws on bad format. */
  decodeHeader(token: string): JwtClaims;
}
