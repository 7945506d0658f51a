// The page the onboarding asks the member to accept: the terms of use, or the privacy policy in the kids edition.
// The view follows nothing else: only that page of the product's own site, told by the parsed host and path, so a
// look-alike host or an address that only mentions the page in its query or in a later path is refused.
import { APP_KIDS, PRODUCT_DOMAIN, PRODUCT_SERVER, hostOf } from '../../core/config';
import { isHostOf, parseWebAddress } from '../../core/links/hosts';

/** The page's path on the product site, without its leading slash. */
export const TERMS_PATH = APP_KIDS ? 'privacidade/app/' : 'termos/app/';

export const TERMS_URL = `${PRODUCT_SERVER}${TERMS_PATH}`;

/** Whether the terms view may load an address: the product site's terms page (with or without its last slash). */
export function isTermsPage(url: unknown, path: string = TERMS_PATH, host: string = PRODUCT_DOMAIN): boolean {
  if (!isHostOf(url, host)) return false;
  const address = parseWebAddress(url);
  // The site's own host, not one of its service subdomains.
  if (!address || address.hostname !== hostOf(host).toLowerCase()) return false;
  const end = address.rest.search(/[?#]/);
  const pathname = end < 0 ? address.rest : address.rest.slice(0, end);
  // A browser reads "%2e" as a dot and walks "." and ".." segments, which would lead elsewhere on the site.
  if (/%2e/i.test(pathname) || pathname.split('/').some((part) => part === '.' || part === '..')) return false;
  const wanted = `/${path}`;
  return pathname === wanted || pathname === wanted.replace(/\/$/, '') || pathname.startsWith(wanted);
}
