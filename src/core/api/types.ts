/** The names by which callers pick an API client. */
export type ClientName = 'xapi' | 'qapi' | 'qmain';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** `code` of a 401 answer of the main API. */
export type SessionErrorCode = 'token.expired' | 'session.invalid';

/** The JWT pair of the session. Both members are null while there is no session. */
export interface AuthPair {
  token: string | null;
  refreshToken: string | null;
}

/** Members that several endpoints share; each caller narrows the ones it reads. */
export interface ApiMembers {
  data?: unknown;
  result?: unknown;
  categories?: unknown;
  graduations?: unknown;
  graduation?: unknown;
  token?: string;
  refreshToken?: string;
  user?: unknown;
  files?: unknown;
  clubeLink?: string;
  graduationRemaining?: number;
}

/**
 * The answer envelope of every main-API call: `success`, a `message` for the member, the endpoint's own members and,
 * on a 401 answer, `code`. Pass the endpoint's members as `M` to read them typed.
 */
export type ApiResponse<M extends object = ApiMembers> = {
  success: boolean;
  message?: string;
  code?: SessionErrorCode | string;
} & M;

/**
 * True when a request result is an answer body (and not an error text or no result). A body is taken as an envelope
 * even when the server left `success` out, so read it as `success === true`.
 */
export function isApiResponse<M extends object = ApiMembers>(value: unknown): value is ApiResponse<M> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
