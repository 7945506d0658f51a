// Which addresses may leave the app for the system or a browser: web pages (http and https) and the schemes of the
// system links list (phone, mail, map, message and chat). Anything else (javascript:, intent:, file:, content:,
// market:, the app's own scheme) never reaches the system opener. The scheme is read off the address, never looked
// for inside it.
import { PAGES_LINKING } from '../config';

const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The schemes of the system links list, without their ":" ("tel", "mailto", …). */
export const SYSTEM_SCHEMES: readonly string[] = PAGES_LINKING.map((entry) => entry.replace(/:$/, '').toLowerCase());

/** The address's scheme in lower case, or undefined when it has none or holds a control character. */
export function schemeOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || CONTROL.test(url)) return undefined;
  return SCHEME.exec(url.trim())?.[1].toLowerCase();
}

/** An address of one of the system links' schemes (only its scheme counts: a web page naming "mailto:" is a page). */
export function isSystemAddress(url: unknown): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && SYSTEM_SCHEMES.includes(scheme);
}

/** An http(s) address ("https://…"); which host it names is for the caller to judge. */
export function isWebPageAddress(url: unknown): boolean {
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && (url as string).trim().slice(scheme.length + 1).startsWith('//');
}

/** An address that may be handed to the system or a browser: a web page or a system link. */
export function isOpenableAddress(url: unknown): boolean {
  return isSystemAddress(url) || isWebPageAddress(url);
}
