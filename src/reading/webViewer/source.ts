// The address the web viewer loads and what goes with it: the session cookie of the first load (own hosts only),
// the older site's login page for the pages that need it, the marker that makes a new window's address differ from
// the current one, the user-agent suffix and the script that prepares each page.
import { PAGES_NEEDS_LOGIN, PRODUCT_NAME, readSetting } from '../../core/config';
import { log } from '../../core/log';
import { base64 } from '../../platform/base64';
import type { WebViewSource } from '../../platform/webView';
import { addressForLog, isOwnAddress, replaceDomain, withoutAppLabel, type AddressContext, BUILD_ADDRESSES } from './addresses';

/** The session pair as the auth store holds it. */
export interface TokenPair {
  token: string | null;
  refreshToken: string | null;
}

/** A JWT: three base64url parts. Anything else never goes into a header or a cookie. */
const TOKEN_FORM = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

export function isTokenText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 8192 && TOKEN_FORM.test(value);
}

/** The refresh token is opaque: any text a cookie value may hold (no separator, quote, space or control). */
const COOKIE_VALUE = /^[!#-+\--:<-[\]-~]+$/;

export function isRefreshTokenText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 8192 && COOKIE_VALUE.test(value);
}

/** The `Cookie` header of the first load, or undefined when the pair is not a JWT and a cookie-safe refresh token. */
export function cookieHeader(pair: TokenPair | null | undefined): Record<string, string> | undefined {
  if (!pair || !isTokenText(pair.token) || !isRefreshTokenText(pair.refreshToken)) return undefined;
  return { Cookie: `app.rn.token=${pair.token}; app.rn.refreshToken=${pair.refreshToken}` };
}

/**
 * The source setter's rule: an empty source to take the view off the screen; an address of the product's own sites
 * keeps its headers; any other address goes alone, never with the session.
 */
export function managerValueUrl(
  source: WebViewSource,
  reset = false,
  ctx: AddressContext = BUILD_ADDRESSES,
): WebViewSource {
  if (reset) return { uri: '', headers: { Cookie: '' } };
  if (isOwnAddress(source.uri, ctx)) return source.headers ? { uri: source.uri, headers: source.headers } : { uri: source.uri };
  if (source.headers?.Cookie) log.info('🟡 NÃO é nosso domínio (SEM TOKEN)', addressForLog(source.uri));
  return { uri: source.uri };
}

/** What the viewer's address depends on. */
export interface SourceInputs {
  /** `uri` of the `source` prop when given, else `url` of the route. */
  initial?: string | null;
  subdomain?: string;
  page?: string | number | null;
  codLivro: number;
  isKids: boolean;
  buildVersion: string;
  themeName: string;
  /** The site root (`config.server`). */
  server: string;
  tokenRc4: string;
  tokenTicked: number;
  authToken: TokenPair;
  /** The first load of this viewer has not gone out yet. */
  firstLoad: boolean;
}

export type SourcePlan =
  | { kind: 'clear' }
  | {
      kind: 'load';
      source: WebViewSource;
      /** The session cookie went with it: the first-load flag is spent. */
      spentFirstLoad: boolean;
      /** The older site's login page. */
      older: boolean;
    };

/** The fixed key that tells the older login page the request comes from the app (a setting). */
export const OLDER_LOGIN_APP_FLAG = readSetting('OLDER_LOGIN_APP_FLAG')?.trim() || 'isapp';

/** The page text read as a number, as the reader route gives its title code. */
function pageNumber(page: SourceInputs['page']): number {
  if (page === undefined || page === null || page === '') return 0;
  const n = Number(page);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * One value of the older login page's query, escaped so that no value can add a parameter of its own ("conta/x&kids=
 * false" stays one page). A "/" is left as it is: it means nothing to a query, and a site path reads better so.
 */
function queryValue(value: unknown): string {
  return encodeURIComponent(String(value ?? '')).replace(/%2F/gi, '/');
}

/** The older site's login page, which signs the member in with the older token and then shows `page`. */
export function olderLoginAddress(inputs: SourceInputs, base: string): string {
  const query =
    `rc4=${queryValue(inputs.tokenRc4)}&kids=${inputs.isKids ? 'true' : 'false'}&${OLDER_LOGIN_APP_FLAG}=true` +
    `&version=${queryValue(inputs.buildVersion)}&page=${queryValue(inputs.page)}` +
    `&codlivro=${queryValue(inputs.codLivro)}&theme=${queryValue(inputs.themeName)}`;
  return `${withoutAppLabel(base)}helpers/auth/loginapprc4.quillora?bp=${base64.encode(query)}&ticked=${inputs.tokenTicked}`;
}

/** Decides the viewer's address (the address effect runs it whenever an input changes). */
export function loadSource(inputs: SourceInputs, ctx: AddressContext = BUILD_ADDRESSES): SourcePlan {
  const withCookie = (uri: string): SourcePlan => {
    const headers = inputs.firstLoad ? cookieHeader(inputs.authToken) : undefined;
    const source = managerValueUrl(headers ? { uri, headers } : { uri }, false, ctx);
    return { kind: 'load', source, spentFirstLoad: inputs.firstLoad, older: false };
  };

  if (typeof inputs.initial === 'string' && inputs.initial !== '') return withCookie(inputs.initial);

  const page = inputs.page === undefined || inputs.page === null ? '' : String(inputs.page);
  if (inputs.subdomain === 'reader' && (page === '' || pageNumber(inputs.page) === 0)) return { kind: 'clear' };

  const base = replaceDomain(inputs.server, inputs.subdomain || undefined, ctx);
  if (!PAGES_NEEDS_LOGIN.some((entry) => page.includes(entry))) return withCookie(`${base}${page}`);

  log.info('Site antigo 👵🏼');
  const uri = olderLoginAddress(inputs, base);
  return { kind: 'load', source: managerValueUrl({ uri }, false, ctx), spentFirstLoad: false, older: true };
}

/**
 * A new window's address, loaded in the same view: the marker "updateUrl=1" is toggled so the new source always
 * differs from the current one.
 */
export function newWindowAddress(currentUri: string, target: string): string {
  if (currentUri.includes('updateUrl=1')) return target.replace('updateUrl=1', '');
  return target.includes('?') ? `${target}&updateUrl=1` : `${target}?updateUrl=1`;
}

/** The word that names the app's interface framework at the end of the user agent (a setting). */
export const USER_AGENT_FRAMEWORK = readSetting('WEBVIEW_UA_FRAMEWORK')?.trim() || 'ReactNative';

export function userAgentSuffix(appVersion: string): string {
  return `App/${PRODUCT_NAME}/${appVersion}/${USER_AGENT_FRAMEWORK}`;
}

/** The script run at the start and the end of every load: the dark class and the top inset of the screen. */
export function preparationScript(dark: boolean, topInset: number): string {
  const inset = `${Math.max(0, Math.round(topInset))}px`;
  return (
    '(function(){try{' +
    (dark ? "if(document.body){document.body.classList.add('dark');}" : '') +
    `document.documentElement.style.setProperty('--android-safe-area-inset-top','${inset}');` +
    '}catch(e){}})();true;'
  );
}
