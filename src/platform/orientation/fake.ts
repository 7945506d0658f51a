// Scriptable orientation for tests: turn the device and see the locks asked for.
import { createListeners } from '../shared/listeners';
import type { OrientationCapability, OrientationLock, ScreenOrientation } from './types';

export { isPortrait } from './types';

const listeners = createListeners<ScreenOrientation>('orientation fake');
let current: ScreenOrientation = 'portrait-up';
let locks: Array<OrientationLock | 'unlock'> = [];

export const orientation: OrientationCapability & {
  /** Turns the device and reports it. */
  turn(next: ScreenOrientation): void;
  readonly locks: ReadonlyArray<OrientationLock | 'unlock'>;
  readonly subscribers: number;
  reset(): void;
} = {
  lockSupported: 'yes',
  get: async () => current,
  subscribe: (listener) => listeners.add(listener),
  async lock(lock) {
    locks = [...locks, lock];
    return true;
  },
  async unlock() {
    locks = [...locks, 'unlock'];
  },
  turn(next) {
    current = next;
    listeners.emit(next);
  },
  get locks() {
    return locks;
  },
  get subscribers() {
    return listeners.size;
  },
  reset() {
    current = 'portrait-up';
    locks = [];
    listeners.clear();
  },
};
