// The playback supervisor: renders nothing, lives as long as the app. It answers the track player's events (a
// playback error, the end of the queue, a change of track, the remote play and pause), keeps the track player's rate
// and paused state in line with the store, tells the shell the playback state, and publishes the current track.
import { useEffect, useMemo, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { handles, publish } from '../../../core/handles';
import { log } from '../../../core/log';
import { audioPlayer, type AudioEvent, type PlaybackState } from '../../../platform/audio';
import { reportPlaybackState } from '../playback';
import { saveListeningPosition, usePlayerStore } from '../playerStore';
import { unloadPlayer } from '../unload';

export const MESSAGE_PLAYBACK_FAILED = 'Não conseguimos carregar este título no momento. Por favor, tente mais tarde.';
/** Seconds before the end of the last track within which the end of the queue closes the player. */
export const END_WITHIN = 5;

const delay = (ms: number) => handles.Delay?.(ms) ?? new Promise<void>((resolve) => setTimeout(resolve, ms));

// One reopening at a time: a broken stream may report more than one error.
let reopening = false;

async function onPlaybackError(event: Extract<AudioEvent, { type: 'playbackError' }>) {
  const state = usePlayerStore.getState();
  if (!state.opened || reopening) return;
  if (!state.isDownloaded && state.retry === 0) {
    const { codLivro, paused, rate } = state;
    reopening = true;
    try {
      log.warn(`⚠️ Player: erro de reprodução (${event.message}); reabrindo o título ${codLivro}`);
      await delay(1000);
      // The member may have closed the title or opened another meanwhile: then there is nothing to reopen.
      const now = usePlayerStore.getState();
      if (!now.opened || now.codLivro !== codLivro) return;
      await now.clearPlayer(true);
      await usePlayerStore.getState().open(codLivro, paused, true);
      // The chosen speed survives the reopening.
      if (usePlayerStore.getState().codLivro === codLivro && rate !== 1) await usePlayerStore.getState().setRate(rate);
    } finally {
      reopening = false;
    }
    return;
  }
  log.error(`❌ Player: playbackError`, event.message);
  await unloadPlayer();
  handles.ModalAlert?.show({ type: 'warning', title: 'Atenção!', message: MESSAGE_PLAYBACK_FAILED, counter: 27 });
}

async function onQueueEnded() {
  const { ready, tracks, chapter } = usePlayerStore.getState();
  const track = tracks.find((t) => t.chapter === chapter);
  if (track && ready && track.progress >= track.duration - END_WITHIN) await unloadPlayer();
}

export default function Player() {
  handles.LogRender?.('Player', 'component');
  const { rate, ready, paused, tracks, chapter } = usePlayerStore(
    useShallow((s) => ({ rate: s.rate, ready: s.ready, paused: s.paused, tracks: s.tracks, chapter: s.chapter })),
  );
  const [playback, setPlayback] = useState<PlaybackState>('none');
  const track = useMemo(() => tracks.find((t) => t.chapter === chapter), [tracks, chapter]);

  publish('AudioPlayer', { ...handles.AudioPlayer, track });

  useEffect(() => {
    let listening = false;
    const stops = [
      audioPlayer.addListener('playbackState', ({ state }) => {
        reportPlaybackState(state);
        setPlayback(state);
        // However the listening stopped (the member, the lock screen, a call, headphones pulled out), the position
        // where it stopped is saved.
        const was = listening;
        listening = state === 'playing' || state === 'buffering';
        if (was && state === 'paused') void saveListeningPosition();
      }),
      audioPlayer.addListener('playbackError', (event) => void onPlaybackError(event)),
      audioPlayer.addListener('queueEnded', () => void onQueueEnded()),
      audioPlayer.addListener('activeTrackChanged', () => void usePlayerStore.getState().updateCurrent()),
      // Playing and pausing themselves are the playback service's work; here the listening limit follows them.
      audioPlayer.addListener('remotePlay', () => handles.App?.limitTime?.('start')),
      audioPlayer.addListener('remotePause', () => handles.App?.limitTime?.('pause')),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  useEffect(() => {
    void usePlayerStore.getState().updateCurrent();
  }, [ready]);

  useEffect(() => {
    if (ready && playback === 'playing') void audioPlayer.setRate(rate);
  }, [ready, playback, rate]);

  useEffect(() => {
    if (paused && ready) void audioPlayer.pause();
  }, [paused, ready]);

  return null;
}
