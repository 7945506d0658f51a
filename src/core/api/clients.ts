// The three long-lived HTTP clients and the main client's session recovery: on "token.expired" one refresh runs at a
// time while every other request that failed the same way waits for it, then all are sent again with the new pair.
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_URL, DOWNLOAD_API_TOKEN, DOWNLOAD_API_URL, PRODUCT_ID, QAPI_URL } from '../config';
import { log } from '../log';
import { session, type SessionStamp } from '../session';
import { attJwtToken } from './jwt';
import { isApiResponse, type ApiResponse, type AuthPair, type ClientName } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request re-sent after a refresh: a second "token.expired" goes to its caller instead of looping. */
    sessionRetry?: boolean;
    /** The session and profile the request was sent for (the request helper's); it is re-sent only for them. */
    sessionStamp?: SessionStamp;
  }
}

export const REQUEST_TIMEOUT_MS = 10_000;
/**
 * The refresh waits longer than any other request: a server that renews the pair and rotates the refresh token may
 * answer late, and a refresh given up before its answer came leaves the app with a refresh token the server no
 * longer takes (the next expiry would end the session).
 */
export const REFRESH_TIMEOUT_MS = 60_000;
export const REFRESH_FAILED = 'Erro ao renovar Token';

/**
 * What a request fails with when the session or the profile it was sent for is gone: it is not re-sent under
 * another (the request helper hands its caller a stale result).
 */
export class StaleRequestError extends Error {
  constructor() {
    super('requisição de uma sessão ou perfil que não é mais o atual');
    this.name = 'StaleRequestError';
  }
}

/**
 * What a request held for a refresh fails with when the refresh did not give a new pair: `refused` when the server
 * said no (the session has ended), otherwise the refresh got no answer and the session stays.
 */
export class SessionRefreshError extends Error {
  constructor(readonly refused: boolean) {
    super(REFRESH_FAILED);
    this.name = 'SessionRefreshError';
  }
}

/** Main API. */
export const xapi: AxiosInstance = axios.create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { isapp: true },
});

/** Older API: no call of the app uses it; it exists for callers that name "qapi". */
export const qapi: AxiosInstance = axios.create({
  baseURL: QAPI_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { codProduto: PRODUCT_ID },
});

/** Download service. Its `token` header is the service's fixed token, not the member's plan header. */
export const qmain: AxiosInstance = axios.create({
  baseURL: DOWNLOAD_API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { token: DOWNLOAD_API_TOKEN },
});

export const clients: Readonly<Record<ClientName, AxiosInstance>> = { xapi, qapi, qmain };

// ---- session headers ----

function setHeader(client: AxiosInstance, name: string, value: string | undefined): void {
  const common = client.defaults.headers.common;
  if (value === undefined || value === '') delete common[name];
  else common[name] = value;
}

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * `Authorization` and `RefreshToken` of the main and download clients. An empty member leaves its header as it
 * is (at start the download client may still carry the older session id).
 */
export function setSessionHeaders(pair: AuthPair): void {
  for (const client of [xapi, qmain]) {
    if (nonEmpty(pair.token)) setHeader(client, 'Authorization', `Bearer ${pair.token}`);
    if (nonEmpty(pair.refreshToken)) setHeader(client, 'RefreshToken', pair.refreshToken);
  }
}

/** The older session id, on the older API and (until a JWT replaces it) the download service. */
export function setLegacySessionHeader(sessionId: string): void {
  for (const client of [qapi, qmain]) setHeader(client, 'Authorization', `Bearer ${sessionId}`);
}

/** The member's plan header of the main client; an empty value removes it. */
export function setXtokenHeader(xtoken: string): void {
  setHeader(xapi, 'token', xtoken);
}

/** After a sign-out no client may go on carrying the ended session. The download token is no session header. */
export function clearSessionHeaders(): void {
  for (const client of [xapi, qapi, qmain]) {
    setHeader(client, 'Authorization', undefined);
    setHeader(client, 'RefreshToken', undefined);
  }
  setHeader(xapi, 'token', undefined);
}

// ---- the refresh of the pair ----

export type RefreshAnswer = ApiResponse<{ token?: string; refreshToken?: string }>;

/** The refresh's outcome: a new pair, the server's refusal (any answer that is not a yes), or no answer at all. */
export type RefreshResult =
  | { kind: 'answer'; answer: RefreshAnswer }
  | { kind: 'refused'; status?: number }
  | { kind: 'none'; error: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks the main API for a new pair with the client's current session headers. */
export async function refreshJwtToken(): Promise<RefreshResult> {
  log.info('🔁 Refresh JWT Token');
  const codUsuario = session.profileId();
  try {
    const config = { timeout: REFRESH_TIMEOUT_MS };
    const response = codUsuario
      ? await xapi.post<RefreshAnswer>('refresh', { profileId: codUsuario }, config)
      : await xapi.post<RefreshAnswer>('refresh', undefined, config);
    const answer: unknown = response.data;
    if (isApiResponse<RefreshAnswer>(answer) && answer.success === true) return { kind: 'answer', answer };
    return { kind: 'refused', status: response.status };
  } catch (error) {
    log.error('❌ refreshJwtToken =>', errorText(error));
    if (axios.isAxiosError(error) && error.response) return { kind: 'refused', status: error.response.status };
    return { kind: 'none', error: errorText(error) };
  }
}

// ---- the main client's 401 handling ----

/** The request path without base, leading slashes and query: "refresh", "logout", "profiles/7". */
function pathOf(config: InternalAxiosRequestConfig): string {
  let url = config.url ?? '';
  const base = config.baseURL ?? '';
  if (base !== '' && url.startsWith(base)) url = url.slice(base.length);
  return url.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
}

interface Held {
  resend(pair: { token: string; refreshToken: string }): void;
  fail(error: Error): void;
}

// The failures that ended the session they came in (a "session.invalid" answer, a refused refresh): their requests
// carry the news of the end to their callers as a session failure; every other answer of that session is stale.
const sessionEnders = new WeakSet<object>();

/** Whether this failure is the one that ended its session. */
export function endedTheSession(error: unknown): boolean {
  return error !== null && typeof error === 'object' && sessionEnders.has(error);
}

/** The session and profile a request was sent for are still the current ones (a request without a stamp: always). */
function stillCurrent(config: InternalAxiosRequestConfig): boolean {
  return !config.sessionStamp || session.isCurrent(config.sessionStamp);
}

/** The refresh running now, with the session generation it belongs to and the requests it holds. */
interface Refresh {
  generation: number;
  held: Held[];
}

let refreshing: Refresh | undefined;

/** Whether a refresh is running now (for tests and diagnostics). */
export function isRefreshing(): boolean {
  return refreshing !== undefined;
}

/**
 * One refresh. It belongs to the session it started in: when that session has ended by the time the answer comes (a
 * sign-out meanwhile), the answer is dropped, nothing is stored and the held requests fail as stale.
 */
async function runRefresh(refresh: Refresh, firstError: AxiosError): Promise<void> {
  const { generation } = refresh;
  const sessionGone = () => session.generation() !== generation || session.hasEnded();
  let failure: Error | undefined;
  try {
    const refreshed = await refreshJwtToken();
    if (sessionGone()) {
      log.info('💀 renovação de uma sessão encerrada descartada');
      failure = new StaleRequestError();
    } else if (refreshed.kind === 'none') {
      // No answer (time-out, network drop): nothing says the session is over. The held requests fail back to their
      // callers as unanswered and the next "token.expired" tries again.
      log.warn('⚠️ refresh sem resposta; a sessão continua', refreshed.error);
      failure = new SessionRefreshError(false);
    } else if (refreshed.kind === 'refused' || !nonEmpty(refreshed.answer.token)) {
      failure = new SessionRefreshError(true);
    } else {
      const renewed = await attJwtToken(
        { token: refreshed.answer.token, refreshToken: refreshed.answer.refreshToken ?? null },
        generation,
      );
      if (!renewed.success) failure = sessionGone() ? new StaleRequestError() : new SessionRefreshError(true);
      else {
        const pair = { token: renewed.token, refreshToken: renewed.refreshToken };
        for (const entry of refresh.held) entry.resend(pair);
      }
    }
  } catch (error) {
    log.error('❌ refresh', error instanceof Error ? error.message : String(error));
    failure = new SessionRefreshError(true);
  }
  const waiting = refresh.held;
  refresh.held = [];
  // A refresh of an ended session may end after the next session's own has started: only its own mark is cleared.
  if (refreshing === refresh) refreshing = undefined;
  if (failure) {
    if (!(failure instanceof StaleRequestError)) log.error('❌ Interceptor error (token.expired) =>', firstError.message);
    if (failure instanceof SessionRefreshError && failure.refused) {
      sessionEnders.add(failure);
      session.end('refresh.refused');
    }
    for (const entry of waiting) entry.fail(failure);
  }
}

/** The request again with another pair; `data` is the JSON text sent the first time, so the body is unchanged. */
function resendWith(config: InternalAxiosRequestConfig, pair: { token: string; refreshToken: string }) {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('RefreshToken', pair.refreshToken);
  headers.set('Authorization', `Bearer ${pair.token}`);
  return xapi.request({ ...config, headers, sessionRetry: true });
}

/** The session token a request went out with. */
function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value.replace(/^Bearer /, '') : undefined;
}

function holdUntilRefreshed(error: AxiosError, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // One refresh at a time per session: a refresh still running for an ended session holds nothing of the next one.
  const start = !refreshing || refreshing.generation !== session.generation();
  const refresh: Refresh = start ? { generation: session.generation(), held: [] } : (refreshing as Refresh);
  const waiting = new Promise<AxiosResponse>((resolve, reject) => {
    refresh.held.push({
      // Re-sent only for the session and profile it went out for: a switch meanwhile has made the new pair another
      // profile's, and the request would be recorded for that one.
      resend(pair) {
        if (!stillCurrent(config)) reject(new StaleRequestError());
        else resendWith(config, pair).then(resolve, reject);
      },
      fail: reject,
    });
  });
  if (start) {
    refreshing = refresh;
    void runRefresh(refresh, error);
  }
  return waiting;
}

/**
 * A renewed pair for a caller outside the main client (the download service answers "token.expired" too): it joins
 * the one refresh that runs, or starts it, exactly as a held request of the main client. When the pair was already
 * renewed since `sentToken` went out, the current pair is the answer and no refresh starts. Rejects with
 * SessionRefreshError when the refresh gave no pair.
 */
export function refreshedPair(sentToken?: string): Promise<{ token: string; refreshToken: string }> {
  const current = session.pair();
  const running = refreshing !== undefined && refreshing.generation === session.generation();
  if (!running && nonEmpty(current.token) && nonEmpty(current.refreshToken) && sentToken !== undefined && sentToken !== current.token) {
    return Promise.resolve({ token: current.token, refreshToken: current.refreshToken });
  }
  // One refresh at a time per session, shared with the main client's held requests.
  const refresh: Refresh = running ? (refreshing as Refresh) : { generation: session.generation(), held: [] };
  const generation = session.generation();
  const waiting = new Promise<{ token: string; refreshToken: string }>((resolve, reject) => {
    refresh.held.push({
      // A pair renewed after the caller's session ended is not the caller's.
      resend(pair) {
        if (session.generation() !== generation || session.hasEnded()) reject(new StaleRequestError());
        else resolve(pair);
      },
      fail: reject,
    });
  });
  if (!running) {
    refreshing = refresh;
    void runRefresh(refresh, new AxiosError('token.expired'));
  }
  return waiting;
}

function onMainFailure(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error) || error.response?.status !== 401 || !error.config) return Promise.reject(error);
  const config = error.config;
  const path = pathOf(config);
  // The refresh itself is never held: any refusal of it fails the refresh.
  if (path === 'refresh') return Promise.reject(error);
  const body: unknown = error.response.data;
  const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  if (code === 'token.expired') {
    // The sign-out's own "/logout" must not start a refresh: a failed refresh would sign out again, and again.
    if (path === 'logout' || config.sessionRetry) return Promise.reject(error);
    // Sent for a session that has ended or a profile that is no longer current: neither refreshed nor re-sent.
    if (!stillCurrent(config)) return Promise.reject(new StaleRequestError());
    // Sent before the pair was renewed (a refresh ended while it was on its way): the current pair answers it, and no
    // second refresh starts.
    const current = session.pair();
    const sent = sentToken(config);
    const running = refreshing !== undefined && refreshing.generation === session.generation();
    if (!running && nonEmpty(current.token) && nonEmpty(current.refreshToken) && sent !== current.token) {
      return resendWith(config, { token: current.token, refreshToken: current.refreshToken });
    }
    return holdUntilRefreshed(error, config);
  }
  if (code === 'session.invalid') {
    log.error('❌ Interceptor error (session.invalid) =>', error.message);
    // Only an answer of the current session ends it: a late answer of an ended one must not end the next.
    if (path !== 'logout' && stillCurrent(config) && !session.hasEnded()) {
      sessionEnders.add(error);
      session.end('session.invalid');
    }
    return Promise.reject(error);
  }
  return Promise.reject(error);
}

xapi.interceptors.response.use((response) => response, onMainFailure);
