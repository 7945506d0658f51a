// Phone binding over the community reachability module.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionType, Network, NetworkState } from './types';

export type { ConnectionType, Network, NetworkState } from './types';

const TYPES: readonly ConnectionType[] = ['none', 'unknown', 'cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'vpn', 'other'];

function toState(state: NetInfoState | undefined | null): NetworkState {
  const type = (state?.type ?? 'unknown') as ConnectionType;
  return {
    isConnected: state?.isConnected ?? null,
    isInternetReachable: state?.isInternetReachable ?? null,
    type: TYPES.includes(type) ? type : 'other',
  };
}

export const network: Network = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe(listener) {
    const unsubscribe = NetInfo.addEventListener((state) => listener(toState(state)));
    return () => unsubscribe?.();
  },
};
