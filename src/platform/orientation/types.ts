import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe } from '../shared/listeners';

/** Which way up the screen is; the two portrait positions and the two landscape positions are told apart. */
export type ScreenOrientation = 'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

/** The locks the app uses: upright only, sideways only, or back to what the app allows by default. */
export type OrientationLock = 'portrait' | 'landscape' | 'default';

export interface OrientationCapability {
  /** Locking works on the phone; in the browser it is best-effort (most browsers allow it only in full screen). */
  readonly lockSupported: 'yes' | 'best-effort';
  /** The orientation now. */
  get(): Promise<ScreenOrientation>;
  /** Every change of orientation. */
  subscribe(listener: (orientation: ScreenOrientation) => void): Unsubscribe;
  /** Applies a lock; resolves true when it took effect, false when the platform refused. Never rejects. */
  lock(lock: OrientationLock): Promise<boolean>;
  /** Removes any lock. Never rejects. */
  unlock(): Promise<void>;
}

export function isPortrait(orientation: ScreenOrientation): boolean {
  return orientation === 'portrait-up' || orientation === 'portrait-down';
}
