import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe } from '../shared/listeners';

/** Links between the app and the system: the address the app was launched with, later links, and opening addresses. */
export interface Links {
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Every later app link, as its full text. */
  subscribe(listener: (url: string) => void): Unsubscribe;
  /** Whether the system has something that opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}

/**
 * The schemes the system may be handed: web pages and the app's system links (phone, mail, map, message, chat). Both
 * bindings refuse any other (javascript:, intent:, file:, content:, market:, the app's own scheme).
 */
export const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto', 'maps', 'geo', 'sms', 'whatsapp'];

const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether the address's own scheme (read off its start) is one the system may be handed. */
export function hasOpenableScheme(url: unknown): boolean {
  if (typeof url !== 'string' || CONTROL.test(url)) return false;
  const match = /^([a-z][a-z0-9+.-]*):(\/\/)?/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return match[2] === '//';
  return OPENABLE_SCHEMES.includes(scheme);
}
