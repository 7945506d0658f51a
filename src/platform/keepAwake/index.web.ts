// Browser binding over the Screen Wake Lock API. The browser drops a wake lock whenever the page is hidden, so a
// tag that is still wanted is requested again when the page becomes visible. Without the API (older browsers, a
// page not served from a secure origin) `supported` is false and activate says so once and answers false.
import { log } from '../../core/log';
import { logUnsupportedOnce } from '../shared/unsupported';
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

export type { KeepAwake } from './types';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}
interface WakeWindow {
  navigator?: { wakeLock?: WakeLockApi };
  document?: Pick<Document, 'visibilityState' | 'addEventListener'>;
}

export function createWebKeepAwake(win: WakeWindow): KeepAwake {
  const api = win.navigator?.wakeLock;
  const wanted = new Set<string>();
  const held = new Map<string, Sentinel>();

  async function acquire(tag: string): Promise<boolean> {
    if (!api) return false;
    try {
      const sentinel = await api.request('screen');
      // Let go of a lock whose tag was released while the request was under way.
      if (!wanted.has(tag)) {
        await sentinel.release();
        return false;
      }
      held.set(tag, sentinel);
      return true;
    } catch (e) {
      log.warn('⚠️ [keepAwake] o navegador recusou manter a tela ligada', e);
      return false;
    }
  }

  win.document?.addEventListener('visibilitychange', () => {
    if (win.document?.visibilityState !== 'visible') return;
    for (const tag of wanted) {
      if (held.get(tag)?.released !== false) void acquire(tag);
    }
  });

  return {
    supported: Boolean(api),
    async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      if (!api) {
        logUnsupportedOnce('keepAwake', 'este navegador não sabe manter a tela ligada');
        return false;
      }
      wanted.add(tag);
      const current = held.get(tag);
      if (current && !current.released) return true;
      return acquire(tag);
    },
    async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      wanted.delete(tag);
      const sentinel = held.get(tag);
      held.delete(tag);
      if (sentinel && !sentinel.released) {
        try {
          await sentinel.release();
        } catch {
          // Already gone.
        }
      }
    },
  };
}

export const keepAwake: KeepAwake = createWebKeepAwake(globalThis as WakeWindow);
