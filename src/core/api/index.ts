// Server access: the request helper and its result, the three clients with their session headers, and the session
// JWT helpers.
export * from './types';
export {
  answerOf,
  buildRequestPath,
  describeResult,
  envelopeOf,
  fetchRequest,
  messageOf,
  PUBLIC_PATHS,
  SESSION_WAIT_MS,
  SESSION_WAIT_TRIES,
  wasNotSent,
} from './request';
export type { NoAnswerReason, RequestBody, RequestParams, RequestResult } from './request';
export {
  clearSessionHeaders,
  clients,
  qapi,
  qmain,
  REFRESH_FAILED,
  refreshJwtToken,
  REQUEST_TIMEOUT_MS,
  SessionRefreshError,
  setLegacySessionHeader,
  setSessionHeaders,
  setXtokenHeader,
  xapi,
} from './clients';
export type { RefreshAnswer, RefreshResult } from './clients';
export { attJwtToken, getJwtToken, SESSION_TOKEN_TTL_MS } from './jwt';
export type { AttResult } from './jwt';
