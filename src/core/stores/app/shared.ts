// What the app store's modules share: reading a request result, the alerts they show, the sign-out they may start,
// the device files of the pictures they keep, and the cache test's log text.
import { REFRESH_FAILED } from '../../api/clients';
import { isApiResponse, type ApiMembers, type ApiResponse } from '../../api/types';
import { IMG_BANNERS, IMG_PROFILE_FOLDER } from '../../config';
import { safeFileName, uniqueFileName } from '../../files/safeName';
import { handles } from '../../handles';
import { log } from '../../log';
import type { AlertOptions } from '../../../ui/ModalAlert/types';
import { useAuthStore } from '../authStore';
import { useAuxStore } from '../auxStore';
import type { ActionResult } from '../types';

/** The result of a profile operation that got no answer. */
export const ACTION_FALLBACK: ActionResult = {
  success: false,
  message: 'Não foi possível realizar esta ação no momento.',
};

/**
 * How a request ended:
 * - `success`: an answer with `success` true;
 * - `failed`: an answer body without it (the server said no, or an error body);
 * - `session`: the server refused the session (401 "session.invalid", a re-sent request expired again, or the
 *   refresh of the pair failed);
 * - `none`: no answer that can be read: offline, time-out, network failure, an error page or text.
 */
export type Outcome<M extends object> =
  | { kind: 'success'; answer: ApiResponse<M> }
  | { kind: 'failed'; answer: ApiResponse<M> }
  | { kind: 'session'; code: string }
  | { kind: 'none'; error: string };

export function outcomeOf<M extends object = ApiMembers>(result: ApiResponse<M> | string | undefined): Outcome<M> {
  if (result === REFRESH_FAILED) return { kind: 'session', code: 'refresh.failed' };
  if (isApiResponse<M>(result)) {
    const code = (result as { code?: unknown }).code;
    if (code === 'session.invalid' || code === 'token.expired') return { kind: 'session', code };
    return result.success === true ? { kind: 'success', answer: result } : { kind: 'failed', answer: result };
  }
  return { kind: 'none', error: result === undefined ? 'sem resposta' : String(result) };
}

/**
 * Signs the member out after the server refused to go on. When the refusal was the session itself, the main
 * client's session handling has already started the sign-out ("session.invalid", failed refresh), except for a
 * re-sent request that expired again, which nobody else ends.
 */
export function signOutAfter(outcome: Outcome<object> | null): void {
  if (outcome?.kind === 'session' && outcome.code !== 'token.expired') return;
  void useAuthStore
    .getState()
    .signOut()
    .catch((error: unknown) => log.error('❌ signOut', error));
}

export function isOnline(): boolean {
  return useAuxStore.getState().isConnected === true;
}

export function showAlert(options: AlertOptions): void {
  handles.ModalAlert?.show(options);
}

const PROBLEM = 'Ocorreu um problema.';
const NO_PROFILES = 'Não conseguimos achar seus perfis. Por favor, entre em contato com nosso atendimento.';
const NO_CONTENT =
  'Não conseguimos achar conteúdo para sua conta. Por favor, entre em contato com nosso atendimento.';

export const ALERTS = {
  /** A refused profile list, no profile stored. */
  profilesRefused: { type: 'error', title: PROBLEM, message: NO_PROFILES, counter: 73 },
  /** A profile list without a readable answer or empty, no profile stored. */
  profilesMissing: { type: 'error', title: PROBLEM, message: NO_PROFILES, counter: 74 },
  /** A refused catalogue, nothing stored. */
  contentsRefused: { type: 'error', title: PROBLEM, message: NO_CONTENT, counter: 75 },
  /** A catalogue answer that cannot be read, nothing stored. */
  contentsUnreadable: { type: 'error', title: PROBLEM, message: NO_CONTENT, counter: 76 },
  /** The session token could not be signed for the chosen profile: the switch does not happen. */
  profileSwitchFailed: {
    type: 'error',
    title: PROBLEM,
    message: 'Não foi possível abrir este perfil agora. Por favor, tente novamente.',
    counter: 80,
  },
  /** The catalogue got no answer (offline, time-out) and nothing is stored: the session and the rest stay. */
  contentsNoConnection: {
    type: 'noConnection',
    title: 'Problema de conexão',
    message: 'Não conseguimos carregar seus conteúdos. Verifique sua internet e tente novamente.',
    counter: 81,
  },
} as const satisfies Record<string, AlertOptions>;

/**
 * The device file of a profile picture. Named after the whole server path: the default pictures of several
 * profiles share their last part ("101/avatar.png", "102/avatar.png").
 */
export function avatarFileUri(avatar: string): string {
  return `${IMG_PROFILE_FOLDER}${uniqueFileName(avatar)}`;
}

/**
 * The device file of a banner picture: the server's plain file name as is, anything else (a path, characters a
 * file name must not hold) under a name that stands for the whole text.
 */
export function bannerFileUri(file: string): string {
  const plain = safeFileName(file, 'banner');
  return `${IMG_BANNERS}${plain === file ? plain : uniqueFileName(file)}`;
}

/** "3h 05min 12s" since the date, for the cache log lines. */
export function elapsedSince(date: Date | undefined, now: number = Date.now()): string {
  if (!date) return '?';
  const total = Math.max(0, Math.floor((now - date.getTime()) / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}h ${pad(minutes)}min ${pad(seconds)}s` : `${minutes}min ${pad(seconds)}s`;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export function numberOr<T>(value: unknown, fallback: T): number | T {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}
