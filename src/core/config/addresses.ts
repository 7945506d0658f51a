import { hostOf, isLoopbackHost } from './domains';
import { PRODUCT_DOMAIN, produto } from './products';
import { isProduction, settingFlag, settingList, settingText } from './settings';

export type AddressRule = {
  /** A production build never leaves https. */
  production: boolean;
  /** The development switch ALLOW_HTTP_LOOPBACK: plain http for a loopback domain (the local sandbox). */
  allowHttpLoopback: boolean;
};

const BUILD_RULE: AddressRule = {
  production: isProduction(),
  allowHttpLoopback: settingFlag('ALLOW_HTTP_LOOPBACK'),
};

export function schemeFor(domain: string, rule: AddressRule): 'http' | 'https' {
  return !rule.production && rule.allowHttpLoopback && isLoopbackHost(hostOf(domain)) ? 'http' : 'https';
}

/**
 * The address of a service on a product domain: the host label goes in front of the domain (and so before its
 * port). Without a path the address has no closing slash; with one it is "/" followed by the path.
 */
export function buildServiceAddress(
  domain: string,
  label: string,
  path: string | undefined,
  rule: AddressRule,
): string {
  const host = label === '' ? domain : `${label}.${domain}`;
  const base = `${schemeFor(domain, rule)}://${host}`;
  return path === undefined ? base : `${base}/${path}`;
}

/** The address of a service of this build (or of another product's domain), under the build's scheme rule. */
export function serviceAddress(label: string, path?: string, domain: string = PRODUCT_DOMAIN): string {
  return buildServiceAddress(domain, label, path, BUILD_RULE);
}

export const PRODUCT_SERVER = serviceAddress('', '');
export const PRODUCT_SERVER_IMG = serviceAddress('static', 'images/');
export const PRODUCT_SERVER_CONTEUDO = serviceAddress('conteudos', 'itens/');
export const AUDIO_API_URL = serviceAddress('qaudio');

/** Main API. */
export const API_URL = serviceAddress('api', '');
/** Older API; its client module exports it under the name API_URL. */
export const QAPI_URL = serviceAddress('qapi', 'api/v3');
/** Download service. */
export const DOWNLOAD_API_URL = serviceAddress('qmain', 'download');

/** The access-request page of product 3's web application; the setting wins when it is given. */
export const ACCESS_REQUEST_URL: string =
  settingText('ACCESS_REQUEST_URL') || serviceAddress('app', 'solicitar-acesso', produto(3).domain);

/** The event site's production host, then its development host, both under product 3's domain unless set. */
export const EVENT_SITE_HOSTS: readonly string[] = (() => {
  const hosts = settingList('EVENT_SITE_HOSTS').map((host) => host.toLowerCase());
  return hosts.length > 0 ? hosts : [`eventos.${produto(3).domain}`, `eventos-dev.${produto(3).domain}`];
})();

/** The event's logo shown by the QR code scanner: a picture on the event site unless set. */
export const EVENT_LOGO_URL: string =
  settingText('EVENT_LOGO_URL') || `${schemeFor(EVENT_SITE_HOSTS[0], BUILD_RULE)}://${EVENT_SITE_HOSTS[0]}/logo.svg`;

/** The client council's pages on Facebook, Instagram, X and YouTube, in that order (a comma-separated setting). */
export const SOCIAL_LINKS: { facebook: string; instagram: string; x: string; youtube: string } = (() => {
  const [facebook = '', instagram = '', x = '', youtube = ''] = settingList('SOCIAL_LINKS');
  return { facebook, instagram, x, youtube };
})();
