// The session seam under the server access. The auth store owns the session and writes it here; the API clients
// and the JWT helpers only read it, ask the owner to keep a renewed pair, or signal that the server ended the
// session. Nothing here imports a store, so the request layer never imports the stores that use it.
//
// Every request belongs to the session and the profile it was sent under. A session is one generation: it ends when
// the server ends it, when the member signs out, and a sign-in begins the next one. A request records the generation
// it was made in and the profile its token named when it went out; an answer that comes when either has changed is
// no one's (`isCurrent`), and the request helper hands it back as stale for the caller to drop.
import { jwt } from '../../platform/jwt';
import type { AuthPair } from '../api/types';
import { log } from '../log';

/** Why the session ended: the server refused it, or the refresh of the pair was refused. */
export type SessionEndReason = 'session.invalid' | 'refresh.refused' | 'token.expired' | 'refused';

/** Whom a request was sent for: the session's generation and the profile the session token named. */
export interface SessionStamp {
  generation: number;
  profile: string;
}

export interface SessionOwner {
  /** Keeps a renewed pair (the auth store writes the headers and its snapshot). */
  storePair(pair: AuthPair): void;
}

type EndListener = (reason: SessionEndReason) => void;

let pair: AuthPair = { token: null, refreshToken: null };
let profileId = 0;
let owner: SessionOwner | undefined;
// One end per session: a burst of refusals of the same session signs out once. A sign-in or a sign-out's clear opens
// the next.
let ended = false;
let generation = 0;
// The profile the current session token names, read once per token.
let tokenProfile: { token: string | null; profile: string | undefined } = { token: null, profile: undefined };
const endListeners = new Set<EndListener>();

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The `sub` of a session token as text, read without any check (it only tells two tokens' profiles apart). */
export function profileOfToken(token: string | null | undefined): string | undefined {
  if (!nonEmpty(token)) return undefined;
  try {
    const sub = jwt.decode(token).sub;
    return typeof sub === 'number' || (typeof sub === 'string' && sub !== '') ? String(sub) : undefined;
  } catch {
    return undefined;
  }
}

/** The current profile as requests are told apart by it: the session token's `sub`, else the chosen profile's id. */
function currentProfile(): string {
  if (tokenProfile.token !== pair.token) tokenProfile = { token: pair.token, profile: profileOfToken(pair.token) };
  return tokenProfile.profile !== undefined ? `sub:${tokenProfile.profile}` : `id:${profileId}`;
}

export const session = {
  /** The current pair; both members null while there is no session. */
  pair(): AuthPair {
    return { ...pair };
  },

  hasPair(): boolean {
    return nonEmpty(pair.token) && nonEmpty(pair.refreshToken);
  },

  /** The current profile's id; 0 while none is chosen. */
  profileId(): number {
    return profileId;
  },

  /**
   * The owner's write of the pair. A pair where there was none (a sign-in, the stored pair at start) begins a new
   * session; a pair over a pair (a renewal, the re-signing for another profile) is the same session, and never revives
   * one that has ended.
   */
  setPair(next: AuthPair): void {
    const hadPair = session.hasPair();
    pair = { token: next.token ?? null, refreshToken: next.refreshToken ?? null };
    if (!hadPair && session.hasPair()) session.begin();
  },

  setProfileId(id: number): void {
    profileId = Number.isFinite(id) ? id : 0;
  },

  setOwner(next: SessionOwner | undefined): void {
    owner = next;
  },

  /**
   * Hands a renewed pair to the owner; false when no owner is there to keep it, or when the session it was asked for
   * (`since`, a generation) has ended meanwhile: a late renewal never brings an ended session back.
   */
  renew(next: AuthPair, since?: number): boolean {
    if (since !== undefined && (since !== generation || ended)) {
      log.info('💀 sessão: par renovado de uma sessão encerrada descartado');
      return false;
    }
    if (!owner) {
      log.warn('⚠️ sessão: par renovado sem dono para guardá-lo');
      return false;
    }
    owner.storePair(next);
    return true;
  },

  /** The current session's generation: it changes whenever a session ends or begins. */
  generation(): number {
    return generation;
  },

  /**
   * The session a request asked for now belongs to: the current one, or, while there is none (the start before the
   * stored pair is read, a sign-in under way), whichever comes next, which it waits for.
   */
  asking(): number | undefined {
    return session.hasPair() ? generation : undefined;
  },

  /** Whom a request sent now is for. */
  stamp(): SessionStamp {
    return { generation, profile: currentProfile() };
  },

  /** Whether an answer to a request sent with this stamp still belongs to the current session and profile. */
  isCurrent(stamp: SessionStamp): boolean {
    return stamp.generation === generation && !ended && stamp.profile === currentProfile();
  },

  /** A sign-in begins a new session: what was asked for before it belongs to no one now. */
  begin(): void {
    generation += 1;
    ended = false;
  },

  /**
   * The member signs out: from here the session is over (nothing more is sent under it and no answer of it is
   * taken), though its pair still goes with the sign-out's own "/logout". Listeners of `onEnd` are not called.
   */
  close(): void {
    if (ended) return;
    ended = true;
    generation += 1;
  },

  /**
   * The server ended the session. Only the first signal of a session reaches the listeners; without a pair (signed
   * out meanwhile) there is no session left to end.
   */
  end(reason: SessionEndReason): void {
    if (ended || !session.hasPair()) return;
    ended = true;
    generation += 1;
    log.info(`💀 sessão encerrada (${reason})`);
    for (const listener of [...endListeners]) {
      try {
        listener(reason);
      } catch (error) {
        log.error('❌ sessão: ouvinte do encerramento', error);
      }
    }
  },

  /** Whether the current session was already ended (and not yet replaced by a new pair). */
  hasEnded(): boolean {
    return ended;
  },

  onEnd(listener: EndListener): () => void {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },

  /** Back to no session (the owner's sign-out); what was asked for before belongs to no one. */
  clear(): void {
    pair = { token: null, refreshToken: null };
    profileId = 0;
    ended = false;
    generation += 1;
  },
};
