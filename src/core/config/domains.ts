import { log } from '../log';
import { defaultSetting, isProduction, readSetting } from './settings';

// A product domain is a host with an optional port ("example.com", "localhost:8090"); service hosts put their
// label in front of it ("api.localhost:8090").

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const DOMAIN_FORM = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9a-f:.]+\\])(?::(\\d{1,5}))?$`);
const FALLBACK_DOMAIN = 'localhost:8090';

/** The domain in lower case when it is a host with an optional port (1 to 65535), else undefined. */
export function normalizeDomain(text: string | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const domain = text.trim().toLowerCase();
  const match = DOMAIN_FORM.exec(domain);
  if (!match) return undefined;
  if (match[1] !== undefined) {
    const port = Number(match[1]);
    if (port < 1 || port > 65535) return undefined;
  }
  return domain;
}

/** The host part of a domain, without its port. */
export function hostOf(domain: string): string {
  if (domain.startsWith('[')) {
    const end = domain.indexOf(']');
    return end < 0 ? domain : domain.slice(0, end + 1);
  }
  const colon = domain.indexOf(':');
  return colon < 0 ? domain : domain.slice(0, colon);
}

export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1' || name === '[::1]';
}

/**
 * The domain setting of one product. A malformed value stops a production build at start; a development build logs
 * it and goes on with the development value.
 */
export function productDomain(id: number): string {
  const name = `PRODUCT_DOMAIN_${id}`;
  const raw = readSetting(name);
  const domain = normalizeDomain(raw);
  if (domain !== undefined) return domain;
  const problem = `The setting ${name} must be a host name with an optional port (such as "example.com" or "localhost:8090"); it is ${raw === undefined ? 'missing' : `"${raw}"`}.`;
  if (isProduction()) throw new Error(problem);
  const fallback = normalizeDomain(defaultSetting(name)) ?? FALLBACK_DOMAIN;
  log.error(`❌ [config] ${problem} Using "${fallback}".`);
  return fallback;
}
