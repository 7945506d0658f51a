// Phone binding over expo-screen-orientation.
import * as ScreenOrientationModule from 'expo-screen-orientation';
import { log } from '../../core/log';
import type { OrientationCapability, OrientationLock, ScreenOrientation } from './types';

export type { OrientationCapability, OrientationLock, ScreenOrientation } from './types';
export { isPortrait } from './types';

const { Orientation, OrientationLock: NativeLock } = ScreenOrientationModule;

function toOrientation(value: number): ScreenOrientation {
  switch (value) {
    case Orientation.PORTRAIT_UP:
      return 'portrait-up';
    case Orientation.PORTRAIT_DOWN:
      return 'portrait-down';
    case Orientation.LANDSCAPE_LEFT:
      return 'landscape-left';
    case Orientation.LANDSCAPE_RIGHT:
      return 'landscape-right';
    default:
      return 'unknown';
  }
}

const LOCKS: Record<OrientationLock, ScreenOrientationModule.OrientationLock> = {
  portrait: NativeLock.PORTRAIT,
  landscape: NativeLock.LANDSCAPE,
  default: NativeLock.DEFAULT,
};

export const orientation: OrientationCapability = {
  lockSupported: 'yes',
  get: async () => toOrientation(await ScreenOrientationModule.getOrientationAsync()),
  subscribe(listener) {
    const sub = ScreenOrientationModule.addOrientationChangeListener((event) =>
      listener(toOrientation(event.orientationInfo.orientation)),
    );
    return () => ScreenOrientationModule.removeOrientationChangeListener(sub);
  },
  async lock(lock) {
    try {
      await ScreenOrientationModule.lockAsync(LOCKS[lock]);
      return true;
    } catch (e) {
      log.warn('⚠️ [orientation] lock', e);
      return false;
    }
  },
  async unlock() {
    try {
      await ScreenOrientationModule.unlockAsync();
    } catch (e) {
      log.warn('⚠️ [orientation] unlock', e);
    }
  },
};
