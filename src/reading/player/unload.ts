// Closing the player from anywhere (the close cross, the end of the queue, a playback error, the sleep timer, the
// listening limit): the player is emptied, the title is closed and the listening limit stops.
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { usePlayerStore } from './playerStore';

export async function unloadPlayer(): Promise<void> {
  await usePlayerStore.getState().clearPlayer();
  useAppStore.getState().setCodLivro(0);
  handles.App?.limitTime?.('pause');
}
