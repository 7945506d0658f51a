// The one way store actions and screens reach the platform's services. It never throws: every outcome is one case
// of `RequestResult`, which every caller reads the same way.
import axios from 'axios';

import { handles } from '../handles';
import { log, SECRET_NAMES } from '../log';
import { session, type SessionStamp } from '../session';
import { useAuxStore } from '../stores/auxStore';
import { clients, endedTheSession, SessionRefreshError, StaleRequestError } from './clients';
import { isApiResponse, type ApiMembers, type ApiResponse, type ClientName, type HttpMethod } from './types';

/** Paths that are sent without a JWT pair (the exact final path). */
export const PUBLIC_PATHS: readonly string[] = [
  '/session',
  '/auth',
  '/register/data',
  '/register/password',
  '/register/confirm',
  '/recover',
  '/app/register',
  '/logout',
];

/** Pause between two looks for the JWT pair. */
export const SESSION_WAIT_MS = 1000;
/**
 * Looks for the JWT pair before a request that needs one gives up: 30 one-second waits. A sign-in is normally
 * done well within that; a call that gives up returns no result, as an offline call does, and logs why.
 */
export const SESSION_WAIT_TRIES = 30;

/** Body members that never reach a log line: secrets, and texts that may hold a member's document number. */
const UNLOGGED_BODY_MEMBERS = new RegExp(
  `^(${[...SECRET_NAMES, 'code', 'document', 'cpf', 'username', 'search'].join('|')})$`,
  'i',
);

export type RequestParams = Record<string, string | number | boolean | null | undefined>;
export type RequestBody = Record<string, unknown>;

/**
 * The path that is sent: with `rawPath` the path as written; without it "/" and the path's first word. The values
 * of `params`, in their key order, follow as path segments.
 */
export function buildRequestPath(path: string, params?: RequestParams | null, rawPath?: boolean): string {
  const suffix = params
    ? Object.keys(params)
        .map((key) => `/${String(params[key])}`)
        .join('')
    : '';
  if (rawPath) return `${path}${suffix}`;
  const firstWord = path.split('/').filter((word, index) => index > 0 || word !== '')[0] ?? '';
  return `/${firstWord}${suffix}`;
}

function logBody(body: RequestBody | null | undefined): string | RequestBody {
  if (!body) return '';
  const shown: RequestBody = {};
  for (const [key, value] of Object.entries(body)) {
    if (!UNLOGGED_BODY_MEMBERS.test(key)) shown[key] = value;
  }
  return shown;
}

function delay(ms: number): Promise<void> {
  const published = handles.Delay;
  return published ? published(ms) : new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Offline rule and session rule: nothing once the request may go, else why it must not be sent at all. A request
 * that needs the session belongs to the session it was asked in (`asked`; one asked while there was none waits for
 * the next): once that one has ended it is not sent.
 */
async function waitUntilSendable(
  finalPath: string,
  asked: number | undefined,
): Promise<'offline' | 'no-session' | 'stale' | undefined> {
  const isPublic = PUBLIC_PATHS.includes(finalPath);
  for (let tries = 0; ; tries += 1) {
    if (useAuxStore.getState().isConnected !== true) return 'offline';
    if (isPublic) return undefined;
    if ((asked !== undefined && session.generation() !== asked) || session.hasEnded()) return 'stale';
    if (session.hasPair()) return undefined;
    if (tries >= SESSION_WAIT_TRIES) {
      log.warn(`(${finalPath}) ⏰ sem sessão após ${SESSION_WAIT_TRIES} tentativas; requisição não enviada`);
      return 'no-session';
    }
    log.info(`(${finalPath}) ⏰ => 1s`);
    await delay(SESSION_WAIT_MS);
  }
}

function send(base: ClientName, method: string, path: string, body: RequestBody | null | undefined, stamp?: SessionStamp) {
  const client = clients[base];
  const config = stamp ? { sessionStamp: stamp } : undefined;
  switch (method) {
    case 'POST':
      return client.post(path, body ? { ...body } : {}, config);
    case 'PUT':
      return client.put(path, body ? { ...body } : {}, config);
    case 'DELETE':
      return client.delete(path, config);
    default:
      return client.get(path, config);
  }
}

/** Why no answer came: nothing was sent (offline, no session), the wait ran out, or the network failed. */
export type NoAnswerReason = 'offline' | 'no-session' | 'timeout' | 'network';

/**
 * How a request ended:
 * - `answer`: an envelope with `success` true;
 * - `refused`: an envelope without it (the server said no, with its `message`), whatever the HTTP status;
 * - `session`: the server ended the session (401 "session.invalid", a re-sent request that expired again, or a
 *   refused refresh of the pair); the sign-out is already under way;
 * - `none`: no answer (not sent, time-out, network failure, a refresh that got no answer);
 * - `unreadable`: an answer that is no envelope (an error page, a text);
 * - `stale`: the request belongs to a session that has ended, or to a profile that is no longer the current one
 *   (`reason`); whatever came back is no one's: the caller writes nothing and shows nothing.
 */
export type RequestResult<M extends object = ApiMembers> =
  | { kind: 'answer'; answer: ApiResponse<M> }
  | { kind: 'refused'; answer: ApiResponse<M>; status?: number }
  | { kind: 'session'; code: string }
  | { kind: 'none'; reason: NoAnswerReason; error?: string }
  | { kind: 'unreadable'; status?: number; error: string }
  | { kind: 'stale'; reason: 'session' | 'profile' };

/** The request belongs to a session or profile that is gone: nothing to write, nothing to show. */
export function isStale(result: RequestResult<object>): result is { kind: 'stale'; reason: 'session' | 'profile' } {
  return result.kind === 'stale';
}

/**
 * Nothing for the caller to write or show: the request's session or profile is gone, or the server refused the
 * session itself (the sign-out that follows resets whatever the caller would have shown it on; what it asked for
 * failed for no reason of its own).
 */
export function isSessionOver(result: RequestResult<object> | undefined): boolean {
  return result?.kind === 'stale' || result?.kind === 'session';
}

/** The answer when the server said yes, else nothing. */
export function answerOf<M extends object>(result: RequestResult<M>): ApiResponse<M> | undefined {
  return result.kind === 'answer' ? result.answer : undefined;
}

/** The envelope the server sent, yes or no; nothing when none could be read. */
export function envelopeOf<M extends object>(result: RequestResult<M>): ApiResponse<M> | undefined {
  return result.kind === 'answer' || result.kind === 'refused' ? result.answer : undefined;
}

/** Nothing went out: the device is offline, or no session came within the wait. */
export function wasNotSent(result: RequestResult<object>): boolean {
  return result.kind === 'none' && (result.reason === 'offline' || result.reason === 'no-session');
}

/** The server's message for the member, when it sent one. */
export function messageOf(result: RequestResult<object>): string | undefined {
  const message = envelopeOf(result)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A short description for log lines (never the body). */
export function describeResult(result: RequestResult<object>): string {
  switch (result.kind) {
    case 'answer':
      return 'ok';
    case 'refused':
      return `recusado${result.status ? ` (${result.status})` : ''}: ${result.answer.message ?? ''}`;
    case 'session':
      return `sessão encerrada (${result.code})`;
    case 'none':
      return `sem resposta (${result.reason}${result.error ? `: ${result.error}` : ''})`;
    case 'stale':
      return result.reason === 'session' ? 'de uma sessão encerrada' : 'de um perfil anterior';
    default:
      return `resposta ilegível${result.status ? ` (${result.status})` : ''}: ${result.error}`;
  }
}

function sessionCode(body: unknown): string | undefined {
  const code = isApiResponse(body) ? (body as { code?: unknown }).code : undefined;
  return code === 'session.invalid' || code === 'token.expired' ? code : undefined;
}

/** The result of a body the server sent, with the HTTP status it came with. Only the main API speaks of sessions. */
function fromBody<M extends object>(body: unknown, status: number | undefined, base: ClientName): RequestResult<M> {
  if (status === 401 && base === 'xapi') {
    const code = sessionCode(body);
    if (code) return { kind: 'session', code };
  }
  if (!isApiResponse<M>(body)) {
    const text = typeof body === 'string' ? body.slice(0, 200) : body === undefined || body === '' ? 'corpo vazio' : typeof body;
    return { kind: 'unreadable', status, error: text };
  }
  if (body.success === true && (status === undefined || (status >= 200 && status < 300))) {
    return { kind: 'answer', answer: body };
  }
  return { kind: 'refused', answer: body, status };
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function fromError<M extends object>(error: unknown, base: ClientName): RequestResult<M> {
  if (error instanceof StaleRequestError) return { kind: 'stale', reason: 'session' };
  if (error instanceof SessionRefreshError) {
    return error.refused ? { kind: 'session', code: 'refresh.refused' } : { kind: 'none', reason: 'network', error: error.message };
  }
  if (axios.isAxiosError(error)) {
    if (error.response) return fromBody<M>(error.response.data, error.response.status, base);
    const reason: NoAnswerReason = TIMEOUT_CODES.has(error.code ?? '') ? 'timeout' : 'network';
    return { kind: 'none', reason, error: error.message };
  }
  return { kind: 'none', reason: 'network', error: error instanceof Error ? error.message : String(error) };
}

export async function fetchRequest<M extends object = ApiMembers>(
  base: ClientName,
  method: HttpMethod | Lowercase<HttpMethod>,
  path: string,
  body?: RequestBody | null,
  params?: RequestParams | null,
  rawPath?: boolean,
): Promise<RequestResult<M>> {
  const asked = session.asking();
  let stamp: SessionStamp | undefined;
  try {
    const finalPath = buildRequestPath(path, params, rawPath);
    const notSendable = await waitUntilSendable(finalPath, asked);
    if (notSendable === 'stale') return staleResult(path, 'session');
    if (notSendable) return { kind: 'none', reason: notSendable };
    // The public paths need no session and belong to none (the sign-in, the sign-out's own "/logout").
    if (!PUBLIC_PATHS.includes(finalPath)) stamp = session.stamp();
    log.info(`🔵 ${finalPath}`, logBody(body));
    const response = await send(base, method.toUpperCase(), finalPath, body, stamp);
    if (stamp && !session.isCurrent(stamp)) return staleResult(path, staleReason(stamp));
    const result = fromBody<M>(response.data, response.status, base);
    if (result.kind === 'unreadable') log.error(`❌ Error fetchRequest (${path}) =>`, describeResult(result));
    return result;
  } catch (error) {
    // The answer that ended the session tells its caller so; any other answer of an ended session is no one's.
    if (stamp && !session.isCurrent(stamp) && !endedTheSession(error)) return staleResult(path, staleReason(stamp));
    const result = fromError<M>(error, base);
    log.error(`❌ Error fetchRequest (${path}) =>`, describeResult(result));
    return result;
  }
}

function staleReason(stamp: SessionStamp): 'session' | 'profile' {
  return stamp.generation !== session.generation() || session.hasEnded() ? 'session' : 'profile';
}

function staleResult(path: string, reason: 'session' | 'profile'): { kind: 'stale'; reason: 'session' | 'profile' } {
  log.info(`💀 (${path}) resposta ${reason === 'session' ? 'de uma sessão encerrada' : 'de um perfil anterior'} descartada`);
  return { kind: 'stale', reason };
}
