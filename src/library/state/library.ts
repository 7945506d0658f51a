// The library pages of the library and kids tabs: one page of sections per content class and tab, loaded on demand,
// cached by the server's request date, guarded by a loading flag per class and tab. A home class's page joins the
// dynamic sections (fetched on every load) with the home sections (cached); any other class has one plain list.
import { describeResult, fetchRequest, isStale, type RequestResult } from '../../core/api/request';
import { isFresh, LIBRARY_CONTENT_CACHE, readDate } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import type { LibraryCategory, LibraryContentList, TabLists } from '../../core/stores/types';
import { elapsedSince, isOnline, isRecord, showAlert, signOutAfter } from '../../core/stores/app/shared';
import { checkedAnswer } from '../../core/stores/persist';
import { list } from '../../core/stores/schema';
import { libraryCategory } from '../../core/stores/shapes';
import { setLoadFailure } from './loadFailures';
import { shareUnchanged } from './share';
import type { AppSet, AppState } from '../../core/stores/app/state';

/** The languages page, built on the device: it has no server list. */
export const LANGUAGES_CLASS = 4;

/** The `data` member of a library list answer. */
export interface LibraryAnswer {
  data?: unknown;
}

export interface LibraryActions {
  /**
   * Loads the page of a class for a tab. True when it was loaded, is still fresh, is not needed (the languages
   * page, a class the catalogue lacks for the tab) or is loading already; false when the load failed. With `since`
   * (a time in ms), a load of the same page begun at or after it has already answered the call: it sends nothing.
   */
  getContentRequest(codConteudo: number, kids?: boolean, force?: boolean, since?: number): Promise<boolean>;
  /** The library screen's refresh: the page of the class, then the banners when the page is there. */
  getLibraryRequest(codConteudo: number, kids?: boolean, force?: boolean): Promise<void>;
  getLibrarySuccess(): void;
  setContentLoading(codConteudo: number, kids: boolean, value?: boolean): void;
  getContentHomeDynamicSuccess(codConteudo: number, kids: boolean, answer: LibraryAnswer): void;
  getContentHomeSuccess(codConteudo: number, kids: boolean, answer: LibraryAnswer): void;
  getContentSuccess(codConteudo: number, kids: boolean, answer: LibraryAnswer): void;
  getContentHomeGroup(codConteudo: number, kids: boolean): void;
  /** The server refused a page: the catalogue and the banners are loaded again behind the loading overlay. */
  getContentFailure(): Promise<void>;
}

declare module '../../core/stores/app/state' {
  interface AppActions extends LibraryActions {}
}

type LibraryGet = () => AppState;

export const NO_CONNECTION_ALERT = {
  type: 'noConnection',
  title: 'Problema de conexão',
  message: 'Verifique sua internet e tente novamente.',
  counter: 77,
} as const;

function tabOf(state: AppState, kids: boolean): TabLists {
  return kids ? state.kids : state.library;
}

/** The write that changes one tab's pages or flags; the library tab keeps its banners. */
function withTab(state: AppState, kids: boolean, change: (tab: TabLists) => TabLists): Partial<AppState> {
  return kids ? { kids: change(state.kids) } : { library: { ...state.library, ...change(state.library) } };
}

const sections = list(libraryCategory);

/** The sections of an answer's `data`, each down to its cards; an absent `content` is an empty list. */
function sectionsOf(data: unknown): LibraryCategory[] {
  if (!isRecord(data) || !Array.isArray(data.content)) return [];
  return checkedAnswer(sections, data.content, 'getContent') ?? [];
}

function requestDateOf(data: unknown): string | null {
  return isRecord(data) && typeof data.requestDate === 'string' ? data.requestDate : null;
}

export function librarySlice(set: AppSet, get: LibraryGet): LibraryActions {
  /** Merges members into the stored page of a class; the members not named stay. */
  const writePage = (codConteudo: number, kids: boolean, page: Partial<LibraryContentList>): void => {
    set((s) =>
      withTab(s, kids, (tab) => {
        const key = String(codConteudo);
        const stored = tab.contents[key];
        // Sections and cards that came back unchanged keep their stored objects (and the screens their drawing).
        const merged = shareUnchanged(stored, { ...stored, ...page });
        return merged === stored ? tab : { ...tab, contents: { ...tab.contents, [key]: merged } };
      }),
    );
  };

  // One reload of the catalogue at a time: a second refused page joins the one running.
  let reloading: Promise<void> | null = null;

  const reload = async () => {
    log.error('❌ getContentFailure');
    handles.Loading?.show(25);
    try {
      // The stored catalogue stays while it is loaded again: a failed reload must not leave the member without one.
      await get().getContentsRequest(true);
      await get().getBannersRequest(true);
    } catch (error) {
      log.error('❌ getContentFailure error', error);
    } finally {
      handles.Loading?.show(100);
    }
  };

  /** Loads one page; the loading flag is set by the caller and cleared by it. */
  async function load(codConteudo: number, kids: boolean, force: boolean, codUsuario: number): Promise<boolean> {
    const stored = tabOf(get(), kids).contents[String(codConteudo)];
    const tag = `(cod: ${codConteudo}, kids: ${kids})`;
    log.info(`🟢 [getContent] ${tag} force: ${force})`);

    const content = get().contents.data.find(
      (c) => c.CodConteudo === codConteudo && (c.Kids === kids || c.Biblioteca === !kids),
    );
    if (!content) return true;

    const kidsParam = kids ? 1 : 0;
    // An answer for a profile that is no longer current belongs to nobody.
    const stale = () => get().codUsuario !== codUsuario;

    /** A request that did not succeed: what it means for the page and the session. */
    const failed = (outcome: RequestResult<object>): false => {
      // Asked for under a session that has ended (or a profile since left): nothing of it is written.
      if (isStale(outcome)) return false;
      setLoadFailure(codUsuario, kids, codConteudo, outcome.kind === 'none' && !isOnline() ? 'offline' : 'error');
      switch (outcome.kind) {
        case 'refused':
          void get().getContentFailure();
          break;
        case 'session':
          log.error('❌ getContent error', outcome.code);
          signOutAfter(outcome);
          break;
        case 'none':
        case 'unreadable':
          // Offline, a time-out, an error page: the stored page and the catalogue stay as they are.
          log.error('❌ getContent error', describeResult(outcome));
          if (!stored && !isOnline()) showAlert(NO_CONNECTION_ALERT);
          break;
        default:
          break;
      }
      return false;
    };

    const fresh = !force && stored !== undefined && isFresh(stored.requestDate, LIBRARY_CONTENT_CACHE);
    const path = content.Home ? '/contentHome' : '/content';
    const params = { codConteudo, kids: kidsParam, codPlano: 0 };
    // The dynamic sections and the page need nothing of each other: both go out at once, and their answers are
    // applied in the order the page is built (dynamic first), so the store sees the same steps as one after the other.
    const dynamic = content.Home
      ? fetchRequest<LibraryAnswer>('xapi', 'GET', '/contentHomeDynamic', null, { codConteudo, kids: kidsParam })
      : undefined;
    const page = fresh ? undefined : fetchRequest<LibraryAnswer>('xapi', 'GET', path, null, params);

    // Both answers are applied together, once both are in: the screen draws the page once, not once per answer.
    const dynamicOutcome = dynamic ? await dynamic : undefined;
    if (stale()) return false;
    if (dynamicOutcome && dynamicOutcome.kind !== 'answer') {
      void page?.catch(() => undefined);
      return failed(dynamicOutcome);
    }
    const pageOutcome = page ? await page : undefined;
    if (stale()) return false;

    if (dynamicOutcome?.kind === 'answer') {
      get().getContentHomeDynamicSuccess(codConteudo, kids, { data: dynamicOutcome.answer.data });
      if (pageOutcome?.kind !== 'answer') get().getContentHomeGroup(codConteudo, kids);
    }
    if (!pageOutcome) {
      log.info(`🟠 [getContent] ${tag} cached [${elapsedSince(readDate(stored?.requestDate))}]`);
      return true;
    }
    if (pageOutcome.kind !== 'answer') return failed(pageOutcome);
    if (content.Home) {
      get().getContentHomeSuccess(codConteudo, kids, { data: pageOutcome.answer.data });
      get().getContentHomeGroup(codConteudo, kids);
    } else {
      get().getContentSuccess(codConteudo, kids, { data: pageOutcome.answer.data });
    }
    return true;
  }

  // When the last load of each page (by profile, tab and class) began.
  const begun = new Map<string, number>();
  const pageKey = (codUsuario: number, kids: boolean, codConteudo: number) => `${codUsuario}:${kids}:${codConteudo}`;

  return {
    getContentRequest: async (codConteudo, kids = false, force = false, since) => {
      if (codConteudo === LANGUAGES_CLASS) return true;
      if (tabOf(get(), kids).loading[String(codConteudo)] === true) return true;
      const codUsuario = get().codUsuario;
      const key = pageKey(codUsuario, kids, codConteudo);
      if (!force && since !== undefined && (begun.get(key) ?? -Infinity) >= since) return true;
      begun.set(key, Date.now());
      get().setContentLoading(codConteudo, kids, true);
      try {
        const loaded = await load(codConteudo, kids, force, codUsuario);
        // A failed load has told how it failed; one that ended well leaves the page nothing to excuse.
        if (loaded) setLoadFailure(codUsuario, kids, codConteudo, null);
        return loaded;
      } catch (error) {
        log.error('❌ getContent error', error);
        setLoadFailure(codUsuario, kids, codConteudo, 'error');
        return false;
      } finally {
        // A profile switch meanwhile emptied the flags; a load of the new profile may own this one now.
        if (get().codUsuario === codUsuario) get().setContentLoading(codConteudo, kids, false);
      }
    },

    getLibraryRequest: async (codConteudo, kids = false, force = false) => {
      log.info(`🟢 [getLibrary] (cod: ${codConteudo}, kids: ${kids}, force: ${force})`);
      if (!isOnline()) return;
      // Nothing else loads an empty catalogue again after a failed load; without it no page can be found.
      if (get().contents.data.length === 0) await get().getContentsRequest();
      if (await get().getContentRequest(codConteudo, kids, force)) await get().getBannersRequest(force);
      get().getLibrarySuccess();
    },

    getLibrarySuccess: () => undefined,

    setContentLoading: (codConteudo, kids, value = true) => {
      set((s) => withTab(s, kids, (tab) => ({ ...tab, loading: { ...tab.loading, [String(codConteudo)]: value } })));
    },

    getContentHomeDynamicSuccess: (codConteudo, kids, { data }) =>
      writePage(codConteudo, kids, { dynamic: sectionsOf(data) }),

    getContentHomeSuccess: (codConteudo, kids, { data }) =>
      writePage(codConteudo, kids, { home: sectionsOf(data), requestDate: requestDateOf(data) }),

    getContentSuccess: (codConteudo, kids, { data }) =>
      writePage(codConteudo, kids, { data: sectionsOf(data), requestDate: requestDateOf(data) }),

    getContentHomeGroup: (codConteudo, kids) => {
      const page = tabOf(get(), kids).contents[String(codConteudo)];
      writePage(codConteudo, kids, { data: [...(page?.dynamic ?? []), ...(page?.home ?? [])] });
    },

    getContentFailure: () => {
      reloading ??= reload().finally(() => {
        reloading = null;
      });
      return reloading;
    },
  };
}
