// The track queue both bindings share. Each platform gives one media element that plays one source at a time (the
// phone's native player, the browser's audio element) and one remote surface (the notification and lock screen, or
// the browser's media session); the queue, the current track, the playback state and the events the app listens to
// are kept here, the same on both.
import { log } from '../../core/log';
import { createListeners, type Unsubscribe } from '../shared/listeners';
import type {
  AudioEvent,
  AudioEventType,
  AudioPlayer,
  AudioSupport,
  AudioTrack,
  PlaybackService,
  PlaybackState,
  PlayerControl,
  PlayerOptions,
  PlayerProgress,
  RemoteCommand,
} from './types';

export interface MediaSource {
  url: string;
  headers?: Record<string, string>;
  contentType?: string;
}

/** What the element tells of its one source. */
export type MediaEvent =
  | { type: 'playing' }
  | { type: 'paused' }
  | { type: 'waiting' }
  | { type: 'ended' }
  | { type: 'error'; message: string };

export interface MediaElement {
  /** Prepares the element (audio session, element in the page); called once, before anything else. */
  prepare(): Promise<void>;
  /** Replaces the source; resolves once it can play, rejects when it cannot be loaded. Never starts playback. */
  load(source: MediaSource): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  setRate(rate: number): void;
  setVolume(volume: number): void;
  /** Seconds. */
  position(): number;
  /** Seconds; 0 while unknown. */
  duration(): number;
  /** Seconds loaded from the start; 0 when the element cannot tell. */
  buffered(): number;
  /** Applies the options that concern the element itself (how it meets other apps' audio). */
  configure?(options: PlayerOptions): Promise<void>;
  /** Drops the source and stops. */
  unload(): void;
  subscribe(listener: (event: MediaEvent) => void): Unsubscribe;
}

export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
  artwork?: string;
  /** Seconds. */
  duration: number;
}

export interface RemoteSurface {
  /** Shows the track with the offered controls; null takes the notification away. */
  show(track: NowPlaying | null, controls: PlayerControl[]): void;
  /** Keeps the surface's play state and position in step. */
  update(state: { playing: boolean; position: number; duration: number; rate: number }): void;
  subscribe(listener: (command: RemoteCommand) => void): Unsubscribe;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function nowPlaying(track: AudioTrack): NowPlaying {
  return {
    title: text(track.title),
    artist: text(track.artist),
    album: text(track.album),
    artwork: typeof track.artwork === 'string' && track.artwork !== '' ? track.artwork : undefined,
    duration: typeof track.duration === 'number' ? track.duration : 0,
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createQueuePlayer(media: MediaElement, remote: RemoteSurface, supports: AudioSupport): AudioPlayer {
  const listeners = createListeners<AudioEvent>('audio');
  let queue: AudioTrack[] = [];
  let index: number | null = null;
  let state: PlaybackState = 'none';
  let rate = 1;
  let controls: PlayerControl[] = ['play', 'pause'];
  let serviceFactory: (() => PlaybackService) | undefined;
  let prepared: Promise<void> | undefined;
  let serviceStarted = false;
  // Each load gets a number; what a superseded load reports is dropped.
  let loadNumber = 0;
  let loading: Promise<void> | undefined;
  let wantPlay = false;
  let startAt = 0;
  // The current track of a queue just filled is loaded when it is first played (a skip loads its own track).
  let pendingLoad = false;

  const emit = (event: AudioEvent) => listeners.emit(event);

  function setState(next: PlaybackState) {
    if (next === state) return;
    state = next;
    emit({ type: 'playbackState', state });
    syncRemote();
  }

  function syncRemote() {
    remote.update({ playing: state === 'playing', position: media.position(), duration: media.duration(), rate });
  }

  function showCurrent() {
    const track = index === null ? undefined : queue[index];
    remote.show(track ? nowPlaying(track) : null, controls);
  }

  function startService() {
    if (serviceStarted || !serviceFactory) return;
    serviceStarted = true;
    serviceFactory()().catch((error: unknown) => log.error('❌ audio: serviço de reprodução', error));
  }

  async function ensurePrepared() {
    prepared ??= media.prepare().then(startService);
    return prepared;
  }

  /** Loads the track at `at` and positions it; plays when asked to meanwhile. */
  function loadCurrent(position: number): Promise<void> {
    const track = index === null ? undefined : queue[index];
    if (!track) return Promise.resolve();
    const mine = ++loadNumber;
    pendingLoad = false;
    startAt = position;
    setState('loading');
    const run = (async () => {
      try {
        await ensurePrepared();
        await media.load({ url: track.url, headers: track.headers, contentType: track.contentType });
      } catch (error) {
        if (mine !== loadNumber) return;
        loading = undefined;
        setState('error');
        emit({ type: 'playbackError', message: errorText(error), code: 'load' });
        return;
      }
      if (mine !== loadNumber) return;
      loading = undefined;
      media.setRate(rate);
      if (startAt > 0) media.seek(startAt);
      if (wantPlay) {
        await startPlaying();
      } else {
        setState('ready');
      }
    })();
    loading = run;
    return run;
  }

  async function startPlaying() {
    try {
      await media.play();
    } catch (error) {
      // The browser may refuse to start sound without a gesture; that is a pause, not a broken track.
      log.warn('⚠️ audio: a reprodução não começou', errorText(error));
      wantPlay = false;
      setState('paused');
    }
  }

  function changeTrack(next: number | null, position: number, load = true): Promise<void> {
    const lastIndex = index;
    index = next;
    const track = next === null ? null : (queue[next] ?? null);
    emit({ type: 'activeTrackChanged', index: next, track, lastIndex });
    showCurrent();
    if (next === null) return Promise.resolve();
    if (!load) {
      loadNumber += 1;
      loading = undefined;
      pendingLoad = true;
      startAt = position;
      setState('ready');
      return Promise.resolve();
    }
    return loadCurrent(position);
  }

  media.subscribe((event) => {
    if (loading) return;
    switch (event.type) {
      case 'playing':
        setState('playing');
        break;
      case 'paused':
        if (state !== 'ended') setState('paused');
        break;
      case 'waiting':
        if (wantPlay) setState('buffering');
        break;
      case 'ended':
        if (index !== null && index < queue.length - 1) {
          void changeTrack(index + 1, 0);
        } else {
          wantPlay = false;
          setState('ended');
          emit({ type: 'queueEnded', index, position: media.position() });
        }
        break;
      case 'error':
        setState('error');
        emit({ type: 'playbackError', message: event.message, code: 'media' });
        break;
    }
  });

  remote.subscribe((command) => emit(command));

  const player: AudioPlayer = {
    supports,

    async setup() {
      await ensurePrepared();
    },

    async updateOptions(options: PlayerOptions) {
      if (media.configure) {
        await ensurePrepared();
        await media.configure(options);
      }
      if (options.controls) {
        controls = [...options.controls];
        showCurrent();
      }
    },

    registerPlaybackService(factory) {
      serviceFactory = factory;
      // A service registered after the set-up starts at once.
      if (prepared) void prepared.then(startService);
    },

    async add(tracks) {
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks.map((t) => ({ ...t }))];
      if (wasEmpty && queue.length > 0) await changeTrack(0, 0, false);
    },

    async reset() {
      loadNumber += 1;
      loading = undefined;
      pendingLoad = false;
      wantPlay = false;
      queue = [];
      const had = index !== null;
      index = null;
      media.unload();
      if (had) emit({ type: 'activeTrackChanged', index: null, track: null, lastIndex: null });
      remote.show(null, controls);
      setState('none');
    },

    async play() {
      if (index === null) return;
      wantPlay = true;
      if (loading) return;
      if (pendingLoad) {
        await loadCurrent(startAt);
        return;
      }
      if (state === 'error' || state === 'ended') {
        // A broken or finished track is loaded again from its start.
        await loadCurrent(state === 'ended' ? 0 : media.position());
        return;
      }
      await startPlaying();
    },

    async pause() {
      wantPlay = false;
      if (loading || pendingLoad) return;
      media.pause();
      if (state === 'ready' || state === 'buffering' || state === 'loading') setState('paused');
    },

    async stop() {
      wantPlay = false;
      media.pause();
      media.seek(0);
      setState('stopped');
    },

    async seekTo(position) {
      const at = Math.max(0, position);
      if (loading || pendingLoad) {
        startAt = at;
        return;
      }
      media.seek(at);
      syncRemote();
    },

    async skip(next, initialPosition = 0) {
      if (!Number.isInteger(next) || next < 0 || next >= queue.length) {
        throw new Error(`Índice fora da fila: ${next}`);
      }
      if (state === 'playing' || state === 'buffering') wantPlay = true;
      await changeTrack(next, Math.max(0, initialPosition));
    },

    async skipToNext() {
      if (index === null || index >= queue.length - 1) throw new Error('Não há faixa seguinte.');
      await player.skip(index + 1, 0);
    },

    async skipToPrevious() {
      if (index === null || index <= 0) throw new Error('Não há faixa anterior.');
      await player.skip(index - 1, 0);
    },

    async setRate(next) {
      if (!(next > 0)) return;
      rate = next;
      media.setRate(next);
      syncRemote();
    },

    async getRate() {
      return rate;
    },

    async setVolume(volume) {
      media.setVolume(Math.min(1, Math.max(0, volume)));
    },

    async getQueue() {
      return queue.map((t) => ({ ...t }));
    },

    async getActiveTrackIndex() {
      return index;
    },

    async getActiveTrack() {
      return index === null ? null : { ...queue[index] };
    },

    async getProgress(): Promise<PlayerProgress> {
      if (index === null) return { position: 0, duration: 0, buffered: 0 };
      const known = media.duration();
      const fallback = queue[index]?.duration;
      const duration = known > 0 ? known : typeof fallback === 'number' && fallback > 0 ? fallback : 0;
      if (loading || pendingLoad) return { position: startAt, duration, buffered: 0 };
      return { position: media.position(), duration, buffered: media.buffered() };
    },

    async getPlaybackState() {
      return state;
    },

    addListener<T extends AudioEventType>(type: T, listener: (event: Extract<AudioEvent, { type: T }>) => void) {
      return listeners.add((event) => {
        if (event.type === type) listener(event as Extract<AudioEvent, { type: T }>);
      });
    },
  };
  return player;
}
