// The web viewer's address rules: the site base for a host label (`replaceDomain`), which addresses are the
// product's own (they get the session cookies), which pages may speak to the app through the bridge, and how an
// address is written to the log. Every test reads the parsed host (never a text found somewhere in the address) and
// its scheme: the session goes over https only, to the product domains and their subdomains; a development build
// with the loopback rule also takes plain http on loopback hosts, so the local sandbox works.
import { PRODUCT_DOMAIN, isLoopbackHost, produtos } from '../../core/config';
import { BUILD_HTTP_RULE, isAnyHostOf, parseWebAddress, type HttpRule, type WebAddress } from '../../core/links/hosts';

export interface AddressContext {
  /** This build's product domain (with its port when it has one). */
  domain: string;
  /** The domains of the three products. */
  productDomains: readonly string[];
  rule: HttpRule;
}

export const BUILD_ADDRESSES: AddressContext = {
  domain: PRODUCT_DOMAIN,
  productDomains: produtos.map((p) => p.domain.toLowerCase()),
  rule: BUILD_HTTP_RULE,
};

/** The local server of downloaded copies as the phone runs it. */
export const OFFLINE_SERVER_ORIGINS: readonly string[] = ['http://localhost:8080', 'http://127.0.0.1:8080'];

const LABEL = /^[a-z0-9-]+$/;

function authorityOf(address: WebAddress): string {
  return address.port === '' ? address.hostname : `${address.hostname}:${address.port}`;
}

/** The scheme the site may be reached with: https, or http on a loopback host under the development rule. */
function siteScheme(address: WebAddress, rule: HttpRule): boolean {
  return address.scheme === 'https' || (rule.allowHttpLoopback && isLoopbackHost(address.hostname));
}

/**
 * The product domain the host belongs to with at most one label in front: { label, domain } ("" for the bare
 * domain), or undefined.
 */
function onProductDomain(authority: string, ctx: AddressContext): { label: string; domain: string } | undefined {
  for (const domain of ctx.productDomains) {
    if (authority === domain) return { label: '', domain };
    if (authority.endsWith(`.${domain}`)) {
      const label = authority.slice(0, -domain.length - 1);
      if (LABEL.test(label)) return { label, domain };
    }
  }
  return undefined;
}

/**
 * The site base for a host label: the site root (the app store's `config.server`) made to end in "/", moved onto
 * this product's domain when it is the bare root of another product, with the "app." label put in front of a bare
 * domain ("dev." becomes "app-dev."), and with its label replaced by `subdomain` when one is given ("reader" →
 * "reader.", or "reader-dev." where the label was a development one). Anything else is left as it is.
 */
export function replaceDomain(server: string, subdomain?: string, ctx: AddressContext = BUILD_ADDRESSES): string {
  const url = server.endsWith('/') ? server : `${server}/`;
  const parsed = parseWebAddress(url);
  if (!parsed) return url;
  const found = onProductDomain(authorityOf(parsed), ctx);
  if (!found || !siteScheme(parsed, ctx.rule)) return url;
  let { label, domain } = found;
  // The bare root of another product's site is this product's root.
  const own = ctx.domain.toLowerCase();
  if (parsed.rest === '/' && domain !== own) domain = own;
  if (label === 'dev') label = 'app-dev';
  if (label === '') label = 'app';
  if (subdomain) label = label.includes('-dev') ? `${subdomain}-dev` : subdomain;
  return `${parsed.scheme}://${label}.${domain}${parsed.rest}`;
}

/** The site base without its "app." or "app-dev." label (the older site's pages live on the bare domain). */
export function withoutAppLabel(base: string): string {
  return base.replace(/^(https?:\/\/)app(?:-dev)?\./i, '$1');
}

/**
 * A page of the product's own sites: an https address (loopback http under the development rule) whose host is one
 * of the product domains or a subdomain of one. The local offline server is not one: it serves files and needs no
 * session.
 */
export function isOwnAddress(url: unknown, ctx: AddressContext = BUILD_ADDRESSES): boolean {
  if (isOfflineServerAddress(url)) return false;
  return isAnyHostOf(url, ctx.productDomains, ctx.rule);
}

/** The origin ("scheme://host[:port]") of an address, lower case, or undefined. */
export function originOf(url: unknown): string | undefined {
  const address = parseWebAddress(url);
  return address ? `${address.scheme}://${authorityOf(address)}` : undefined;
}

/** An address on the local server of downloaded copies (the phone's fixed origin, or the one it reported). */
export function isOfflineServerAddress(url: unknown, reported?: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (OFFLINE_SERVER_ORIGINS.includes(origin)) return true;
  if (!reported) return false;
  const server = parseWebAddress(reported);
  if (!server || origin !== originOf(reported)) return false;
  // A server reported with a path (the browser's stand-in lives under one on the app's own origin) owns only it.
  const base = server.rest.split(/[?#]/)[0].replace(/\/+$/, '');
  if (base === '') return true;
  const path = (parseWebAddress(url) as WebAddress).rest.split(/[?#]/)[0];
  return path === base || path.startsWith(`${base}/`);
}

/**
 * Whether a page may give the app commands: a page of the product's own sites or of the local offline server. The
 * sender is told by the message's origin where the platform gives one (the browser), else by the page's address.
 */
export function isBridgeSender(
  sender: { origin?: string; url?: string },
  offlineServer?: string,
  ctx: AddressContext = BUILD_ADDRESSES,
): boolean {
  const origin = sender.origin?.trim().toLowerCase();
  if (origin) {
    // An origin carries no path: the reported server is judged by its origin alone.
    if (OFFLINE_SERVER_ORIGINS.includes(origin)) return true;
    const asAddress = `${origin}/`;
    if (offlineServer && originOf(offlineServer) === originOf(asAddress)) return true;
    return isAnyHostOf(asAddress, ctx.productDomains, ctx.rule);
  }
  const { url } = sender;
  if (typeof url !== 'string' || url === '') return false;
  return isOfflineServerAddress(url, offlineServer) || isAnyHostOf(url, ctx.productDomains, ctx.rule);
}

/** An address as the log may show it: without its query and fragment, which may carry tokens. */
export function addressForLog(url: unknown): string {
  if (typeof url !== 'string') return String(url);
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : `${url.slice(0, cut)}${url[cut] === '?' ? '?…' : '#…'}`;
}
