// The audio player for tests: the real queue over a scripted media element and remote surface. A test moves the
// position, ends or breaks a track, fails the next load and sends remote commands; every call to the element and
// what the notification shows are recorded.
import { createListeners } from '../shared/listeners';
import { createQueuePlayer, type MediaEvent, type MediaSource, type NowPlaying } from './queue';
import type { AudioPlayer, PlayerControl, RemoteCommand } from './types';

interface Media {
  source: MediaSource | null;
  playing: boolean;
  position: number;
  /** Seconds the element reports; null = the track's own. */
  duration: number | null;
  buffered: number;
  rate: number;
  volume: number;
}

const mediaEvents = createListeners<MediaEvent>('audio fake media');
const remoteCommands = createListeners<RemoteCommand>('audio fake remote');

let media: Media;
let calls: string[];
let loadFailures: string[];
let loads: MediaSource[];
let shown: { track: NowPlaying | null; controls: PlayerControl[] };
let volumes: number[];

function fresh() {
  media = { source: null, playing: false, position: 0, duration: null, buffered: 0, rate: 1, volume: 1 };
  calls = [];
  loadFailures = [];
  loads = [];
  volumes = [];
  shown = { track: null, controls: [] };
}
fresh();

/** What the fake says it can do; a test may change it (and puts it back). */
const supports = { remoteTrackSkips: true, backgroundPlayback: true, maxRate: 3 };

const player = createQueuePlayer(
  {
    async prepare() {
      calls.push('prepare');
    },
    async load(source) {
      calls.push(`load ${source.url}`);
      loads.push(source);
      await Promise.resolve();
      const failure = loadFailures.shift();
      if (failure !== undefined) throw new Error(failure);
      media.source = source;
      media.playing = false;
      media.position = 0;
      media.duration = null;
    },
    async play() {
      calls.push('play');
      media.playing = true;
      mediaEvents.emit({ type: 'playing' });
    },
    pause() {
      calls.push('pause');
      if (!media.playing) return;
      media.playing = false;
      mediaEvents.emit({ type: 'paused' });
    },
    seek(seconds) {
      calls.push(`seek ${seconds}`);
      media.position = seconds;
    },
    setRate(rate) {
      calls.push(`rate ${rate}`);
      media.rate = rate;
    },
    setVolume(volume) {
      media.volume = volume;
      volumes.push(volume);
    },
    position: () => media.position,
    duration: () => media.duration ?? 0,
    buffered: () => media.buffered,
    unload() {
      calls.push('unload');
      media.source = null;
      media.playing = false;
      media.position = 0;
    },
    subscribe: (listener) => mediaEvents.add(listener),
  },
  {
    show(track, controls) {
      shown = { track, controls: [...controls] };
    },
    update() {},
    subscribe: (listener) => remoteCommands.add(listener),
  },
  supports,
);

/** Adds the test controls to the player, getters included (Object.assign would copy their values once). */
function withExtras<T extends object, E extends object>(target: T, extras: E): T & E {
  return Object.defineProperties(target, Object.getOwnPropertyDescriptors(extras)) as T & E;
}

// The queue's own reset, kept before the fake's reset takes its name.
const queueReset = player.reset.bind(player);

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

export const audioPlayer: AudioPlayer & {
  /** Moves the position of the current track (seconds). */
  setPosition(seconds: number): void;
  /** The duration the element reports from now on (null: the track's own). */
  setDuration(seconds: number | null): void;
  setBuffered(seconds: number): void;
  /** The current track plays to its end. */
  finishTrack(): Promise<void>;
  /** The element fails while playing. */
  breakTrack(message?: string): void;
  /** The element stalls for data. */
  stall(): void;
  /** The next load fails with the message. */
  failNextLoad(message?: string): void;
  remote(command: RemoteCommand): void;
  readonly media: Readonly<Media>;
  readonly calls: readonly string[];
  readonly loads: readonly MediaSource[];
  readonly volumes: readonly number[];
  readonly shown: { track: NowPlaying | null; controls: PlayerControl[] };
  /** Lets the queued steps of a load run. */
  settle(): Promise<void>;
  reset(): Promise<void>;
} = withExtras(player, {
  setPosition(seconds: number) {
    media.position = seconds;
  },
  setDuration(seconds: number | null) {
    media.duration = seconds;
  },
  setBuffered(seconds: number) {
    media.buffered = seconds;
  },
  async finishTrack() {
    media.playing = false;
    mediaEvents.emit({ type: 'ended' });
    await settle();
  },
  breakTrack(message = 'falha de rede') {
    media.playing = false;
    mediaEvents.emit({ type: 'error', message });
  },
  stall() {
    mediaEvents.emit({ type: 'waiting' });
  },
  failNextLoad(message = 'não carregou') {
    loadFailures.push(message);
  },
  remote(command: RemoteCommand) {
    remoteCommands.emit(command);
  },
  get media() {
    return media;
  },
  get calls() {
    return calls;
  },
  get loads() {
    return loads;
  },
  get volumes() {
    return volumes;
  },
  get shown() {
    return shown;
  },
  settle,
  async reset() {
    await queueReset();
    await player.setRate(1);
    fresh();
  },
});
