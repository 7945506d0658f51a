// Browser binding: a visible page is 'active' and a hidden one (another tab, a minimised window) 'background', from
// the Page Visibility API; the colour scheme follows the prefers-color-scheme media query. The browser has no
// hardware back button: its back button moves the page history, which the navigation library handles.
import { createListeners } from '../shared/listeners';
import type { AppStateCapability, AppStateStatus } from './types';

export type { AppStateCapability, AppStateStatus, ColorScheme } from './types';

type Doc = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

function doc(): Doc | undefined {
  return (globalThis as { document?: Doc }).document;
}

function readStatus(): AppStateStatus | 'unknown' {
  const state = doc()?.visibilityState;
  if (state === 'visible') return 'active';
  if (state === 'hidden') return 'background';
  return 'unknown';
}

function darkQuery(): MediaQueryList | null {
  const match = (globalThis as { matchMedia?: Window['matchMedia'] }).matchMedia;
  return typeof match === 'function' ? match('(prefers-color-scheme: dark)') : null;
}

const stateListeners = createListeners<AppStateStatus>('appState');
let lastStatus: AppStateStatus | 'unknown' = 'unknown';

function onVisibility() {
  const status = readStatus();
  if (status === 'unknown' || status === lastStatus) return;
  lastStatus = status;
  stateListeners.emit(status);
}

export const appState: AppStateCapability = {
  current: readStatus,
  subscribe(listener) {
    const remove = stateListeners.add(listener);
    if (stateListeners.size === 1) {
      lastStatus = readStatus();
      doc()?.addEventListener('visibilitychange', onVisibility);
    }
    return () => {
      remove();
      if (stateListeners.size === 0) doc()?.removeEventListener('visibilitychange', onVisibility);
    };
  },
  colorScheme() {
    const query = darkQuery();
    return query ? (query.matches ? 'dark' : 'light') : null;
  },
  subscribeColorScheme(listener) {
    const query = darkQuery();
    if (!query) return () => undefined;
    const onChange = (event: { matches: boolean }) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  hasHardwareBack: false,
  subscribeHardwareBack: () => () => undefined,
};
