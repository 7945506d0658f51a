// Server access: the request helper, the three clients with their session headers, and the session JWT helpers.
export * from './types';
export { buildRequestPath, fetchRequest, PUBLIC_PATHS, SESSION_WAIT_MS, SESSION_WAIT_TRIES } from './request';
export type { RequestBody, RequestParams } from './request';
export {
  clearSessionHeaders,
  clients,
  qapi,
  qmain,
  REFRESH_FAILED,
  REQUEST_TIMEOUT_MS,
  setLegacySessionHeader,
  setSessionHeaders,
  setXtokenHeader,
  xapi,
} from './clients';
export { attJwtToken, getJwtToken, refreshJwtToken, SESSION_TOKEN_TTL_MS } from './jwt';
export type { AttResult, RefreshAnswer } from './jwt';
