// The audio track player with its background playback service: a queue of tracks with per-track request headers,
// playback, rate and volume, the lock-screen / notification / headset controls, and the events the app steers by.
import type { Unsubscribe } from '../shared/listeners';

export interface AudioTrack {
  /** The app's id of the track (the chapter as text). */
  id: string;
  /** Stream address or local file URI. */
  url: string;
  title?: string;
  artist?: string;
  album?: string;
  /** Cover picture address or local file URI. */
  artwork?: string;
  /** Seconds. */
  duration?: number;
  /** Request headers sent with the audio request (streamed and local alike). */
  headers?: Record<string, string>;
  contentType?: string;
  /** The app's own fields ride along untouched. */
  [extra: string]: unknown;
}

export type PlaybackState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading' | 'buffering' | 'ended' | 'error';

/** Controls offered on the notification and the lock screen. */
export type PlayerControl = 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious' | 'jumpForward' | 'jumpBackward';

export interface PlayerOptions {
  controls?: PlayerControl[];
  /** Pause whenever another app takes the audio (a call, another player). */
  pauseOnInterruption?: boolean;
  /** Seconds of the forward and backward jumps. */
  forwardJumpInterval?: number;
  backwardJumpInterval?: number;
  /** When the app is killed: stop playback and remove the notification. */
  stopWhenAppKilled?: boolean;
}

export interface PlayerProgress {
  /** Seconds into the current track. */
  position: number;
  /** Seconds; the track's own duration until the media tells its real one, 0 when neither is known. */
  duration: number;
  /** Seconds of the current track that are loaded; 0 when the binding cannot tell. */
  buffered: number;
}

export type AudioEvent =
  | { type: 'playbackState'; state: PlaybackState }
  | { type: 'playbackError'; message: string; code?: string }
  | { type: 'activeTrackChanged'; index: number | null; track: AudioTrack | null; lastIndex: number | null }
  | { type: 'queueEnded'; index: number | null; position: number }
  | { type: 'remotePlay' }
  | { type: 'remotePause' }
  | { type: 'remoteNext' }
  | { type: 'remotePrevious' }
  | { type: 'remoteSeek'; position: number };

export type AudioEventType = AudioEvent['type'];

/** A command from outside the app's screens: the notification, the lock screen, a headset, the browser's media keys. */
export type RemoteCommand = Extract<AudioEvent, { type: `remote${string}` }>;

/** Runs when the platform starts the playback service; subscribes to the remote commands. */
export type PlaybackService = () => Promise<void>;

/** What a binding can do beyond the common ground; the app reads these instead of guessing by platform. */
export interface AudioSupport {
  /** The notification / lock screen can offer next and previous track (and report them). */
  remoteTrackSkips: boolean;
  /** Playback goes on while the app is in the background. */
  backgroundPlayback: boolean;
  /** The fastest rate the binding plays as asked; the app offers no faster one. */
  maxRate: number;
}

export interface AudioPlayer {
  readonly supports: AudioSupport;
  /** Sets the player up once per run (and starts the registered playback service); calling it again is harmless. */
  setup(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Registers the playback service; the app entry calls this once, before anything renders. */
  registerPlaybackService(factory: () => PlaybackService): void;
  /** Appends tracks to the queue, in order. The first tracks of an empty queue make its first track current. */
  add(tracks: AudioTrack[]): Promise<void>;
  /** Stops playback, empties the queue and removes the notification. */
  reset(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seconds into the current track. */
  seekTo(position: number): Promise<void>;
  /** Moves to the queue index, optionally at a start position in seconds; keeps playing when it was playing. */
  skip(index: number, initialPosition?: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  getQueue(): Promise<AudioTrack[]>;
  getActiveTrackIndex(): Promise<number | null>;
  getActiveTrack(): Promise<AudioTrack | null>;
  getProgress(): Promise<PlayerProgress>;
  getPlaybackState(): Promise<PlaybackState>;
  addListener<T extends AudioEventType>(type: T, listener: (event: Extract<AudioEvent, { type: T }>) => void): Unsubscribe;
}
