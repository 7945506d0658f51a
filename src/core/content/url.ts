// The route part of a web address: the path segment that follows a marker.
import { PRODUCT_DOMAIN } from '../config';

/**
 * The default marker for a product domain: "com.br/" for the domains under ".com.br" (the first path segment after
 * the domain follows it), else the domain itself with "/" (a sandbox or another top-level domain).
 */
export function routeMarkerFor(domain: string): string {
  return domain.toLowerCase().endsWith('.com.br') ? 'com.br/' : `${domain.toLowerCase()}/`;
}

export const DEFAULT_ROUTE_MARKER = routeMarkerFor(PRODUCT_DOMAIN);

/**
 * The text after the first occurrence of the marker up to the next "/" (or the end). A query or fragment is not part
 * of a path segment and ends it too. Without the marker the result has no `route`.
 */
export function extractFromUrl(address: string, marker: string = DEFAULT_ROUTE_MARKER): { route?: string } {
  if (typeof address !== 'string' || marker === '') return {};
  const at = address.indexOf(marker);
  if (at < 0) return {};
  const rest = address.slice(at + marker.length);
  return { route: rest.split(/[/?#]/, 1)[0] };
}
