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
