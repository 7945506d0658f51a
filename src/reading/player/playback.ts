// What the shell's background rule needs to know of the audio player: a title is loaded and positioned (the player
// store's `ready`) and it is playing. The playback supervisor reports each playback state the player tells it.
import type { PlaybackState } from '../../platform/audio/types';
import { usePlayerStore } from './playerStore';

let lastState: PlaybackState = 'none';

/** The player's latest playback state (the supervisor calls this on each change). */
export function reportPlaybackState(state: PlaybackState): void {
  lastState = state;
}

/** A title is loaded in the player and playing. */
export function isAudioPlaying(): boolean {
  // `ready` arrives with the player's own fields; until then the player counts as not ready.
  const ready = (usePlayerStore.getState() as { ready?: unknown }).ready === true;
  return ready && lastState === 'playing';
}
