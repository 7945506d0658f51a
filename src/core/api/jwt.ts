// The session JWT helpers: the re-signing of the session token for the current profile, which the main API expects
// after a refresh and after every profile switch. The refresh itself is the main client's (clients.ts).
import { jwt } from '../../platform/jwt';
import { JWT_SECRET } from '../config';
import { log } from '../log';
import { session } from '../session';
import type { AuthPair } from './types';

/** Lifetime of a re-signed session token: 24 hours, in milliseconds like its `iat` and `exp`. */
export const SESSION_TOKEN_TTL_MS = 86_400_000;

export type AttResult = { success: true; token: string; refreshToken: string } | { success: false };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The session JWT re-signed for `profileId`: every claim of the verified token kept, `sub` the profile id, `iat`
 * now and `exp` 24 hours later, both in milliseconds. No result when the token does not verify.
 */
export async function getJwtToken(token: string | null | undefined, profileId: number): Promise<string | undefined> {
  try {
    if (!token) throw new Error('token ausente');
    const sub = Math.trunc(Number(profileId));
    if (!Number.isFinite(sub)) throw new Error('perfil inválido');
    // The main API judges the token's time (its `exp` is in milliseconds); here only its signature counts.
    const claims = jwt.verify(token, JWT_SECRET, { ignoreExpiration: true });
    const iat = Date.now();
    return jwt.sign({ ...claims, sub, iat, exp: iat + SESSION_TOKEN_TTL_MS }, JWT_SECRET);
  } catch (error) {
    log.error('❌ getJwtToken =>', errorText(error));
    return undefined;
  }
}

/** The token itself when its signature holds; for a session that has no current profile yet. */
function verifiedAsIs(token: string): string | undefined {
  try {
    jwt.verify(token, JWT_SECRET, { ignoreExpiration: true });
    return token;
  } catch (error) {
    log.error('❌ attJwtToken =>', errorText(error));
    return undefined;
  }
}

/**
 * Re-signs the pair's token for the current profile and stores the new pair (which also writes the headers).
 * Before a profile is current (right after sign-in) the refreshed token already names the session's profile and is
 * kept as it came: re-signed for "profile 0" it would name no profile at all and the main API would end the session.
 * With `since` (the session generation the pair was asked in), nothing is stored once that session has ended.
 */
export async function attJwtToken(pair: Partial<AuthPair> | null | undefined, since?: number): Promise<AttResult> {
  const codUsuario = session.profileId();
  let token: string | undefined;
  if (pair?.token) token = codUsuario ? await getJwtToken(pair.token, codUsuario) : verifiedAsIs(pair.token);
  if (!pair || !token) {
    log.error('❌ Error refreshJwtToken =>', pair ? 'token não reassinado' : 'sem par de tokens');
    return { success: false };
  }
  if (!session.renew({ token, refreshToken: pair.refreshToken ?? null }, since)) return { success: false };
  return { success: true, token, refreshToken: session.pair().refreshToken ?? '' };
}
