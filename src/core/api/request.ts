// The one way store actions and screens reach the platform's services. It never throws: every outcome is the answer
// body, the error's text, or no result when nothing was sent (offline, or no session after the wait).
import axios from 'axios';

import { handles } from '../handles';
import { log } from '../log';
import { useAuthStore } from '../stores/authStore';
import { useAuxStore } from '../stores/auxStore';
import { clients } from './clients';
import type { ApiMembers, ApiResponse, ClientName, HttpMethod } from './types';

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
const UNLOGGED_BODY_MEMBERS = /^(password|senha|newPassword|confirmPassword|passKey|code|token|refreshToken|sessionId|authToken|tokenRc4|xtoken|document|cpf|username|search)$/i;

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

function hasPair(): boolean {
  const { token, refreshToken } = useAuthStore.getState().authToken;
  return Boolean(token) && Boolean(refreshToken);
}

function delay(ms: number): Promise<void> {
  const published = handles.Delay;
  return published ? published(ms) : new Promise((resolve) => setTimeout(resolve, ms));
}

/** Offline rule and session rule: true once the request may go, false when it must not be sent at all. */
async function waitUntilSendable(finalPath: string): Promise<boolean> {
  for (let tries = 0; ; tries += 1) {
    if (useAuxStore.getState().isConnected !== true) return false;
    if (PUBLIC_PATHS.includes(finalPath) || hasPair()) return true;
    if (tries >= SESSION_WAIT_TRIES) {
      log.warn(`(${finalPath}) ⏰ sem sessão após ${SESSION_WAIT_TRIES} tentativas; requisição não enviada`);
      return false;
    }
    log.info(`(${finalPath}) ⏰ => 1s`);
    await delay(SESSION_WAIT_MS);
  }
}

function send(base: ClientName, method: string, path: string, body?: RequestBody | null) {
  const client = clients[base];
  switch (method) {
    case 'POST':
      return client.post(path, body ? { ...body } : {});
    case 'PUT':
      return client.put(path, body ? { ...body } : {});
    case 'DELETE':
      return client.delete(path);
    default:
      return client.get(path);
  }
}

export async function fetchRequest<M extends object = ApiMembers>(
  base: ClientName,
  method: HttpMethod | Lowercase<HttpMethod>,
  path: string,
  body?: RequestBody | null,
  params?: RequestParams | null,
  rawPath?: boolean,
): Promise<ApiResponse<M> | string | undefined> {
  try {
    const finalPath = buildRequestPath(path, params, rawPath);
    if (!(await waitUntilSendable(finalPath))) return undefined;
    log.info(`🔵 ${finalPath}`, logBody(body));
    const response = await send(base, method.toUpperCase(), finalPath, body);
    return response.data as ApiResponse<M>;
  } catch (error) {
    const answer: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
    const hasBody = answer !== undefined && answer !== null && answer !== '';
    log.error(`❌ Error fetchRequest (${path}) =>`, hasBody ? answer : '');
    if (hasBody) return answer as ApiResponse<M> | string;
    return error instanceof Error ? error.message : String(error);
  }
}
