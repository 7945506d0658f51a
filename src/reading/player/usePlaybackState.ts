// The track player's playback state as the screens show it (play or pause icons, the toggle).
import { useEffect, useState } from 'react';
import { audioPlayer, type PlaybackState } from '../../platform/audio';

export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>('none');
  useEffect(() => {
    let live = true;
    const stop = audioPlayer.addListener('playbackState', (event) => setState(event.state));
    void audioPlayer.getPlaybackState().then((now) => {
      if (live) setState(now);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return state;
}

/**
 * Plays or pauses by the state the member sees: a paused or ready player starts, any other state (playing,
 * buffering, loading) pauses. Without a current track nothing happens.
 */
export async function togglePlayback(shown: PlaybackState): Promise<void> {
  if ((await audioPlayer.getActiveTrackIndex()) === null) return;
  if (shown === 'paused' || shown === 'ready') await audioPlayer.play();
  else await audioPlayer.pause();
}
