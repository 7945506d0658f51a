// Scriptable reachability for tests: set the state, and every subscriber hears it.
import { createListeners } from '../shared/listeners';
import type { Network, NetworkState } from './types';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const listeners = createListeners<NetworkState>('network fake');
let current: NetworkState = ONLINE;
let fetchCalls = 0;

export const network: Network & {
  /** Changes the state and reports it to every subscriber. */
  set(state: Partial<NetworkState>): void;
  /** Shorthand for a connected or a disconnected device. */
  setOnline(online: boolean): void;
  readonly fetchCalls: number;
  readonly subscribers: number;
  reset(): void;
} = {
  async fetch() {
    fetchCalls += 1;
    return { ...current };
  },
  subscribe(listener) {
    const remove = listeners.add(listener);
    const first = { ...current };
    let live = true;
    queueMicrotask(() => {
      if (live) listener(first);
    });
    return () => {
      live = false;
      remove();
    };
  },
  set(state) {
    current = { ...current, ...state };
    listeners.emit({ ...current });
  },
  setOnline(online) {
    network.set(online ? ONLINE : { isConnected: false, isInternetReachable: false, type: 'none' });
  },
  get fetchCalls() {
    return fetchCalls;
  },
  get subscribers() {
    return listeners.size;
  },
  reset() {
    current = ONLINE;
    fetchCalls = 0;
    listeners.clear();
  },
};
