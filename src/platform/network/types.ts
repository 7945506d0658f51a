import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe } from '../shared/listeners';

export type ConnectionType =
  | 'none'
  | 'unknown'
  | 'cellular'
  | 'wifi'
  | 'bluetooth'
  | 'ethernet'
  | 'wimax'
  | 'vpn'
  | 'other';

/** One reachability report. */
export interface NetworkState {
  /** A network link is up; null while the platform does not know yet. */
  isConnected: boolean | null;
  /** The internet answers over that link; null when not (yet) known. */
  isInternetReachable: boolean | null;
  type: ConnectionType;
}

/** Reachability of the device: a fresh query and change reports. */
export interface Network {
  /** Asks the platform now (not a cached value of the app). */
  fetch(): Promise<NetworkState>;
  /** The listener gets the current state soon after subscribing, then every change. */
  subscribe(listener: (state: NetworkState) => void): Unsubscribe;
}
