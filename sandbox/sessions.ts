import { randomBytes, randomUUID } from 'node:crypto';
import { signJwt, verifyJwt } from './jwt';
import { findAccount, findProfile, type SandboxState, type Session, type StateAccount } from './state';
import type { SeedProfile } from './seed';

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export interface AuthOk {
  ok: true;
  session: Session;
  account: StateAccount;
  profile: SeedProfile;
  claims: Record<string, unknown>;
}

export interface AuthFailure {
  ok: false;
  status: 401;
  body: { success: false; code?: 'token.expired' | 'session.invalid'; message: string };
}

export const MESSAGES = {
  missing: 'Sessão não informada. Entre novamente.',
  invalid: 'Sessão inválida. Entre novamente.',
  expired: 'Sessão expirada.',
};

const invalid: AuthFailure = {
  ok: false,
  status: 401,
  body: { success: false, code: 'session.invalid', message: MESSAGES.invalid },
};

function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A token for the session's current profile; never counted as expired by an earlier `expireTokens`. */
function signFor(state: SandboxState, secret: string, session: Session, ttlMs = state.tokens.ttlMs): string {
  const iat = Math.max(Date.now(), state.tokens.expiredUpTo + 1);
  return signJwt({ sub: session.sub, acc: session.codConta, sid: session.sid, iat, exp: iat + ttlMs }, secret);
}

/** A new session of an account, for one of its profiles (its main profile when none or another account's is named). */
export function openSession(
  state: SandboxState,
  secret: string,
  account: StateAccount,
  sub?: number,
  ttlMs?: number,
): TokenPair {
  const profileId = sub !== undefined && findProfile(account, sub) ? sub : account.mainProfileId;
  const session: Session = {
    sid: randomUUID(),
    codConta: account.codConta,
    sub: profileId,
    refreshToken: newRefreshToken(),
    createdAt: Date.now(),
  };
  state.sessions[session.sid] = session;
  return { token: signFor(state, secret, session, ttlMs), refreshToken: session.refreshToken };
}

/** A new pair of a live session: a new refresh token replaces the old one, which stops working. */
export function renewSession(state: SandboxState, secret: string, session: Session, sub?: number): TokenPair {
  const account = findAccount(state, session.codConta);
  if (sub !== undefined && account && findProfile(account, sub)) session.sub = sub;
  session.refreshToken = newRefreshToken();
  return { token: signFor(state, secret, session), refreshToken: session.refreshToken };
}

export function bearer(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/**
 * The session behind an `Authorization` header. The token must carry this sandbox's signature, name a live
 * session, and its `sub` must be a profile of the session's account. `allowExpired` is for the refresh and the
 * sign-out, which take a token whose time is up.
 */
export function authenticate(
  state: SandboxState,
  secret: string,
  authorization: string | undefined,
  opts: { allowExpired?: boolean } = {},
): AuthOk | AuthFailure {
  const token = bearer(authorization);
  if (!token) return { ok: false, status: 401, body: { success: false, message: MESSAGES.missing } };
  const verified = verifyJwt(token, secret);
  if (!verified.ok) return invalid;
  const { claims } = verified;
  const { sub, acc, sid, iat, exp } = claims;
  if (typeof sid !== 'string' || typeof acc !== 'number' || typeof exp !== 'number') return invalid;
  const session = state.sessions[sid];
  if (!session || session.endedAt !== undefined || session.codConta !== acc) return invalid;
  const account = findAccount(state, acc);
  const profile = account && findProfile(account, Number(sub));
  if (!account || !profile || !Number.isInteger(Number(sub))) return invalid;
  const expired = exp < Date.now() || (typeof iat === 'number' && iat <= state.tokens.expiredUpTo);
  if (expired && !opts.allowExpired) {
    return { ok: false, status: 401, body: { success: false, code: 'token.expired', message: MESSAGES.expired } };
  }
  return { ok: true, session, account, profile, claims };
}

export function endSession(session: Session): void {
  session.endedAt = Date.now();
}
