// Whether a web address belongs to a given host. Every host test of the app (app links, the embedded web viewer, the
// QR scanner) goes through here, so none of them can be fooled by a host name that only appears in the path or the
// query ("https://evil.example/?u=https://reader.<domain>/"), by a look-alike host ("https://reader.<domain>.evil/")
// or by credentials in front of the host ("https://reader.<domain>@evil/").
//
// The parser is our own and strict on purpose: the URL class of the phone runtime matches the host with a regular
// expression that an "@" in the query fools, and browsers silently repair addresses (backslashes, tabs, percent
// escapes in the host, full-width letters) in ways a plain comparison would not see. Whatever the browser would read
// differently from us is simply not recognised as an address.
import { hostOf, isLoopbackHost, isProduction } from '../config';
import { settingFlag } from '../config/settings';

export interface WebAddress {
  scheme: 'https' | 'http';
  /** Lower case, without port; an IPv6 host keeps its brackets. */
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** Everything from the first "/", "?" or "#" after the host (may be empty). */
  rest: string;
}

/** Whether plain http is taken for a host: only a development build talking to the local sandbox. */
export interface HttpRule {
  allowHttpLoopback: boolean;
}

/** The build's rule, the same one the configuration uses to build the service addresses. */
export const BUILD_HTTP_RULE: HttpRule = {
  allowHttpLoopback: !isProduction() && settingFlag('ALLOW_HTTP_LOOPBACK'),
};

const DEFAULT_PORTS = { https: '443', http: '80' } as const;
// Control characters (tab, newline included) are dropped by browsers anywhere in an address.
const CONTROL = /[\u0000-\u001f\u007f]/;
const REG_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/** A web address read the way a browser reads it, or undefined when it is not a plain http(s) address. */
export function parseWebAddress(text: unknown): WebAddress | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  if (address === '' || CONTROL.test(address)) return undefined;
  const head = /^(https?):\/\//i.exec(address);
  if (!head) return undefined;
  const scheme = head[1].toLowerCase() as WebAddress['scheme'];
  const afterScheme = address.slice(head[0].length);
  const end = afterScheme.search(/[/\\?#]/);
  const authority = (end < 0 ? afterScheme : afterScheme.slice(0, end)).toLowerCase();
  const rest = end < 0 ? '' : afterScheme.slice(end);
  // Credentials never come with the app's own links; "%" or non-ASCII in a host is decoded by browsers.
  if (authority === '' || authority.includes('@') || authority.includes('%')) return undefined;

  let hostname: string;
  let portText = '';
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return undefined;
    hostname = authority.slice(0, close + 1);
    const after = authority.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) return undefined;
    portText = after.slice(1);
    if (!IPV6.test(hostname)) return undefined;
  } else {
    const colon = authority.indexOf(':');
    hostname = colon < 0 ? authority : authority.slice(0, colon);
    portText = colon < 0 ? '' : authority.slice(colon + 1);
    if (!REG_NAME.test(hostname)) return undefined;
  }
  if (portText !== '' && !/^\d{1,5}$/.test(portText)) return undefined;
  const portNumber = portText === '' ? undefined : Number(portText);
  if (portNumber !== undefined && portNumber > 65535) return undefined;
  const port = portNumber === undefined || String(portNumber) === DEFAULT_PORTS[scheme] ? '' : String(portNumber);
  return { scheme, hostname, port, rest };
}

/** A host as configured ("example.com", "eventos.localhost:8090"), split into name and port (empty when none). */
function splitHost(host: string): { hostname: string; port: string } {
  const lower = host.trim().toLowerCase();
  const hostname = hostOf(lower);
  const portText = lower.slice(hostname.length).replace(/^:/, '');
  return { hostname, port: portText === '' ? '' : String(Number(portText)) };
}

function schemeAllowed(address: WebAddress, hostname: string, rule: HttpRule): boolean {
  if (address.scheme === 'https') return true;
  return rule.allowHttpLoopback && isLoopbackHost(hostname);
}

/**
 * True when `url` is an https address whose host is `host` or a subdomain of it (dot-bounded: "a.example.com" is of
 * "example.com", "badexample.com" is not). A host configured with a port asks for that port; one without a port
 * takes any. Plain http counts only under the development rule for loopback hosts.
 */
export function isHostOf(url: unknown, host: string, rule: HttpRule = BUILD_HTTP_RULE): boolean {
  return matchesHost(url, host, rule, true);
}

/** As `isHostOf`, but the address's host must be `host` itself: no subdomain of it counts. */
export function isExactHostOf(url: unknown, host: string, rule: HttpRule = BUILD_HTTP_RULE): boolean {
  return matchesHost(url, host, rule, false);
}

function matchesHost(url: unknown, host: string, rule: HttpRule, subdomains: boolean): boolean {
  if (typeof host !== 'string' || host.trim() === '') return false;
  const address = parseWebAddress(url);
  if (!address) return false;
  const expected = splitHost(host);
  if (expected.hostname === '') return false;
  if (!schemeAllowed(address, address.hostname, rule)) return false;
  // An address literal has no subdomains.
  const literal = expected.hostname.startsWith('[') || /^\d+(\.\d+){3}$/.test(expected.hostname);
  const sameName =
    address.hostname === expected.hostname ||
    (subdomains && !literal && address.hostname.endsWith(`.${expected.hostname}`));
  if (!sameName) return false;
  if (expected.port === '') return true;
  const port = address.port === '' ? DEFAULT_PORTS[address.scheme] : address.port;
  return port === expected.port;
}

/** True when the address belongs to one of the hosts. */
export function isAnyHostOf(url: unknown, hosts: readonly string[], rule: HttpRule = BUILD_HTTP_RULE): boolean {
  return hosts.some((host) => isHostOf(url, host, rule));
}
