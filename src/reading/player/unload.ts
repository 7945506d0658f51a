// Closing the player from anywhere (the close cross, the end of the queue, a playback error, the sleep timer, the
// listening limit): the player is emptied, the title is closed and the listening limit stops. After a playback error
// or at the end of the queue the player's position tells nothing worth saving.
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { saveListeningPosition, usePlayerStore } from './playerStore';

/** `save`: the member closes the player (the cross, the sleep timer, the listening limit); where they stopped is saved. */
export async function unloadPlayer({ save = false }: { save?: boolean } = {}): Promise<void> {
  if (save) await saveListeningPosition();
  await usePlayerStore.getState().clearPlayer();
  useAppStore.getState().setCodLivro(0);
  handles.App?.limitTime?.('pause');
}
