// Web addresses of the product's sites that mean a place in the app: a shared title page, the reader, the event
// site and the quiz and forms sites. Each is recognised by the host of the address (never by a host name written
// somewhere in its path or query) and turned into the app-link command that opens the same thing.
import { EVENT_SITE_HOSTS, PRODUCT_DOMAIN, PRODUCT_ID } from '../config';
import { DEFAULT_ROUTE_MARKER, extractFromUrl } from '../content/url';
import { BUILD_HTTP_RULE, isHostOf, parseWebAddress, type HttpRule } from './hosts';

export interface RewriteContext {
  /** The product domain, with its port when it has one. */
  domain: string;
  productId: number;
  /** The event site's production host, then its development host. */
  eventHosts: readonly string[];
  /** The marker before a route on the product domain (see `extractFromUrl`). */
  marker: string;
  rule: HttpRule;
}

export const BUILD_REWRITE: RewriteContext = {
  domain: PRODUCT_DOMAIN,
  productId: PRODUCT_ID,
  eventHosts: EVENT_SITE_HOSTS,
  marker: DEFAULT_ROUTE_MARKER,
  rule: BUILD_HTTP_RULE,
};

/** The first of the host labels on the product domain that the address belongs to. */
function labelOf(text: string, labels: readonly string[], ctx: RewriteContext): string | undefined {
  return labels.find((label) => isHostOf(text, `${label}.${ctx.domain}`, ctx.rule));
}

/**
 * The route of an address on a host of the product domain: its path after the marker. The address is rebuilt on the
 * bare host first, so the marker is found right after the domain and never in a port, a path or a query.
 */
function routeOn(label: string, rest: string, ctx: RewriteContext, marker = ctx.marker): string {
  return extractFromUrl(`${label}.${ctx.domain}${rest}`, marker).route ?? '';
}

function contentSite(text: string, ctx: RewriteContext): string {
  const address = parseWebAddress(text);
  if (!address || !labelOf(text, ['conteudos'], ctx) || !address.rest.startsWith('/itens')) return text;
  return `info/${extractFromUrl(address.rest, 'itens/').route ?? ''}`;
}

function reader(text: string, ctx: RewriteContext): string {
  const label = labelOf(text, ['reader', 'reader-dev'], ctx);
  const address = parseWebAddress(text);
  if (!label || !address) return text;
  return `open/${routeOn(label, address.rest, ctx)}`;
}

function eventSite(text: string, ctx: RewriteContext): string {
  const [production, development] = ctx.eventHosts;
  const onProduction = ctx.productId === 3 && production !== undefined && isHostOf(text, production, ctx.rule);
  const onDevelopment = development !== undefined && isHostOf(text, development, ctx.rule);
  return onProduction || onDevelopment ? `meutavelunde/${text}` : text;
}

// A quiz address opens on the forms site, which serves both.
function quizOrForms(text: string, ctx: RewriteContext): string {
  const label = labelOf(text, ['quiz', 'forms'], ctx);
  const address = parseWebAddress(text);
  if (!label || !address) return text;
  return `forms/${routeOn(label, address.rest, ctx)}`;
}

const RULES = [contentSite, reader, eventSite, quizOrForms];

/** Each rule in turn, on the result of the one before; an address none of them knows comes back unchanged. */
export function rewriteAddress(text: string, ctx: RewriteContext = BUILD_REWRITE): string {
  return RULES.reduce((current, rule) => rule(current, ctx), text);
}
