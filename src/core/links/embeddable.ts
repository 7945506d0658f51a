// What the college and member-area tabs may load in their embedded web viewer: a page of the product site written
// relative to it, or an address on the product's own hosts or on the event site's hosts. Everything else (another
// host, another scheme) never loads inside those tabs.
import { EVENT_SITE_HOSTS, PRODUCT_DOMAIN } from '../config';
import { isAnyHostOf, isHostOf } from './hosts';

const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A page of the product site, written relative to it ("carteirinha", "cursos/direito"): no scheme, and nothing a
 * browser would read as another host ("//host", "\\host").
 */
export function isSitePage(text: string): boolean {
  if (CONTROL.test(text) || /^\s/.test(text)) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
  return !/^[\\/][\\/]/.test(text) && !text.startsWith('\\');
}

/** An address on the event site's hosts (https, or http under the development rule for loopback hosts). */
export function isEventAddress(url: string): boolean {
  return isAnyHostOf(url, EVENT_SITE_HOSTS);
}

/** An address the college and member-area tabs may load in their embedded web viewer. */
export function isEmbeddable(page: string): boolean {
  if (page === '' || isSitePage(page)) return true;
  return isHostOf(page, PRODUCT_DOMAIN) || isEventAddress(page);
}
