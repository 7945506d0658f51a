// The playback service: started with the track player, it maps each remote command (notification, lock screen,
// headset, the browser's media keys) to one action. A seek from outside goes through the store like a seek in the
// app, so the position is renewed and saved the same way.
import { log } from '../../core/log';
import { audioPlayer } from '../../platform/audio';
import { usePlayerStore } from './playerStore';

export async function playerBackService(): Promise<void> {
  audioPlayer.addListener('remotePlay', () => void audioPlayer.play());
  audioPlayer.addListener('remotePause', () => void audioPlayer.pause());
  audioPlayer.addListener('remoteNext', () => {
    audioPlayer.skipToNext().catch((error: unknown) => log.warn('⚠️ playerBackService: próxima faixa', error));
  });
  audioPlayer.addListener('remotePrevious', () => void usePlayerStore.getState().skipPrev());
  audioPlayer.addListener('remoteSeek', ({ position }) => {
    if (usePlayerStore.getState().opened) void usePlayerStore.getState().seekTo(position);
  });
}
