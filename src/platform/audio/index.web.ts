// Browser binding: one audio element plays the current track, and the Media Session API carries the remote commands
// (media keys, headset buttons, the browser's and the system's media controls). An audio element cannot send
// request headers of its own, so a track that needs them (the audio host wants the session's `Authorization` and
// `RefreshToken`) is fetched with them and played from memory; a stored track is read from the private file system.
// A track without headers streams straight from its address.
import { log } from '../../core/log';
import { files } from '../files/index.web';
import { createListeners } from '../shared/listeners';
import { createQueuePlayer, type MediaElement, type MediaEvent, type RemoteSurface } from './queue';
import type { AudioPlayer, PlayerControl, RemoteCommand } from './types';

export * from './types';

interface Loaded {
  /** Object URL to let go when the source is replaced. */
  objectUrl?: string;
  abort?: AbortController;
}

function createElementMedia(): MediaElement {
  const events = createListeners<MediaEvent>('audio element');
  let element: HTMLAudioElement | undefined;
  let current: Loaded = {};
  let volume = 1;

  const audio = (): HTMLAudioElement => {
    if (!element) throw new Error('Elemento de áudio não preparado.');
    return element;
  };

  function release() {
    current.abort?.abort();
    if (current.objectUrl) URL.revokeObjectURL(current.objectUrl);
    current = {};
  }

  async function addressOf(url: string, headers: Record<string, string> | undefined, loaded: Loaded): Promise<string> {
    if (url.startsWith('file:')) {
      loaded.objectUrl = URL.createObjectURL(await files.readBlob(url));
      return loaded.objectUrl;
    }
    if (!headers || Object.keys(headers).length === 0) return url;
    loaded.abort = new AbortController();
    const response = await fetch(url, { headers, signal: loaded.abort.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    loaded.objectUrl = URL.createObjectURL(await response.blob());
    return loaded.objectUrl;
  }

  function waitUntilPlayable(el: HTMLAudioElement): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', ok);
        el.removeEventListener('error', failed);
      };
      const ok = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(el.error?.message || `erro de mídia ${el.error?.code ?? ''}`.trim()));
      };
      el.addEventListener('loadedmetadata', ok);
      el.addEventListener('error', failed);
    });
  }

  return {
    async prepare() {
      if (element) return;
      const el = document.createElement('audio');
      el.preload = 'auto';
      el.setAttribute('data-testid', 'audio-player-element');
      el.style.display = 'none';
      document.body.appendChild(el);
      el.addEventListener('playing', () => events.emit({ type: 'playing' }));
      el.addEventListener('pause', () => {
        // The element pauses itself at the end; the end is told by its own event.
        if (!el.ended) events.emit({ type: 'paused' });
      });
      el.addEventListener('waiting', () => events.emit({ type: 'waiting' }));
      el.addEventListener('ended', () => events.emit({ type: 'ended' }));
      el.addEventListener('error', () => {
        if (!el.getAttribute('src')) return;
        events.emit({ type: 'error', message: el.error?.message || `erro de mídia ${el.error?.code ?? ''}`.trim() });
      });
      element = el;
    },

    async load(source) {
      const el = audio();
      release();
      const loaded: Loaded = {};
      current = loaded;
      el.pause();
      const address = await addressOf(source.url, source.headers, loaded);
      if (current !== loaded) throw new Error('carregamento substituído');
      const playable = waitUntilPlayable(el);
      el.src = address;
      el.load();
      el.volume = volume;
      await playable;
    },

    async play() {
      await audio().play();
    },

    pause() {
      element?.pause();
    },

    seek(seconds) {
      const el = audio();
      const end = Number.isFinite(el.duration) ? el.duration : seconds;
      el.currentTime = Math.min(Math.max(0, seconds), end);
    },

    setRate(rate) {
      if (element) element.playbackRate = rate;
    },

    setVolume(next) {
      volume = next;
      if (element) element.volume = next;
    },

    position: () => element?.currentTime ?? 0,

    duration: () => {
      const d = element?.duration;
      return typeof d === 'number' && Number.isFinite(d) ? d : 0;
    },

    buffered() {
      const ranges = element?.buffered;
      if (!ranges || ranges.length === 0) return 0;
      return ranges.end(ranges.length - 1);
    },

    unload() {
      release();
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },

    subscribe: (listener) => events.add(listener),
  };
}

const ACTIONS: Array<[MediaSessionAction, PlayerControl]> = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['seekto', 'seekTo'],
  ['nexttrack', 'skipToNext'],
  ['previoustrack', 'skipToPrevious'],
];

function createMediaSessionSurface(): RemoteSurface {
  const commands = createListeners<RemoteCommand>('media session');
  const session = typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  if (!session) log.warn('⚠️ audio: este navegador não tem Media Session; sem controles remotos');

  const handlerOf = (action: MediaSessionAction): MediaSessionActionHandler => (details) => {
    switch (action) {
      case 'play':
        return commands.emit({ type: 'remotePlay' });
      case 'pause':
        return commands.emit({ type: 'remotePause' });
      case 'nexttrack':
        return commands.emit({ type: 'remoteNext' });
      case 'previoustrack':
        return commands.emit({ type: 'remotePrevious' });
      case 'seekto':
        if (typeof details.seekTime === 'number') commands.emit({ type: 'remoteSeek', position: details.seekTime });
        return undefined;
      default:
        return undefined;
    }
  };

  const setHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session?.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know.
    }
  };

  return {
    show(track, controls) {
      if (!session) return;
      if (!track) {
        session.metadata = null;
        session.playbackState = 'none';
        for (const [action] of ACTIONS) setHandler(action, null);
        return;
      }
      // A stored cover is a device address the system cannot read; the page's own addresses are fine.
      const artwork = track.artwork && /^https?:/.test(track.artwork) ? [{ src: track.artwork }] : [];
      session.metadata = new MediaMetadata({ title: track.title, artist: track.artist, album: track.album, artwork });
      for (const [action, control] of ACTIONS) setHandler(action, controls.includes(control) ? handlerOf(action) : null);
    },
    update({ playing, position, duration, rate }) {
      if (!session) return;
      session.playbackState = playing ? 'playing' : 'paused';
      if (duration > 0 && position >= 0 && position <= duration) {
        try {
          session.setPositionState({ duration, position, playbackRate: rate });
        } catch {
          // Position states out of range are refused; the next update sets a good one.
        }
      }
    },
    subscribe: (listener) => commands.add(listener),
  };
}

export const audioPlayer: AudioPlayer = createQueuePlayer(createElementMedia(), createMediaSessionSurface(), {
  remoteTrackSkips: true,
  backgroundPlayback: true,
  // The audio element plays 0.0625x to 16x in the browsers the app is built for.
  maxRate: 16,
});
