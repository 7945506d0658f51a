import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe } from '../shared/listeners';

/** Where the app stands: in front, behind other apps, or in between (a system dialog, the app switcher). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export type ColorScheme = 'light' | 'dark';

/** App state, system colour scheme and the hardware back button. */
export interface AppStateCapability {
  /** The state now; 'unknown' until the platform has reported one. */
  current(): AppStateStatus | 'unknown';
  /** Every change of state. */
  subscribe(listener: (state: AppStateStatus) => void): Unsubscribe;
  /** The system colour scheme; null when the system states none. */
  colorScheme(): ColorScheme | null;
  /** Every change of the system colour scheme. */
  subscribeColorScheme(listener: (scheme: ColorScheme | null) => void): Unsubscribe;
  /** False where there is no hardware back button (the browser; its own back button moves the page history). */
  readonly hasHardwareBack: boolean;
  /**
   * The handler runs on a hardware back press, the last subscribed first; it returns true when it handled the
   * press (the next handlers and the system's default are skipped).
   */
  subscribeHardwareBack(handler: () => boolean): Unsubscribe;
}
