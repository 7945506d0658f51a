// The session seam under the server access. The auth store owns the session and writes it here; the API clients
// and the JWT helpers only read it, ask the owner to keep a renewed pair, or signal that the server ended the
// session. Nothing here imports a store, so the request layer and the stores no longer import each other.
import type { AuthPair } from '../api/types';
import { log } from '../log';

/** Why the session ended: the server refused it, or the refresh of the pair was refused. */
export type SessionEndReason = 'session.invalid' | 'refresh.refused' | 'token.expired' | 'refused';

export interface SessionOwner {
  /** Keeps a renewed pair (the auth store writes the headers and its snapshot). */
  storePair(pair: AuthPair): void;
}

type EndListener = (reason: SessionEndReason) => void;

let pair: AuthPair = { token: null, refreshToken: null };
let profileId = 0;
let owner: SessionOwner | undefined;
// One end per session: a burst of refusals of the same session signs out once. A new pair opens a new session.
let ended = false;
const endListeners = new Set<EndListener>();

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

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

  /** The owner's write of the pair; a pair with a new token opens a new session. */
  setPair(next: AuthPair): void {
    // A new token opens a new session; so does none at all (nothing is left to end).
    if (!nonEmpty(next.token) || next.token !== pair.token) ended = false;
    pair = { token: next.token ?? null, refreshToken: next.refreshToken ?? null };
  },

  setProfileId(id: number): void {
    profileId = Number.isFinite(id) ? id : 0;
  },

  setOwner(next: SessionOwner | undefined): void {
    owner = next;
  },

  /** Hands a renewed pair to the owner; false when no owner is there to keep it. */
  renew(next: AuthPair): boolean {
    if (!owner) {
      log.warn('⚠️ sessão: par renovado sem dono para guardá-lo');
      return false;
    }
    owner.storePair(next);
    return true;
  },

  /**
   * The server ended the session. Only the first signal of a session reaches the listeners; without a pair (signed
   * out meanwhile) there is no session left to end.
   */
  end(reason: SessionEndReason): void {
    if (ended || !session.hasPair()) return;
    ended = true;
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

  /** Back to no session (the owner's sign-out). */
  clear(): void {
    pair = { token: null, refreshToken: null };
    profileId = 0;
    ended = false;
  },
};
