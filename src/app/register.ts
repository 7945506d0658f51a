// The composition of the app's parts, run once before the first screen: the features' state installed into the
// shared stores, the reading feature's stores connected to what other parts read of them, and each feature's
// sign-out and profile-switch clean-ups registered with the session's lifecycle.
import type { StoreApi } from 'zustand';
import { connectCareerIcon } from '../core/ports/careerIcon';
import { connectChapterOpener } from '../core/ports/chapters';
import { connectDownloadProgress, connectReadingStores, type DownloaderView, type PlayerView } from '../core/ports/reading';
import { connectEmbeddedWebViewer } from '../core/ports/webViewer';
import { CLEANUP_ORDER, registerCleanup } from '../core/session/lifecycle';
import { installLibraryState } from '../library/state';
import { installMemberState } from '../member/state';
import { useDownloaderStore } from '../reading/downloads/downloaderStore';
import { registerCardList } from '../reading/downloads/cardList';
import { useProgress } from '../reading/downloads/hooks';
import ItemContainer from '../library/ItemContainer';
import { OfflineServer } from '../reading/offline/OfflineServer';
import EmbeddedWebViewer from '../reading/webViewer/EmbeddedWebViewer';
import { usePlayerStore } from '../reading/player/playerStore';
import { MissingPartError, registerAudio, registerCameraPermission, registerOfflineServer } from '../reading/seams';
import { camera } from '../platform/camera';
import { openTitleAtChapter } from './openChapter';

/** The player store's operations the title opener and the web viewer use, read as the store has them. */
interface PlayerOperations {
  open?(codLivro: number, paused?: boolean): Promise<unknown>;
  pause?(): Promise<unknown>;
  paused?: boolean;
}
const playerOperations = (): PlayerOperations => usePlayerStore.getState() as unknown as PlayerOperations;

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
  // The opener opens audiobooks in the player and the viewer pauses it, through the reading seams.
  registerAudio({
    open: (codLivro, paused) => {
      const { open } = playerOperations();
      if (!open) throw new MissingPartError('O player de áudio');
      return open(codLivro, paused);
    },
    pause: () => playerOperations().pause?.(),
    isPaused: () => playerOperations().paused === true,
  });
  // A chapter pressed in the details sheet opens its title through the title opener, then jumps.
  connectChapterOpener(openTitleAtChapter);
  // The download button reads a title's download state; the opener starts the server of the offline copies.
  connectDownloadProgress(useProgress);
  registerCardList(ItemContainer);
  registerOfflineServer(OfflineServer);
  // The college and member-area tabs show their pages in the web viewer, embedded.
  connectEmbeddedWebViewer(EmbeddedWebViewer);
  // The home-area chooser draws the post-graduation feature's career icons, loaded when first drawn.
  connectCareerIcon(() => (require('../postgrad/IconCareers') as typeof import('../postgrad/IconCareers')).default);
  // The page bridge asks for the camera on behalf of a page.
  registerCameraPermission({
    getPermission: () => camera.getPermission(),
    requestPermission: () => camera.requestPermission(),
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
