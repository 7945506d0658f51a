// Reachability watch: every report of the platform becomes the run-time store's `isConnected`. Until the first
// report the flag stays unset, which every caller reads as offline. Renders nothing.
import { useEffect } from 'react';
import { network, type NetworkState } from '../../platform/network';
import { log } from '../log';
import { useAuxStore } from '../stores/auxStore';

export function onNetworkReport(state: NetworkState | null | undefined): void {
  const { setConnected } = useAuxStore.getState();
  try {
    // A report that does not say (null or absent) counts as offline.
    setConnected(state?.isConnected === true);
  } catch (e) {
    log.error('Erro ao verificar o estado de conexão:', e);
    setConnected(false);
  }
}

export default function Network() {
  useEffect(() => network.subscribe(onNetworkReport), []);
  return null;
}
