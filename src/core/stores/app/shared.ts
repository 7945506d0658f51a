// What the app store's modules (and the feature slices installed into it) share: the alerts they show, the sign-out
// they may start, the device files of the pictures they keep, and the cache test's log text.
import type { AlertOptions } from '../../alerts/types';
import type { RequestResult } from '../../api/request';
import { IMG_BANNERS, IMG_PROFILE_FOLDER } from '../../config';
import { safeFileName, uniqueFileName } from '../../files/safeName';
import { handles } from '../../handles';
import { session } from '../../session';
import type { ActionResult } from '../types';

export { isOnline } from '../auxStore';
export { isRecord, numberOr, textOr } from '../records';

/** The result of a profile operation that got no answer. */
export const ACTION_FALLBACK: ActionResult = {
  success: false,
  message: 'Não foi possível realizar esta ação no momento.',
};

/**
 * Ends the session after the server refused to go on. When the refusal was the session itself the main client has
 * already ended it ("session.invalid", a refused refresh), except for a re-sent request that expired again, which
 * nobody else ends. The session seam passes on only the first end, so a burst of refusals signs out once.
 */
export function signOutAfter(result: RequestResult<object> | null): void {
  if (result?.kind === 'session' && result.code !== 'token.expired') return;
  session.end(result?.kind === 'session' ? 'token.expired' : 'refused');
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
