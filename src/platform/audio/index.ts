// Phone binding over expo-audio: one native player plays the current track of our queue (with the track's request
// headers), in the background through the library's media-session service, with the media notification and the lock
// screen. The library acts on the notification's play, pause and seek by itself and tells no command to JavaScript,
// so this binding recognises them: a change of the play state, or a jump of the position, that the app did not ask
// for is reported as the remote command it was (an interruption's pause and its resume come the same way). Its
// 10-second jump buttons are left off, since the app's jumps are 30 s.
//
// The library's Android code is patched (patches/expo-audio+*.patch, applied by `npm install`; package.json makes the
// Android build compile expo-audio from that source instead of its prebuilt archive): rates up to 3x (it stopped at
// 2x), a pause when the output becomes noisy (headphones pulled out), a duck that lowers the volume instead of
// pausing, focus coming back resuming only what the interruption paused, and the buffered position in the status.
//
// What it cannot do, said in `supports`: next / previous on the notification and the lock screen. expo-audio's media
// session (AudioMediaSessionCallback.onConnect) removes the next / previous commands from every controller, its
// session player holds one track at a time, and no event of the library tells JavaScript of such a press; offering
// them needs a forwarding session player, new notification actions and a new event in the library's service.
import * as ExpoAudio from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer as NativePlayer, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';
import { log } from '../../core/log';
import { heartbeat } from '../shared/heartbeat';
import { createListeners } from '../shared/listeners';
import { createQueuePlayer, type MediaElement, type MediaEvent, type NowPlaying, type RemoteSurface } from './queue';
import type { AudioPlayer, RemoteCommand } from './types';

export * from './types';

/** How long a play, pause or seek of the app counts as its own when the native state follows it. */
const OWN_CHANGE_MS = 2500;
/** A position further than this from where playback should be was moved by someone else. */
const JUMP_SECONDS = 3;
const LOAD_TIMEOUT_MS = 30_000;
/** The fastest rate the (patched) native player takes. */
const MAX_RATE = 3;

const remoteCommands = createListeners<RemoteCommand>('audio remote');
const mediaEvents = createListeners<MediaEvent>('audio media');

let native: NativePlayer | undefined;
let shownTrack: NowPlaying | null = null;
let lockScreenActive = false;
let loadingSource = false;
// The app's own last change of the play state and of the position, to tell them from the notification's.
let ownPlay: { playing: boolean; at: number } | undefined;
let ownSeekAt = 0;
let last: { playing: boolean; position: number; at: number; rate: number } | undefined;

/** Pausing when another app takes the audio (a call, another player) needs exclusive focus; mixing never pauses. */
const audioMode = (pauseOnInterruption: boolean) => ({
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: pauseOnInterruption ? ('doNotMix' as const) : ('mixWithOthers' as const),
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
});
let pausesOnInterruption = true;

function onStatus(status: AudioStatus) {
  // The updates keep coming while a title plays in the background, where ordinary timers stand still.
  heartbeat.emit();
  if (status.error) {
    mediaEvents.emit({ type: 'error', message: status.error });
    return;
  }
  if (status.didJustFinish) {
    last = undefined;
    mediaEvents.emit({ type: 'ended' });
    return;
  }
  const now = Date.now();
  const previous = last;
  last = { playing: status.playing, position: status.currentTime, at: now, rate: status.playbackRate || 1 };
  if (loadingSource || !status.isLoaded) return;

  if (previous && previous.playing !== status.playing) {
    const own = ownPlay && ownPlay.playing === status.playing && now - ownPlay.at < OWN_CHANGE_MS;
    if (!own) remoteCommands.emit({ type: status.playing ? 'remotePlay' : 'remotePause' });
    mediaEvents.emit({ type: status.playing ? 'playing' : 'paused' });
  } else if (!previous) {
    mediaEvents.emit({ type: status.playing ? 'playing' : 'paused' });
  }
  if (status.playing && status.isBuffering) mediaEvents.emit({ type: 'waiting' });

  if (previous && now - ownSeekAt > OWN_CHANGE_MS) {
    const elapsed = previous.playing ? ((now - previous.at) / 1000) * previous.rate : 0;
    const expected = previous.position + elapsed;
    if (Math.abs(status.currentTime - expected) > JUMP_SECONDS) {
      remoteCommands.emit({ type: 'remoteSeek', position: status.currentTime });
    }
  }
}

function player(): NativePlayer {
  if (!native) throw new Error('Player de áudio não preparado.');
  return native;
}

function waitLoaded(target: NativePlayer): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('tempo esgotado ao carregar o áudio'));
    }, LOAD_TIMEOUT_MS);
    const subscription = target.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) {
        clearTimeout(timer);
        subscription.remove();
        reject(new Error(status.error));
      } else if (status.isLoaded) {
        clearTimeout(timer);
        subscription.remove();
        resolve();
      }
    });
  });
}

const media: MediaElement = {
  async prepare() {
    if (native) return;
    await setAudioModeAsync(audioMode(pausesOnInterruption));
    // Android 13 and later show the media notification only with this permission (the call exists on Android only).
    const askNotifications = (ExpoAudio as { requestNotificationPermissionsAsync?: () => Promise<unknown> })
      .requestNotificationPermissionsAsync;
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33 && askNotifications) {
      await askNotifications().catch((error: unknown) => log.warn('⚠️ audio: permissão de notificação não pedida', error));
    }
    native = createAudioPlayer(null, { updateInterval: 500 });
    native.addListener('playbackStatusUpdate', onStatus);
  },

  async load(source) {
    const target = player();
    loadingSource = true;
    last = undefined;
    try {
      const loaded = waitLoaded(target);
      target.replace({ uri: source.url, headers: source.headers });
      await loaded;
    } finally {
      loadingSource = false;
    }
  },

  async play() {
    ownPlay = { playing: true, at: Date.now() };
    const target = player();
    if (shownTrack && !lockScreenActive) {
      target.setActiveForLockScreen(true, metadataOf(shownTrack), { showSeekForward: false, showSeekBackward: false });
      lockScreenActive = true;
    }
    target.play();
  },

  pause() {
    ownPlay = { playing: false, at: Date.now() };
    native?.pause();
  },

  seek(seconds) {
    ownSeekAt = Date.now();
    void player()
      .seekTo(seconds)
      .catch((error: unknown) => log.error('❌ audio: seek', error));
  },

  setRate(rate) {
    native?.setPlaybackRate(Math.min(rate, MAX_RATE));
  },

  setVolume(volume) {
    if (native) native.volume = volume;
  },

  position: () => native?.currentTime ?? 0,
  duration: () => (native && Number.isFinite(native.duration) ? native.duration : 0),
  buffered() {
    // Reported by the patched library; without it nothing is drawn as loaded rather than a guess.
    const reported = native ? (native.currentStatus as { bufferedPosition?: unknown }).bufferedPosition : undefined;
    return typeof reported === 'number' && Number.isFinite(reported) && reported > 0 ? reported : 0;
  },

  async configure(options) {
    const pause = options.pauseOnInterruption !== false;
    if (pause === pausesOnInterruption) return;
    pausesOnInterruption = pause;
    await setAudioModeAsync(audioMode(pause));
  },

  unload() {
    if (!native) return;
    ownPlay = { playing: false, at: Date.now() };
    native.pause();
    native.replace(null);
    last = undefined;
  },

  subscribe: (listener) => mediaEvents.add(listener),
};

function metadataOf(track: NowPlaying) {
  return { title: track.title, artist: track.artist, albumTitle: track.album, artworkUrl: track.artwork };
}

const lockScreen: RemoteSurface = {
  show(track) {
    shownTrack = track;
    if (!native) return;
    if (!track) {
      if (lockScreenActive) native.clearLockScreenControls();
      lockScreenActive = false;
      return;
    }
    if (lockScreenActive) native.updateLockScreenMetadata(metadataOf(track));
  },
  update() {
    // The native session follows the player by itself.
  },
  subscribe: (listener) => remoteCommands.add(listener),
};

export const audioPlayer: AudioPlayer = createQueuePlayer(media, lockScreen, {
  remoteTrackSkips: false,
  backgroundPlayback: true,
  maxRate: MAX_RATE,
});
