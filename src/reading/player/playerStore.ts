// The one audiobook open in the audio player, saved under "playerStore": it loads the chapter tracks (from the main
// API, or offline from the title cache when the title is downloaded), fills the track player's queue, starts at the
// resume point, follows the current track and keeps each chapter's position, which it sends to the server once per
// 10 seconds of listening. It is the only part of the app that fills the track player's queue.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { answerOf, envelopeOf, fetchRequest, describeResult, isSessionOver, isStale, wasNotSent } from '../../core/api/request';
import { downloadImage, isTitleDownloaded } from '../../core/content';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { useAppStore } from '../../core/stores/appStore';
import { isOnline } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { toCurrentPosition } from '../../core/stores/offlineQueue';
import { keyValueStorage, persistOptions, type StoreShape } from '../../core/stores/persist';
import { boolean, list, number, optional, record, text } from '../../core/stores/schema';
import { audioTrack, flagStart, numberStart } from '../../core/stores/shapes';
import type { AudioTrack, TitleInfo } from '../../core/stores/types';
import { audioPlayer } from '../../platform/audio';
import type { PlayerControl, PlayerOptions } from '../../platform/audio';
import { createHeldWrites } from './heldWrites';
import {
  cachedTracks,
  hasUnsentPositions,
  readAudioAnswer,
  resumePoint,
  tracksOf,
  withoutFlags,
  withUnsentPositions,
} from './tracks';

export interface CountDown {
  tick: number;
  startedTick: number;
  running: boolean;
}

export interface PlayerData {
  /** The track player has been set up since the app started. */
  isSetup: boolean;
  /** A title is open in the player. */
  opened: boolean;
  /** The queue is built and positioned; false while a title loads and while `skip` runs. */
  ready: boolean;
  codLivro: number;
  /** The server's number of the current chapter. */
  chapter: number;
  hasPrev: boolean;
  hasNext: boolean;
  rate: number;
  title: string;
  author: string;
  tracks: AudioTrack[];
  /** The tracks were built with the downloaded package's files. */
  isDownloaded: boolean;
  /** Seconds into the current track at the last save. */
  lastSavedProgress: number;
  /** 0, or 10 once the supervisor has reopened the title after a streaming error. */
  retry: number;
  /** The next `open` leaves playback paused. */
  paused?: boolean;
  countDown: CountDown;
}

export interface LoadOptions {
  /** The load of an opening: it fills the player and tells the member when it fails. Without it the load only
   * refreshes the title cache (and the open title's tracks), silently. */
  opening?: boolean;
}

export interface PlayerState extends PlayerData {
  setupPlayer(): Promise<void>;
  open(codLivro: number, paused?: boolean, useCachedChapter?: boolean): Promise<void>;
  loadTracksRequest(codLivro: number, options?: LoadOptions): Promise<boolean>;
  /** `refresh`: the open title's tracks are renewed in place (the listening goes on). */
  loadTracksSuccess(isDownloaded: boolean, data: unknown, codLivro: number, refresh?: boolean): void;
  loadTracksFailure(): void;
  updateCurrent(): Promise<void>;
  skip(chapter: number): Promise<void>;
  skipNext(): Promise<void>;
  skipPrev(): Promise<void>;
  stepFoward(): Promise<void>;
  stepBackward(): Promise<void>;
  seekTo(position: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** `force`: saved (title cache and server) whatever the position since the last save. */
  setTrackProgress(progress: number, force?: boolean): void;
  clearPlayer(retry?: boolean): Promise<void>;
  rehydrate(): void;
  setCountDown(tick: number, startedTick: number, running: boolean): void;
  setIsSetup(value: boolean): void;
  setReady(value: boolean): void;
  setLastSavedProgress(value: number): void;
  setPausedPlayer(value: boolean | undefined): void;
}

export function initialPlayer(): PlayerData {
  return {
    isSetup: false,
    opened: false,
    ready: false,
    codLivro: 0,
    chapter: 0,
    hasPrev: false,
    hasNext: false,
    rate: 1,
    title: '',
    author: '',
    tracks: [],
    isDownloaded: false,
    lastSavedProgress: 0,
    retry: 0,
    paused: undefined,
    countDown: { tick: 0, startedTick: 0, running: false },
  };
}

/** What a stored "playerStore" snapshot may hold; a track without its chapter number or address is dropped. */
export const PLAYER_SCHEMA: StoreShape<PlayerData> = {
  isSetup: boolean,
  opened: boolean,
  ready: boolean,
  codLivro: number,
  chapter: number,
  hasPrev: boolean,
  hasNext: boolean,
  rate: number,
  title: text,
  author: text,
  tracks: list(audioTrack),
  isDownloaded: boolean,
  lastSavedProgress: number,
  retry: number,
  paused: optional(boolean),
  countDown: record<CountDown>({ tick: numberStart(), startedTick: numberStart(), running: flagStart() }),
};

/**
 * What every closing empties: the start values of everything but the set-up flag, the next opening's `paused`, the
 * download flag, the retry count and the sleep timer, which outlive a closing.
 */
const closed = (): Partial<PlayerData> => {
  const { isSetup: _isSetup, paused: _paused, isDownloaded: _isDownloaded, retry: _retry, countDown: _countDown, ...emptied } =
    initialPlayer();
  return emptied;
};

/** The options given at set-up and again with every change of the controls. */
export const PLAYER_OPTIONS: PlayerOptions = {
  pauseOnInterruption: true,
  forwardJumpInterval: 30,
  backwardJumpInterval: 30,
  stopWhenAppKilled: true,
};

export const ALERT_TITLE = 'Atenção!';
export const MESSAGE_LOAD_FAILED =
  'Estamos com dificuldades para carregar este título no momento. Por favor tente em instantes.';

/** Seconds of listening between two saves of the position. */
export const SAVE_EVERY = 10;
/** A snapshot that differs only by the position is written at most this often, and only for a second or more. */
export const PERSIST_POSITION_EVERY_MS = 10_000;
/** Seconds of a jump. */
export const STEP = 30;
/** At most this far into a chapter, "previous" goes to the chapter before. */
export const PREVIOUS_WITHIN = 5;

function warn(counter: number, message: string) {
  handles.ModalAlert?.show({ type: 'warning', title: ALERT_TITLE, message, counter });
}

const cacheRecord = (codLivro: number): TitleInfo | undefined => useCacheStore.getState().infos[String(codLivro)];

/** The queue's copy of the tracks, with the session's headers as they are now. */
function queueTracks(tracks: AudioTrack[]) {
  const { token, refreshToken } = session.pair();
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (refreshToken) headers.RefreshToken = refreshToken;
  return tracks.map((track) => ({ ...track, headers }));
}

function controlsOf(hasPrev: boolean, hasNext: boolean): PlayerControl[] {
  const controls: PlayerControl[] = ['play', 'pause', 'seekTo'];
  if (hasNext) controls.push('skipToNext');
  if (hasPrev) controls.push('skipToPrevious');
  return controls;
}

async function postPosition(codLivro: number, chapter: number, progress: number) {
  try {
    const result = await fetchRequest('xapi', 'POST', '/audioProgress', {
      codLivro,
      chapterId: chapter,
      currentPosition: toCurrentPosition(progress),
    });
    // Offline nothing goes out: the title cache's offline flag carries the position to the offline queue.
    if (result.kind !== 'answer' && !wasNotSent(result) && !isStale(result)) log.error('❌ AudioProgress error:', describeResult(result));
  } catch (error) {
    log.error('❌ AudioProgress error:', error);
  }
}

/** The current chapter's position in the store. */
function currentProgress(): number | undefined {
  const { tracks, chapter } = usePlayerStore.getState();
  return tracks.find((t) => t.chapter === chapter)?.progress;
}

// The position as last written to storage, and when.
let written = { at: 0, progress: undefined as number | undefined };
const snapshotWrites = createHeldWrites(keyValueStorage, () => {
  written = { at: Date.now(), progress: currentProgress() };
});

/** A new position alone is written when it moved a second or more and the last write is 10 s old. */
function positionWriteDue(progress: number): boolean {
  if (written.progress === undefined) return true;
  return Date.now() - written.at >= PERSIST_POSITION_EVERY_MS && Math.abs(progress - written.progress) >= 1;
}

function waitForAppStore(): Promise<void> {
  if (useAppStore.getState().hasHydrated) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useAppStore.subscribe((state) => {
      if (!state.hasHydrated) return;
      stop();
      resolve();
    });
  });
}

export const usePlayerStore = create<PlayerState>()(
  persist(
    (set, get) => {
      /** Builds the tracks of a load and the cache record they go to; throws on an answer it cannot use. */
      const loadedTracks = (codLivro: number, downloaded: boolean, data: unknown) => {
        const record = cacheRecord(codLivro);
        if (isFromCache(data)) {
          const tracks = cachedTracks(data.tracks);
          const chapter = typeof data.chapter === 'number' ? data.chapter : (tracks[0]?.chapter ?? 0);
          return { title: data.title ?? '', author: data.author ?? '', chapter, tracks, cached: data.tracks ?? [] };
        }
        const answer = readAudioAnswer(data);
        const cached = withUnsentPositions(tracksOf(codLivro, answer, downloaded), record?.tracks);
        // The chapter listened last offline is newer than the server's too.
        const offlineChapter = hasUnsentPositions(record?.tracks) ? record?.chapter : undefined;
        const chapter =
          offlineChapter !== undefined && cached.some((t) => t.chapter === offlineChapter) ? offlineChapter : answer.chapter;
        return { title: answer.title, author: answer.author, chapter, tracks: withoutFlags(cached), cached };
      };

      /** Puts the current track in place at `position`; plays unless told not to. */
      const position = async (index: number, at: number, play: boolean) => {
        await audioPlayer.skip(index, at);
        // A track that failed to load is the supervisor's to handle; playing it would only load it again.
        if ((await audioPlayer.getPlaybackState()) === 'error') return;
        if (play) await audioPlayer.play();
        else await audioPlayer.pause();
      };

      const currentFlags = (index: number) => {
        const { tracks } = get();
        return { chapter: tracks[index].chapter, hasPrev: index > 0, hasNext: index < tracks.length - 1 };
      };

      return {
        ...initialPlayer(),

        setupPlayer: async () => {
          if (get().isSetup) return;
          try {
            await audioPlayer.setup();
            await audioPlayer.updateOptions(PLAYER_OPTIONS);
            set({ isSetup: true });
          } catch (error) {
            log.error('playerStore: setupPlayer =>', error);
          }
        },

        open: async (codLivro, paused, useCachedChapter) => {
          const current = get();
          if (current.opened) {
            if (current.codLivro === codLivro) return;
            await get().clearPlayer();
            await get().open(codLivro, paused);
            return;
          }
          log.info(`🟢 playerStore: open ${codLivro}`);
          set({ opened: true, codLivro });
          const cachedChapter = cacheRecord(codLivro)?.chapter;
          set({ ready: false });
          await get().setupPlayer();
          const loaded = await get().loadTracksRequest(codLivro, { opening: true });
          // Closed or replaced by another title meanwhile: that one is in charge now.
          const stillOpen = () => get().opened && get().codLivro === codLivro;
          if (loaded !== true || !stillOpen()) return;
          const { tracks, chapter } = get();
          if (tracks.length === 0) return;
          const startChapter =
            useCachedChapter && typeof cachedChapter === 'number' && tracks.some((t) => t.chapter === cachedChapter)
              ? cachedChapter
              : chapter;
          // A start chapter no track bears starts at the first track.
          const index = Math.max(
            0,
            tracks.findIndex((t) => t.chapter === startChapter),
          );
          try {
            await audioPlayer.reset();
            await audioPlayer.add(queueTracks(tracks));
            // Silent while positioned, so a title opened paused makes no sound.
            await audioPlayer.setVolume(0);
            // Start chapter 0 is positioned at its resume point without playing; any other start chapter plays,
            // unless the opening is to stay paused.
            await position(index, resumePoint(tracks[index]), startChapter !== 0 && paused !== true);
            await audioPlayer.setVolume(1);
          } catch (error) {
            log.error('❌ playerStore: open =>', error);
            if (!stillOpen()) return;
            useAppStore.getState().setCodLivro(0);
            await get().clearPlayer();
            warn(72, MESSAGE_LOAD_FAILED);
            return;
          }
          if (!stillOpen()) return;
          set({ ...currentFlags(index), lastSavedProgress: 0, paused: false, ready: true });
        },

        loadTracksRequest: async (codLivro, options = {}) => {
          const opening = options.opening === true;
          // Only the opening of this very title fills the player and speaks to the member; any other load (the
          // downloader's refresh after a download) writes the title cache, and the open title's tracks in place.
          const fillsPlayer = () => opening && get().opened && get().codLivro === codLivro;
          const refresh = !opening;
          try {
            const record = cacheRecord(codLivro);
            const downloaded = isTitleDownloaded(session.profileId(), codLivro);
            const online = isOnline();
            if (online) await downloadImage(codLivro, { downloadImage: true });
            if (!online) {
              if (refresh) return false;
              if (!downloaded || !record) throw new Error(downloaded ? 'sem registro do título no cache' : 'offline');
              if (fillsPlayer()) get().loadTracksSuccess(true, record, codLivro);
              return true;
            }
            const result = await fetchRequest('xapi', 'GET', '/audio', null, { codLivro });
            // Asked for under a session or profile that is gone: nothing to fill and nothing to tell.
            if (isSessionOver(result)) return false;
            const answer = answerOf(result);
            if (!answer) {
              const envelope = envelopeOf(result);
              if (!envelope || refresh) throw new Error(describeResult(result));
              if (!fillsPlayer()) return false;
              warn(71, typeof envelope.message === 'string' ? envelope.message : '');
              get().loadTracksFailure();
              return false;
            }
            if (refresh || fillsPlayer()) get().loadTracksSuccess(downloaded, answer, codLivro, refresh);
            return true;
          } catch (error) {
            log.error(`❌ playerStore: loadTracksRequest (${codLivro}) =>`, error);
            if (!fillsPlayer()) return false;
            get().loadTracksFailure();
            warn(72, MESSAGE_LOAD_FAILED);
            return false;
          }
        },

        loadTracksSuccess: (isDownloaded, data, codLivro, refresh = false) => {
          const loaded = loadedTracks(codLivro, isDownloaded, data);
          const state = get();
          const isOpenTitle = state.opened && state.codLivro === codLivro;
          if (isOpenTitle && refresh) {
            // A refresh of the title that plays: the listening goes on where it is, with the live positions.
            const live = new Map(state.tracks.map((t) => [t.chapter, t.progress]));
            const tracks = loaded.tracks.map((t) => ({ ...t, progress: live.get(t.chapter) ?? t.progress }));
            const cached = loaded.cached.map((t) => ({ ...t, progress: live.get(t.chapter) ?? t.progress }));
            useCacheStore.getState().setPlayerExtraInfo(codLivro, { title: loaded.title, author: loaded.author, tracks: cached });
            set({ title: loaded.title, author: loaded.author, tracks, isDownloaded });
            return;
          }
          useCacheStore.getState().setPlayerExtraInfo(codLivro, {
            title: loaded.title,
            author: loaded.author,
            chapter: loaded.chapter,
            tracks: loaded.cached,
          });
          // Another title's tracks never reach the player.
          if (!isOpenTitle) return;
          set({
            title: loaded.title,
            author: loaded.author,
            chapter: loaded.chapter,
            tracks: loaded.tracks,
            isDownloaded,
            lastSavedProgress: 0,
          });
        },

        loadTracksFailure: () => {
          useAppStore.getState().setCodLivro(0);
          set(closed());
        },

        updateCurrent: async () => {
          const { codLivro, tracks } = get();
          if (!codLivro || tracks.length === 0) return;
          const index = await audioPlayer.getActiveTrackIndex();
          if (index === null || index < 0 || index >= get().tracks.length || get().codLivro !== codLivro) return;
          const flags = currentFlags(index);
          set({ ...flags, lastSavedProgress: 0 });
          try {
            await audioPlayer.updateOptions({ ...PLAYER_OPTIONS, controls: controlsOf(flags.hasPrev, flags.hasNext) });
          } catch (error) {
            log.error('❌ playerStore: updateCurrent =>', error);
          }
          useCacheStore.getState().setPlayerExtraInfo(codLivro, { chapter: flags.chapter });
        },

        skip: async (chapter) => {
          set({ ready: false });
          const { tracks, codLivro } = get();
          const index = tracks.findIndex((t) => t.chapter === chapter);
          if (index < 0) {
            log.warn('Capítulo não encontrado.');
            set({ ready: true });
            return;
          }
          try {
            await position(index, resumePoint(tracks[index]), true);
          } catch (error) {
            log.error('Erro ao pular para o capítulo:', error);
          }
          if (get().codLivro !== codLivro) return;
          // The store names the new chapter at once, so no position reading is filed under the old one.
          const index2 = (await audioPlayer.getActiveTrackIndex()) ?? index;
          set({ ...currentFlags(index2), lastSavedProgress: 0, ready: true });
        },

        skipNext: async () => {
          if (!get().hasNext) return;
          try {
            await audioPlayer.skipToNext();
          } catch (error) {
            log.error('❌ playerStore: skipNext =>', error);
          }
        },

        skipPrev: async () => {
          const { tracks, chapter, hasPrev } = get();
          const progress = tracks.find((t) => t.chapter === chapter)?.progress ?? 0;
          if (hasPrev && progress <= PREVIOUS_WITHIN) {
            try {
              await audioPlayer.skipToPrevious();
            } catch (error) {
              log.error('❌ playerStore: skipPrev =>', error);
            }
            return;
          }
          await get().seekTo(0);
        },

        // A jump's or a seek's new position is written to storage at once.
        stepFoward: async () => {
          const { position: at, duration } = await audioPlayer.getProgress();
          if (at + STEP > duration) return;
          await audioPlayer.seekTo(at + STEP);
          get().setTrackProgress(at + STEP);
          await snapshotWrites.flush();
        },

        stepBackward: async () => {
          const { position: at } = await audioPlayer.getProgress();
          const target = Math.max(at - STEP, 0);
          await audioPlayer.seekTo(target);
          set({ lastSavedProgress: 0 });
          get().setTrackProgress(target);
          await snapshotWrites.flush();
        },

        seekTo: async (at) => {
          await audioPlayer.seekTo(at);
          set({ lastSavedProgress: 0 });
          get().setTrackProgress(at);
          await snapshotWrites.flush();
        },

        play: () => audioPlayer.play(),
        pause: () => audioPlayer.pause(),

        setRate: async (rate) => {
          set({ rate });
          await audioPlayer.setRate(rate);
        },

        setTrackProgress: (progress, force = false) => {
          const { codLivro, chapter, tracks, lastSavedProgress } = get();
          if (!codLivro || !Number.isFinite(progress)) return;
          const next = tracks.map((t) => (t.chapter === chapter ? { ...t, progress } : t));
          if (force || lastSavedProgress + SAVE_EVERY <= progress) {
            set({ tracks: next, lastSavedProgress: progress });
            useCacheStore.getState().setPlayerExtraInfo(codLivro, { chapter, progress });
            void postPosition(codLivro, chapter, progress);
            return;
          }
          // The same reading again (a paused player) changes nothing at all.
          if (tracks.find((t) => t.chapter === chapter)?.progress === progress) return;
          if (positionWriteDue(progress)) set({ tracks: next });
          else snapshotWrites.holding(() => set({ tracks: next }));
        },

        clearPlayer: async (retry = false) => {
          set({ ...closed(), retry: retry ? 10 : 0 });
          try {
            await audioPlayer.reset();
          } catch (error) {
            log.error('❌ playerStore: clearPlayer =>', error);
          }
        },

        rehydrate: () => {
          set({ ready: false, isSetup: false, opened: false, retry: 0 });
          // The app store may load after this one: its title decides whether the reopening stays paused.
          void waitForAppStore().then(() => {
            if (useAppStore.getState().codLivro !== 0) set({ paused: true });
          });
          void get().setupPlayer();
        },

        setCountDown: (tick, startedTick, running) => set({ countDown: { tick, startedTick, running } }),
        setIsSetup: (isSetup) => set({ isSetup }),
        setReady: (ready) => set({ ready }),
        setLastSavedProgress: (lastSavedProgress) => set({ lastSavedProgress }),
        setPausedPlayer: (paused) => set({ paused }),
      };
    },
    persistOptions<PlayerState>({
      name: 'playerStore',
      schema: PLAYER_SCHEMA,
      onLoaded: () => usePlayerStore.getState().rehydrate(),
      storage: snapshotWrites.storage,
    }),
  ),
);

/** A cache record handed in place of an answer (offline, downloaded). */
function isFromCache(data: unknown): data is TitleInfo {
  return typeof data === 'object' && data !== null && !('files' in data) && 'tracks' in data;
}

/**
 * Saves where the member stopped listening (a pause, a close): the current chapter's position is saved at once,
 * forced, when it is a second or more from the last save, so a position the 10-second rule has not reached yet (a
 * seek below 10 s, a few seconds into a chapter) reaches the server too. What is held from storage is written.
 */
export async function saveListeningPosition(): Promise<void> {
  const before = usePlayerStore.getState();
  if (before.opened && before.ready && before.codLivro) {
    const [{ position }, index] = await Promise.all([audioPlayer.getProgress(), audioPlayer.getActiveTrackIndex()]);
    const now = usePlayerStore.getState();
    const onChapter = index !== null && now.tracks[index]?.chapter === now.chapter;
    if (now.codLivro === before.codLivro && now.ready && onChapter && Math.abs(position - now.lastSavedProgress) >= 1) {
      now.setTrackProgress(position, true);
    }
  }
  await snapshotWrites.flush();
}

export const usePlayerReady = () => usePlayerStore((s) => s.ready);
export const usePlayerOpened = () => usePlayerStore((s) => s.opened);
