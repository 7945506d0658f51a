// The title cache: one `TitleInfo` per title, from "/titleFull" and enriched on the device (pictures, offline copy,
// page, shelf, rating, player data and the offline flags the progress queue works from), plus the search screen's
// start pages. Saved under "cache"; it survives restarts and is emptied on sign-out, on a profile switch and from the
// settings screen.
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { answerOf, describeResult, fetchRequest, isSessionOver, wasNotSent, type RequestResult } from '../api/request';
import { isFresh, LIVRO_INFO_CACHE, readDate } from '../config';
import { handles } from '../handles';
import { log } from '../log';
import { session } from '../session';
import { CLEANUP_ORDER, registerCleanup } from '../session/lifecycle';
import { isOnline, useAuxStore } from './auxStore';
import { isRecord } from './records';
import { checkedAnswer, persistOptions, readSnapshot, type StoreShape } from './persist';
import { map } from './schema';
import { searchHomeContent, searchInfos, searchTabs, titleInfo } from './shapes';
import type { CachedTrack, PlayerExtraInfo, SearchHomeContent, SearchInfos, TitleInfo } from './types';

export type Infos = Record<string, TitleInfo>;

export interface CacheData {
  /** By title code, as text. */
  infos: Infos;
  searchInfos: SearchInfos;
}

export interface CacheState extends CacheData {
  /** Loads a title record unless a fresh one is cached (or `force`). */
  loadLivroInfoRequest(codLivro: number | null | undefined, force?: boolean): Promise<void>;
  loadLivroInfoSuccess(data: TitleInfo): void;
  loadLivroInfoDefaultError(closeTitle: boolean): void;
  setDownload(codLivro: number, downloaded?: boolean): void;
  setPage(codLivro: number, page: number): void;
  /** True when the server took the change. */
  setShelf(codLivro: number, isShelf: boolean): Promise<boolean>;
  deleteRecent(codLivro: number): Promise<boolean>;
  setRating(codLivro: number, rating: number): void;
  setRatingPost(codLivro: number, rating: number): Promise<boolean>;
  setPlayerExtraInfo(codLivro: number, extra: PlayerExtraInfo): void;
  getContentsNavigation(): Promise<void>;
  getContentsNavigationSuccess(list: string[]): void;
  getCurrentContent(name: string | null | undefined): Promise<void>;
  getCurrentContentSuccess(result: SearchHomeContent, name: string): void;
  clearCache(): void;
  rehydrate(): void;
}

export function initialCache(): CacheData {
  return { infos: {}, searchInfos: { contents: {}, contentsNavigation: [] } };
}

const ALERT_TITLE = 'Atenção!';
export const MESSAGE_TITLE_FAILED =
  'Não foi possível carregar este título no momento. Verifique sua internet e tente novamente.';
export const MESSAGE_NAVIGATION_FAILED =
  'Não foi possível carregar as categorias de navegação no momento. Verifique sua internet e tente novamente.';
export const MESSAGE_CONTENT_FAILED =
  'Não foi possível carregar o conteúdo no momento. Verifique sua internet e tente novamente.';

/** The search tab whose start page is asked for with an empty content. */
export const ALL_CONTENTS = 'Tudo';

function warn(counter: number, message: string) {
  handles.ModalAlert?.show({ type: 'warning', title: ALERT_TITLE, message, counter });
}

/**
 * Nothing to write and nothing to show: the request never went out, or its session or profile is gone (a sign-out,
 * a switch meanwhile), so no alert of a title opened before can reach the sign-in screen or the next profile.
 */
function ignored(result: RequestResult): boolean {
  return wasNotSent(result) || isSessionOver(result);
}

/** True when the server said yes; any other outcome but one to ignore gets a log line. */
function succeeded(result: RequestResult, label: string): boolean {
  if (result.kind === 'answer') return true;
  if (ignored(result)) return false;
  log.error(`❌ ${label} error`, describeResult(result));
  return false;
}

// The app store closes the open title when a forced record load fails; it registers how (it sits above this store).
let titleCloser: () => void = () => undefined;

export function setTitleCloser(close: () => void): void {
  titleCloser = close;
}

/** The time since the request date in one whole unit ("12 minutes"). */
function ageOf(requestDate: string | undefined, now = new Date()): string {
  const date = readDate(requestDate);
  return date ? formatDistanceStrict(date, now) : '?';
}

/**
 * A server record over the stored one. The stored picture flag stays when the picture version is unchanged; the
 * members only the device writes stay unless the server sends them. A page read offline and not yet sent is kept
 * over the server's older one, or the progress queue would later post the server's page back.
 */
export function mergeTitleInfo(stored: TitleInfo | undefined, data: TitleInfo): TitleInfo {
  if (!stored) return data;
  const next: TitleInfo = { ...stored, ...data };
  if ('img' in data) {
    next.img =
      stored.img && data.img && stored.img.version === data.img.version
        ? { ...data.img, downloaded: stored.img.downloaded }
        : data.img;
  }
  if (stored.infoOfflineQueue === true && stored.page !== undefined) {
    next.page = stored.page;
  }
  return next;
}

/** The tracks after a saved position: the chapter's track takes it and its offline flag. */
function withProgress(tracks: CachedTrack[], chapter: number | undefined, progress: number, online: boolean) {
  return tracks.map((track) =>
    track.chapter === chapter
      ? { ...track, progress, offlineQueue: !online }
      : { ...track, offlineQueue: track.offlineQueue ?? false },
  );
}

/** What a stored "cache" snapshot may hold. */
export const CACHE_SCHEMA: StoreShape<CacheData> = {
  infos: map(titleInfo),
  searchInfos,
};

/** A stored record and what this run wrote to it before the snapshot arrived (this run's members win). */
function joinRecords(stored: TitleInfo, run: TitleInfo): TitleInfo {
  const joined: TitleInfo = { ...stored, ...run };
  if (stored.img || run.img) joined.img = { ...stored.img, ...run.img };
  return joined;
}

// The snapshot loads asynchronously after the store is made. Until then, this run's writes sit on the start values;
// they must neither be lost to the snapshot nor let an emptied cache come back from it.
let loaded = false;
let snapshotTaken = false;
let clearedBeforeLoad = false;
let wroteBeforeLoad = false;

function loadSnapshot(persisted: unknown, current: CacheState): CacheState {
  snapshotTaken = true;
  if (clearedBeforeLoad) return current;
  const taken = readSnapshot(persisted, current, CACHE_SCHEMA, 'cache');
  const infos = { ...taken.infos };
  for (const [key, record] of Object.entries(current.infos)) {
    const old = infos[key];
    infos[key] = old ? joinRecords(old, record) : record;
  }
  const search = taken.searchInfos;
  const searchInfos: SearchInfos = {
    contents: { ...search.contents, ...current.searchInfos.contents },
    contentsNavigation: current.searchInfos.contentsNavigation.length
      ? current.searchInfos.contentsNavigation
      : search.contentsNavigation,
  };
  return { ...current, infos, searchInfos };
}

export const useCacheStore = create<CacheState>()(
  persist(
    (set, get) => {
      const putRecord = (codLivro: number, record: TitleInfo) =>
        set((s) => ({ infos: { ...s.infos, [String(codLivro)]: record } }));
      const recordOf = (codLivro: number): TitleInfo | undefined => get().infos[String(codLivro)];

      return {
        ...initialCache(),

        loadLivroInfoRequest: async (codLivro, force = false) => {
          if (!codLivro || !isOnline()) return;
          try {
            const stored = recordOf(codLivro);
            if (!force && stored && isFresh(stored.requestDate, LIVRO_INFO_CACHE)) {
              log.info(`🟠 [loadLivroInfo: ${codLivro}] cached [${ageOf(stored.requestDate)}]`);
              return;
            }
            const result = await fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro });
            if (ignored(result)) return;
            const data = answerOf(result)?.data;
            // A record without its own code cannot be filed; it counts as a failed load.
            if (isRecord(data) && Number(data.codLivro) > 0) {
              get().loadLivroInfoSuccess(data as TitleInfo);
            } else {
              get().loadLivroInfoDefaultError(force);
            }
          } catch (error) {
            log.error(`❌ loadLivroInfo error (${codLivro})`, error);
          }
        },

        loadLivroInfoSuccess: (data) => {
          const codLivro = Number(data?.codLivro);
          const record = isRecord(data) ? checkedAnswer(titleInfo, { ...data, codLivro }, 'loadLivroInfo') : undefined;
          if (!record || !(codLivro > 0)) {
            log.warn('💀 [loadLivroInfo] registro sem codLivro ignorado');
            return;
          }
          putRecord(codLivro, mergeTitleInfo(recordOf(codLivro), record));
        },

        loadLivroInfoDefaultError: (closeTitle) => {
          if (useAuxStore.getState().modalIsOpen) handles.ModalLivroInfo?.close();
          warn(67, MESSAGE_TITLE_FAILED);
          if (closeTitle) titleCloser();
        },

        setDownload: (codLivro, downloaded = true) => {
          if (!codLivro) return;
          const record = recordOf(codLivro) ?? {};
          putRecord(codLivro, { ...record, img: { ...record.img, downloaded } });
        },

        setPage: (codLivro, page) => {
          const record = recordOf(codLivro);
          if (!record) return;
          putRecord(codLivro, { ...record, page, infoOfflineQueue: !isOnline() });
        },

        setShelf: async (codLivro, isShelf) => {
          const record = recordOf(codLivro);
          if (record) putRecord(codLivro, { ...record, isShelf });
          try {
            return succeeded(await fetchRequest('xapi', 'POST', '/shelf', { codLivro, isActive: isShelf }), 'setShelf');
          } catch (error) {
            log.error('❌ setShelf error', error);
            return false;
          }
        },

        deleteRecent: async (codLivro) => {
          try {
            const codUsuario = session.profileId();
            const result = await fetchRequest('xapi', 'POST', '/removeRecentItem', { codUsuario, codLivro });
            return succeeded(result, 'deleteRecent');
          } catch (error) {
            log.error('❌ deleteRecent error', error);
            return false;
          }
        },

        setRating: (codLivro, rating) => {
          const record = recordOf(codLivro);
          if (record) putRecord(codLivro, { ...record, rating });
          void get().setRatingPost(codLivro, rating);
        },

        setRatingPost: async (codLivro, rating) => {
          try {
            return succeeded(await fetchRequest('xapi', 'POST', '/rateTitle', { codLivro, rate: rating }), 'setRating');
          } catch (error) {
            log.error('❌ setRating error', error);
            return false;
          }
        },

        setPlayerExtraInfo: (codLivro, extra) => {
          if (!codLivro) return;
          const record: TitleInfo = { ...recordOf(codLivro), ...extra };
          if (extra.progress && Array.isArray(record.tracks)) {
            record.tracks = withProgress(record.tracks, extra.chapter, extra.progress, isOnline());
          }
          putRecord(codLivro, record);
        },

        getContentsNavigation: async () => {
          if (get().searchInfos.contentsNavigation.length > 0) return;
          try {
            const result = await fetchRequest('xapi', 'POST', '/search/home/contents', { content: '' }, null, true);
            if (ignored(result)) return;
            const list = answerOf(result)?.result;
            if (Array.isArray(list)) {
              get().getContentsNavigationSuccess(list as string[]);
            } else {
              warn(68, MESSAGE_NAVIGATION_FAILED);
            }
          } catch (error) {
            log.error('❌ getContentsNavigation error', error);
          }
        },

        getContentsNavigationSuccess: (list) => {
          const tabs = checkedAnswer(searchTabs, list, 'getContentsNavigation');
          if (tabs) set((s) => ({ searchInfos: { ...s.searchInfos, contentsNavigation: tabs } }));
        },

        getCurrentContent: async (name) => {
          if (!name || Object.prototype.hasOwnProperty.call(get().searchInfos.contents, name)) return;
          try {
            const content = name === ALL_CONTENTS ? '' : name;
            const result = await fetchRequest('xapi', 'POST', '/search/home', { content }, null, true);
            if (ignored(result)) return;
            const found = answerOf(result)?.result;
            if (isRecord(found)) {
              get().getCurrentContentSuccess(found as SearchHomeContent, name);
            } else {
              warn(69, MESSAGE_CONTENT_FAILED);
            }
          } catch (error) {
            log.error('❌ getCurrentContent error', error);
          }
        },

        getCurrentContentSuccess: (answer, name) => {
          const result = checkedAnswer(searchHomeContent, answer, 'getCurrentContent');
          if (!result) return;
          set((s) => ({
            searchInfos: {
              ...s.searchInfos,
              contents: {
                ...s.searchInfos.contents,
                [name]: {
                  ...s.searchInfos.contents[name],
                  titles: result.titles,
                  subs: result.subs,
                  authors: result.authors,
                },
              },
            },
          }));
        },

        clearCache: () => {
          if (!loaded) clearedBeforeLoad = true;
          set(initialCache());
        },

        // The content survives restarts: nothing to reset.
        rehydrate: () => undefined,
      };
    },
    {
      ...persistOptions<CacheState>({
        name: 'cache',
        schema: CACHE_SCHEMA,
        onLoaded: () => {
          loaded = true;
          useCacheStore.getState().rehydrate();
          // A write before the load saved this run's partial state over the snapshot; save the joined state now.
          if (wroteBeforeLoad) useCacheStore.setState({});
        },
      }),
      merge: (persisted, current) => loadSnapshot(persisted, current),
    },
  ),
);

// Writes before the snapshot is taken; the load's own write comes after it and does not count.
useCacheStore.subscribe(() => {
  if (!loaded && !snapshotTaken) wroteBeforeLoad = true;
});

// The cache is per profile: emptied on sign-out and on every profile switch (after the offline queue has posted).
registerCleanup({
  name: 'cacheStore',
  order: CLEANUP_ORDER.cacheStore,
  signOut: () => useCacheStore.getState().clearCache(),
  switchProfile: () => useCacheStore.getState().clearCache(),
});

export const useTitleInfo = (codLivro: number | null | undefined) =>
  useCacheStore((s) => (codLivro ? s.infos[String(codLivro)] : undefined));
export const useContentsNavigation = () => useCacheStore((s) => s.searchInfos.contentsNavigation);
export const useSearchContent = (name: string | null | undefined) =>
  useCacheStore((s) => (name ? s.searchInfos.contents[name] : undefined));
