// The playback service: started with the track player, it maps each remote command (notification, lock screen,
// headset, the browser's media keys) to one action. Next and seek act on the track player itself: the store follows
// a track change through the supervisor and a new position through the sheet's once-a-second reading, so a remote
// seek keeps the last saved position (forward by 10 s or more, the next reading saves; backward, nothing is saved
// until the position has passed the last save by 10 s again).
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
    audioPlayer.seekTo(position).catch((error: unknown) => log.warn('⚠️ playerBackService: posição', error));
  });
}
