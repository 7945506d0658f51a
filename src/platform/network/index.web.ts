// Browser binding: navigator.onLine with the window's online/offline events. "Online" only means the browser has a
// network link, so the internet is reported reachable only as unknown (null) while online. The link type comes from
// the Network Information API where the browser has it.
import { createListeners } from '../shared/listeners';
import type { ConnectionType, Network, NetworkState } from './types';

export type { ConnectionType, Network, NetworkState } from './types';

interface BrowserConnection {
  type?: string;
}

const KNOWN: readonly ConnectionType[] = ['cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'other', 'none', 'unknown'];

export function readBrowserState(): NetworkState {
  const nav = (globalThis as { navigator?: Navigator & { connection?: BrowserConnection } }).navigator;
  if (!nav || typeof nav.onLine !== 'boolean') return { isConnected: null, isInternetReachable: null, type: 'unknown' };
  if (!nav.onLine) return { isConnected: false, isInternetReachable: false, type: 'none' };
  const reported = nav.connection?.type as ConnectionType | undefined;
  const type: ConnectionType = reported && KNOWN.includes(reported) && reported !== 'none' ? reported : 'unknown';
  return { isConnected: true, isInternetReachable: null, type };
}

const listeners = createListeners<NetworkState>('network');
let attached = false;

function onChange() {
  listeners.emit(readBrowserState());
}

function attach() {
  const win = globalThis as { addEventListener?: Window['addEventListener'] };
  if (attached || typeof win.addEventListener !== 'function') return;
  win.addEventListener('online', onChange);
  win.addEventListener('offline', onChange);
  attached = true;
}

function detach() {
  const win = globalThis as { removeEventListener?: Window['removeEventListener'] };
  if (!attached || typeof win.removeEventListener !== 'function') return;
  win.removeEventListener('online', onChange);
  win.removeEventListener('offline', onChange);
  attached = false;
}

export const network: Network = {
  fetch: async () => readBrowserState(),
  subscribe(listener) {
    const remove = listeners.add(listener);
    attach();
    let live = true;
    // Same rhythm as the phone: the current state arrives soon after subscribing, not inside the call.
    queueMicrotask(() => {
      if (live) listener(readBrowserState());
    });
    return () => {
      live = false;
      remove();
      if (listeners.size === 0) detach();
    };
  },
};
