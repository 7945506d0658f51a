// Browser binding over screen.orientation (with the orientation media query where that API is missing). Locking is
// best-effort: most browsers lock only a page in full screen, and then lock resolves false instead of failing.
import { createListeners } from '../shared/listeners';
import type { OrientationCapability, ScreenOrientation } from './types';

export type { OrientationCapability, OrientationLock, ScreenOrientation } from './types';
export { isPortrait } from './types';

interface ScreenOrientationApi {
  type?: string;
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}
interface OrientationWindow {
  screen?: { orientation?: ScreenOrientationApi };
  matchMedia?(query: string): { matches: boolean; addEventListener?(t: 'change', l: () => void): void; removeEventListener?(t: 'change', l: () => void): void };
}

export function fromWebType(type: string | undefined, portraitQuery: boolean | null): ScreenOrientation {
  switch (type) {
    case 'portrait-primary':
      return 'portrait-up';
    case 'portrait-secondary':
      return 'portrait-down';
    case 'landscape-primary':
      return 'landscape-left';
    case 'landscape-secondary':
      return 'landscape-right';
    default:
      if (portraitQuery === null) return 'unknown';
      return portraitQuery ? 'portrait-up' : 'landscape-left';
  }
}

export function createWebOrientation(win: OrientationWindow): OrientationCapability {
  const api = win.screen?.orientation;
  const query = typeof win.matchMedia === 'function' ? win.matchMedia('(orientation: portrait)') : null;
  const read = () => fromWebType(api?.type, query ? query.matches : null);
  const listeners = createListeners<ScreenOrientation>('orientation');
  const onChange = () => listeners.emit(read());

  return {
    lockSupported: 'best-effort',
    get: async () => read(),
    subscribe(listener) {
      const remove = listeners.add(listener);
      if (listeners.size === 1) {
        if (api?.addEventListener) api.addEventListener('change', onChange);
        else query?.addEventListener?.('change', onChange);
      }
      return () => {
        remove();
        if (listeners.size > 0) return;
        if (api?.removeEventListener) api.removeEventListener('change', onChange);
        else query?.removeEventListener?.('change', onChange);
      };
    },
    async lock(lock) {
      if (lock === 'default') {
        api?.unlock?.();
        return true;
      }
      if (!api?.lock) return false;
      try {
        await api.lock(lock);
        return true;
      } catch {
        return false;
      }
    },
    async unlock() {
      try {
        api?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
  };
}

export const orientation: OrientationCapability = createWebOrientation(globalThis as OrientationWindow);
