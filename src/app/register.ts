// The composition of the app's parts, run once before the first screen: the features' state installed into the
// shared stores, the reading feature's stores connected to what other parts read of them, and each feature's
// sign-out and profile-switch clean-ups registered with the session's lifecycle.
import type { StoreApi } from 'zustand';
import { connectReadingStores, type DownloaderView, type PlayerView } from '../core/ports/reading';
import { CLEANUP_ORDER, registerCleanup } from '../core/session/lifecycle';
import { installLibraryState } from '../library/state';
import { installMemberState } from '../member/state';
import { useDownloaderStore } from '../reading/downloads/downloaderStore';
import { usePlayerStore } from '../reading/player/playerStore';

let composed = false;

export function composeApp(): void {
  if (composed) return;
  composed = true;
  installLibraryState();
  installMemberState();
  // The two stores gain the fields the views name with their engines; reading them is all others may do.
  connectReadingStores({
    player: usePlayerStore as unknown as StoreApi<PlayerView>,
    downloader: useDownloaderStore as unknown as StoreApi<DownloaderView>,
  });
  registerCleanup({
    name: 'playerStore',
    order: CLEANUP_ORDER.playerStore,
    signOut: () => usePlayerStore.getState().clearPlayer(),
    switchProfile: () => usePlayerStore.getState().clearPlayer(),
  });
  registerCleanup({
    name: 'downloaderStore',
    order: CLEANUP_ORDER.downloaderStore,
    signOut: () => useDownloaderStore.getState().clear(),
  });
}
