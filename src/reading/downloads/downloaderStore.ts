// The offline copies and download queue of each profile, saved under "downloader". The download engine works the
// current profile's queue one title at a time through the step actions here; each step action names the profile and
// title it was started for and changes nothing once that record is gone or was replaced. Clearing the store never
// deletes the packages on the device (the sign-in screen deletes the downloads folder).
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { refreshedPair, SessionRefreshError } from '../../core/api/clients';
import { isPathToken } from '../../core/api/pathToken';
import { answerOf, envelopeOf, fetchRequest, describeResult, isSessionOver, type RequestResult } from '../../core/api/request';
import { DOWNLOAD_API_URL } from '../../core/config';
import { handles } from '../../core/handles';
import type { DownloadRecordView } from '../../core/handles';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { useAppStore } from '../../core/stores/appStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { persistOptions, type StoreShape } from '../../core/stores/persist';
import { boolean, list, map, optional, record } from '../../core/stores/schema';
import { flagStart, numberStart, textStart, titleCode } from '../../core/stores/shapes';
import type { TitleInfo } from '../../core/stores/types';
import { usePlayerStore } from '../player/playerStore';
import { repairLoadedDownloads } from './loadRepair';

/** One offline copy of one title for one profile: the record others see, and the package's address. */
export interface DownloadItem extends DownloadRecordView {
  /** The package's address on the download service ("" until `request`). It carries a one-time token: never log it. */
  url: string;
}

export interface DownloadQueueEntry {
  codLivro: number;
  codConteudo: number;
  /** The last attempt failed; the entry waits for the member's "Tentar novamente". */
  retry?: boolean;
}

export interface DownloaderData {
  /** A step of the engine is running; the engine starts no step while it is set. */
  processing: boolean;
  /** By profile id, then by title code. */
  items: Record<string, Record<string, DownloadItem>>;
  /** By profile id; index 0 is the head. */
  itemsQueue: Record<string, DownloadQueueEntry[]>;
  /** By profile id, then by title code: byte fraction of the package transfer (0 to 1, two decimals). */
  progressDownload: Record<string, Record<string, { progress: number }>>;
  /** Read by the bottom padding; nothing sets it. */
  fixedVisible: boolean;
  hasHydrated: boolean;
}

/**
 * How a token request ended: `asked` the record has its package address; `refused` the service said no (the member
 * was told, the title left the queue); `unanswered` no answer came (offline, network failure, a refresh that got no
 * answer): the title stays queued as it was; `unusable` the token cannot stand as one path segment as it was given
 * (the record is left as it was, for the engine to fail the title); `gone` the record was removed or replaced
 * meanwhile, or the session ended.
 */
export type RequestOutcome = 'asked' | 'refused' | 'unanswered' | 'unusable' | 'gone';

export interface DownloaderState extends DownloaderData {
  add(codLivro: number, codConteudo: number): void;
  /** Asks the download service for the title's one-time token (the current profile's record). */
  request(codLivro: number): Promise<RequestOutcome>;
  /**
   * The profile's record of the title starts over from its token request, keeping its place in the queue (a transfer
   * the network cut short: its package address may be spent).
   */
  resetItem(codUsuario: number, codLivro: number): void;
  /** `codUsuario`: another profile than the current one (a step that started before a profile switch). */
  remove(codLivro: number, keepRecord?: boolean, codUsuario?: number): void;
  setProcessing(value: boolean): void;
  setDownload(codUsuario: number, codLivro: number): void;
  setUnzip(codUsuario: number, codLivro: number): void;
  setReadyDownload(codUsuario: number, codLivro: number): void;
  setRetry(codLivro: number, retry: boolean, codUsuario?: number): void;
  setProgressDownload(codUsuario: number, codLivro: number, progress: number): void;
  getExtraInfo(codLivro: number): Promise<void>;
  getItemsDownloaded(): DownloadItem[];
  /** Back to the start state for every profile. */
  clear(): void;
  rehydrate(): void;
}

export function initialDownloader(): DownloaderData {
  return {
    processing: false,
    items: {},
    itemsQueue: {},
    progressDownload: {},
    fixedVisible: false,
    hasHydrated: false,
  };
}

/** A title code that may name a folder or a path: a positive whole number. */
export function isTitleCode(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

const downloadItem = record<DownloadItem>({
  codLivro: titleCode,
  codConteudo: numberStart(),
  request: flagStart(),
  download: flagStart(),
  unzip: flagStart(),
  ready: flagStart(),
  progress: numberStart(),
  url: textStart(),
});

const queueEntry = record<DownloadQueueEntry>({ codLivro: titleCode, codConteudo: numberStart(), retry: optional(boolean) });

/** What a stored "downloader" snapshot may hold: each profile's records, queue and progress, entry by entry. */
export const DOWNLOADER_SCHEMA: StoreShape<DownloaderData> = {
  processing: boolean,
  items: map(map(downloadItem)),
  itemsQueue: map(list(queueEntry)),
  progressDownload: map(map(record<{ progress: number }>({ progress: numberStart() }))),
  fixedVisible: boolean,
  hasHydrated: boolean,
};

export const ALERT_REFUSED_TITLE = 'Atenção!';

export function newItem(codLivro: number, codConteudo: number): DownloadItem {
  return { codLivro, codConteudo, request: false, download: false, unzip: false, ready: false, url: '', progress: 0 };
}

const currentProfile = (): number => useAppStore.getState().codUsuario;
const key = (n: number) => String(n);

/** The profile's record of the title, read now. */
export function recordOf(codUsuario: number, codLivro: number): DownloadItem | undefined {
  return useDownloaderStore.getState().items[key(codUsuario)]?.[key(codLivro)];
}

/** The profile's queue, read now (empty when it has none). */
export function queueOf(codUsuario: number): DownloadQueueEntry[] {
  return useDownloaderStore.getState().itemsQueue[key(codUsuario)] ?? [];
}

/** The download service's "token.expired": the session's token has to be renewed before it answers. */
function isExpiredSession(result: RequestResult<object>): boolean {
  if (result.kind !== 'refused' || result.status !== 401) return false;
  return (result.answer as { code?: unknown }).code === 'token.expired';
}

/** The title record's downloaded flag follows the current profile's ready copy; only an existing record is marked. */
function markTitleDownloaded(codUsuario: number, codLivro: number, downloaded: boolean): void {
  if (codUsuario !== currentProfile()) return;
  useCacheStore.setState((s) => {
    const stored: TitleInfo | undefined = s.infos[key(codLivro)];
    if (!stored || (stored.isDownloaded === true) === downloaded) return s;
    return { infos: { ...s.infos, [key(codLivro)]: { ...stored, isDownloaded: downloaded } } };
  });
}

/** Where the re-added, unmarked entry goes: ahead of the marked entries that stand before it, else where it was. */
function placeOfRetried(queue: DownloadQueueEntry[], from: number): number {
  const firstMarked = queue.findIndex((e) => e.retry === true);
  return firstMarked >= 0 && firstMarked < from ? firstMarked : from;
}

export const useDownloaderStore = create<DownloaderState>()(
  persist(
    (set, get) => {
      /** Writes one profile's record through `change`; nothing when the record is gone. */
      const updateRecord = (codUsuario: number, codLivro: number, change: (item: DownloadItem) => DownloadItem) => {
        const profile = get().items[key(codUsuario)];
        const item = profile?.[key(codLivro)];
        if (!profile || !item) return false;
        set({ items: { ...get().items, [key(codUsuario)]: { ...profile, [key(codLivro)]: change(item) } } });
        return true;
      };
      const setQueue = (codUsuario: number, queue: DownloadQueueEntry[]) =>
        set({ itemsQueue: { ...get().itemsQueue, [key(codUsuario)]: queue } });
      const removeFor = (codUsuario: number, codLivro: number, keepRecord: boolean) => {
        const p = key(codUsuario);
        const queue = get().itemsQueue[p];
        if (queue?.some((e) => e.codLivro === codLivro)) setQueue(codUsuario, queue.filter((e) => e.codLivro !== codLivro));
        const profile = get().items[p];
        if (!keepRecord && profile && key(codLivro) in profile) {
          const { [key(codLivro)]: _gone, ...rest } = profile;
          set({ items: { ...get().items, [p]: rest } });
          markTitleDownloaded(codUsuario, codLivro, false);
        }
      };

      return {
        ...initialDownloader(),

        add: (codLivro, codConteudo) => {
          if (!isTitleCode(codLivro)) {
            log.warn(`❌ downloader add: código de título inválido (${String(codLivro)})`);
            return;
          }
          const codUsuario = currentProfile();
          const p = key(codUsuario);
          const queue = [...(get().itemsQueue[p] ?? [])];
          const at = queue.findIndex((e) => e.codLivro === codLivro);
          if (at >= 0) {
            const entry: DownloadQueueEntry = { codLivro, codConteudo, retry: queue[at].retry };
            queue.splice(at, 1);
            // An unmarked entry is one the engine may take: it never waits behind failed titles.
            queue.splice(entry.retry === true ? at : placeOfRetried(queue, at), 0, entry);
          } else if (queue.some((e) => e.retry === true)) {
            queue.unshift({ codLivro, codConteudo });
          } else {
            queue.push({ codLivro, codConteudo });
          }
          const s = get();
          const wasReady = s.items[p]?.[key(codLivro)]?.ready === true;
          set({
            itemsQueue: { ...s.itemsQueue, [p]: queue },
            progressDownload: { ...s.progressDownload, [p]: { ...s.progressDownload[p], [key(codLivro)]: { progress: 0 } } },
            items: { ...s.items, [p]: { ...s.items[p], [key(codLivro)]: newItem(codLivro, codConteudo) } },
          });
          if (wasReady) markTitleDownloaded(codUsuario, codLivro, false);
        },

        request: async (codLivro) => {
          const codUsuario = currentProfile();
          const asked = recordOf(codUsuario, codLivro);
          if (!asked || !isTitleCode(codLivro)) return 'gone';
          const ask = () => fetchRequest<{ token?: unknown }>('qmain', 'GET', '/request', null, { codLivro });
          let sentToken = session.pair().token ?? undefined;
          let result = await ask();
          if (isExpiredSession(result)) {
            // The download service's answers do not pass the main client's refresh: the step renews through the
            // same one refresh and asks once more.
            try {
              await refreshedPair(sentToken);
            } catch (error) {
              if (error instanceof SessionRefreshError && error.refused) return 'gone';
              log.error('❌ Error Download: ', 'sessão não renovada');
              return recordOf(codUsuario, codLivro) === asked ? 'unanswered' : 'gone';
            }
            if (recordOf(codUsuario, codLivro) !== asked) return 'gone';
            sentToken = session.pair().token ?? undefined;
            result = await ask();
          }
          // A record removed or replaced meanwhile is not this answer's; nor is one of a session or profile that is
          // gone (the record waits for its profile's next turn).
          if (recordOf(codUsuario, codLivro) !== asked || isSessionOver(result)) return 'gone';
          const answer = answerOf(result);
          const token = answer?.token;
          if (answer && typeof token === 'string' && token !== '') {
            // Sent back as the service gave it; one that would not stay one path segment is never sent at all.
            if (!isPathToken(token)) {
              log.error('❌ Error Download: ', 'token do pacote recusado (não cabe no endereço)');
              return 'unusable';
            }
            updateRecord(codUsuario, codLivro, (item) => ({
              ...item,
              request: true,
              progress: 0,
              url: `${DOWNLOAD_API_URL}/get/${token}`,
            }));
            return 'asked';
          }
          const envelope = envelopeOf(result);
          if (envelope || result.kind === 'unreadable' || answer) {
            const message = typeof envelope?.message === 'string' ? envelope.message : '';
            handles.ModalAlert?.show({ type: 'warning', title: ALERT_REFUSED_TITLE, message, counter: 70 });
            removeFor(codUsuario, codLivro, false);
            return 'refused';
          }
          if (result.kind === 'session') return 'gone';
          // No answer says nothing about the title: it keeps its place and is asked for again.
          log.error('❌ Error Download: ', describeResult(result));
          return 'unanswered';
        },

        resetItem: (codUsuario, codLivro) => {
          const p = key(codUsuario);
          if (!get().itemsQueue[p]?.some((e) => e.codLivro === codLivro)) return;
          if (!updateRecord(codUsuario, codLivro, (item) => newItem(item.codLivro, item.codConteudo))) return;
          const byTitle = get().progressDownload[p];
          set({ progressDownload: { ...get().progressDownload, [p]: { ...byTitle, [key(codLivro)]: { progress: 0 } } } });
        },

        remove: (codLivro, keepRecord = false, codUsuario = currentProfile()) => removeFor(codUsuario, codLivro, keepRecord),

        setProcessing: (value) => set({ processing: value }),

        setDownload: (codUsuario, codLivro) => {
          updateRecord(codUsuario, codLivro, (item) => ({ ...item, progress: 0, download: true }));
        },

        setUnzip: (codUsuario, codLivro) => {
          updateRecord(codUsuario, codLivro, (item) => ({ ...item, progress: 0, unzip: true }));
        },

        setReadyDownload: (codUsuario, codLivro) => {
          if (!updateRecord(codUsuario, codLivro, (item) => ({ ...item, progress: 0, ready: true }))) return;
          const queue = get().itemsQueue[key(codUsuario)];
          if (queue) setQueue(codUsuario, queue.filter((e) => e.codLivro !== codLivro));
          markTitleDownloaded(codUsuario, codLivro, true);
        },

        setRetry: (codLivro, retry, codUsuario = currentProfile()) => setRetryFor(codUsuario, codLivro, retry),

        setProgressDownload: (codUsuario, codLivro, progress) => {
          const p = key(codUsuario);
          const byTitle = get().progressDownload[p];
          const current = byTitle?.[key(codLivro)];
          if (!byTitle || !current || !(progress > current.progress)) return;
          const value = Math.min(1, Math.round(progress * 100) / 100);
          set({ progressDownload: { ...get().progressDownload, [p]: { ...byTitle, [key(codLivro)]: { progress: value } } } });
        },

        getExtraInfo: async (codLivro) => {
          const info = useCacheStore.getState().infos[key(codLivro)];
          if (!info) return;
          try {
            if (info.readers?.audio) {
              await usePlayerStore.getState().loadTracksRequest(codLivro);
            } else if (info.readers?.html) {
              const answer = answerOf(await fetchRequest<{ currentPage?: unknown }>('xapi', 'GET', '/titleDetails', null, { codLivro }));
              const page = answer?.currentPage;
              if (typeof page === 'number' && Number.isFinite(page)) useCacheStore.getState().setPage(codLivro, page);
            }
          } catch (error) {
            log.error('❌ getExtraInfo', error);
          }
        },

        getItemsDownloaded: () => Object.values(get().items[key(currentProfile())] ?? {}).filter((i) => i.ready === true),

        clear: () => set({ ...initialDownloader(), hasHydrated: get().hasHydrated }),

        rehydrate: () => {
          const { items, itemsQueue, progressDownload } = get();
          set({ hasHydrated: true, processing: false, ...repairLoadedDownloads({ items, itemsQueue, progressDownload }) });
        },
      };

      function setRetryFor(codUsuario: number, codLivro: number, retry: boolean) {
        const p = key(codUsuario);
        const queue = get().itemsQueue[p];
        const at = queue?.findIndex((e) => e.codLivro === codLivro) ?? -1;
        if (!queue || at < 0) return;
        if (!retry) {
          setQueue(codUsuario, queue.map((e, i) => (i === at ? { ...e, retry: false } : e)));
          return;
        }
        const entry = { ...queue[at], retry: true };
        setQueue(codUsuario, [...queue.filter((_, i) => i !== at), entry]);
        updateRecord(codUsuario, codLivro, (item) => ({ ...item, progress: 0 }));
        const byTitle = get().progressDownload[p];
        if (byTitle && key(codLivro) in byTitle) {
          const { [key(codLivro)]: _gone, ...rest } = byTitle;
          set({ progressDownload: { ...get().progressDownload, [p]: rest } });
        }
      }
    },
    persistOptions<DownloaderState>({
      name: 'downloader',
      schema: DOWNLOADER_SCHEMA,
      onLoaded: () => useDownloaderStore.getState().rehydrate(),
    }),
  ),
);

