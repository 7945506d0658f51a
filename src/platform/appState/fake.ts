// Scriptable app state for tests: move the app to the background and back, switch the system scheme, press back.
import { createListeners } from '../shared/listeners';
import type { AppStateCapability, AppStateStatus, ColorScheme } from './types';

const stateListeners = createListeners<AppStateStatus>('appState fake');
const schemeListeners = createListeners<ColorScheme | null>('appState fake scheme');
let backHandlers: Array<() => boolean> = [];
let status: AppStateStatus | 'unknown' = 'active';
let scheme: ColorScheme | null = 'light';

export const appState: AppStateCapability & {
  /** Changes the state and reports it (only a real change is reported, as on the device). */
  setState(next: AppStateStatus): void;
  setColorScheme(next: ColorScheme | null): void;
  /** Presses hardware back; true when a handler took it. */
  pressBack(): boolean;
  reset(): void;
} = {
  current: () => status,
  subscribe: (listener) => stateListeners.add(listener),
  colorScheme: () => scheme,
  subscribeColorScheme: (listener) => schemeListeners.add(listener),
  hasHardwareBack: true,
  subscribeHardwareBack(handler) {
    backHandlers = [...backHandlers, handler];
    return () => {
      backHandlers = backHandlers.filter((h) => h !== handler);
    };
  },
  setState(next) {
    if (next === status) return;
    status = next;
    stateListeners.emit(next);
  },
  setColorScheme(next) {
    scheme = next;
    schemeListeners.emit(next);
  },
  pressBack() {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  reset() {
    status = 'active';
    scheme = 'light';
    backHandlers = [];
    stateListeners.clear();
    schemeListeners.clear();
  },
};
