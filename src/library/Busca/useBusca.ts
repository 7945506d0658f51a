// The search screen's state and its server calls. A member moves between levels (a tab's home, a main category's
// home, the titles of a sub-category or an author, the results of a query); each move starts a new generation, and
// an answer asked for by an older generation is dropped when it arrives, so a late page never lands in the list of
// another level, tab or query. Lists page by 50 on reaching the bottom, one page at a time, and stop after a short
// page.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { answerOf, fetchRequest, isSessionOver, type RequestResult } from '../../core/api/request';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { ALL_CONTENTS, useCacheStore, useContentsNavigation, useSearchContent } from '../../core/stores/cacheStore';
import { isRecord } from '../../core/stores/records';
import type { CardItem, SearchHomeContent, SearchTitle } from '../../core/stores/types';
import { searchCard, type BuscaContextValue, type BuscaTab, type SonListRecord } from './BuscaContext';

export const PAGE_SIZE = 50;
/** The visible bottom within this many points of the content's end asks for the next page. */
export const PAGING_MARGIN = 300;
/** Hold times after a page, so one bottom reach asks for one page. */
export const SON_PAGE_HOLD_MS = 1000;
export const SEARCH_PAGE_HOLD_MS = 500;

const ALERT_TITLE = 'Atenção!';
export const MESSAGE_CATEGORY_FAILED =
  'Não foi possível carregar essa categoria no momento. Verifique sua internet e tente novamente.';
export const MESSAGE_ITEMS_FAILED =
  'Não foi possível carregar os itens no momento. Verifique sua internet e tente novamente.';
export const MESSAGE_SEARCH_FAILED =
  'Não foi possível pesquisar os itens no momento. Verifique sua internet e tente novamente.';

const FIRST_TAB: BuscaTab = { id: 0, title: ALL_CONTENTS };

type ListKind = 'search' | 'son' | 'author';

function warn(counter: number, message: string): void {
  handles.ModalAlert?.show({ type: 'warning', title: ALERT_TITLE, message, counter });
}

const delay = (ms: number): Promise<void> =>
  handles.Delay ? handles.Delay(ms) : new Promise((resolve) => setTimeout(resolve, ms));

/** The titles of a page answer, or nothing when the answer is no success or holds no list. */
function pageOf(result: RequestResult | undefined, kind: ListKind): SearchTitle[] | undefined {
  if (!result) return undefined;
  const found = answerOf(result)?.result;
  const list = kind === 'son' ? (isRecord(found) ? found.titles : undefined) : found;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as SearchTitle[]) : undefined;
}

/** The list with a page appended; a title already listed (the server's order moved between pages) is not repeated. */
function appended(list: SearchTitle[] | undefined, page: SearchTitle[]): SearchTitle[] {
  const known = new Set((list ?? []).map((t) => t.id));
  const fresh = page.filter((t) => !known.has(t.id) && known.add(t.id));
  return [...(list ?? []), ...fresh];
}

interface Machine {
  /** Bumped by every move; answers of an older value are dropped. */
  generation: number;
  tab: string;
  mother: string;
  son: string;
  query: string;
  kind?: ListKind;
  /** The offset of the next page of the shown list. */
  skip: number;
  /** A page of this generation is loading or its hold time runs. */
  busy: boolean;
  /** The last page came: nothing more to ask for. */
  ended: boolean;
  /** False after a failed page until the member scrolls away from the bottom, so a failure alerts once a reach. */
  armed: boolean;
  /** A result list is shown (its first page arrived). */
  listed: boolean;
  /** How many titles of the list the grid has drawn. */
  shownCount: number;
}

export interface BuscaScreen {
  context: BuscaContextValue;
  tabs: BuscaTab[];
  selectTab: (id: number) => void;
  goBack: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  offset: number;
  setShownCount: (count: number) => void;
}

export function useBusca(scrollToTop: () => void): BuscaScreen {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tabTexts = useContentsNavigation();
  const [tab, setTab] = useState<BuscaTab>(FIRST_TAB);
  const tabHome = useSearchContent(tab.title);
  const [mother, setMother] = useState('');
  const [son, setSon] = useState('');
  const [motherHome, setMotherHome] = useState<SearchHomeContent>();
  const [titles, setTitles] = useState<SearchTitle[]>();
  const [query, setQuery] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [offset, setOffset] = useState(0);

  const m = useRef<Machine>({
    generation: 0,
    tab: FIRST_TAB.title,
    mother: '',
    son: '',
    query: '',
    skip: 0,
    busy: false,
    ended: false,
    armed: true,
    listed: false,
    shownCount: 0,
  }).current;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      m.generation += 1;
    };
  }, [m]);
  const current = useCallback((generation: number) => alive.current && generation === m.generation, [m]);

  const titlesRef = useRef(titles);
  titlesRef.current = titles;
  const scrollTop = useRef(scrollToTop);
  scrollTop.current = scrollToTop;

  /** Back to the tab's home under a new generation: no level, no list, offset 0. */
  const clear = useCallback(() => {
    scrollTop.current();
    m.generation += 1;
    Object.assign(m, { mother: '', son: '', kind: undefined, skip: 0, busy: false, ended: false, armed: true, listed: false, shownCount: 0 });
    setMother('');
    setSon('');
    setMotherHome(undefined);
    setTitles(undefined);
    setLoading(false);
  }, [m]);

  // The tab is sent by its name; "Tudo" as the empty text.
  const content = useCallback(() => (m.tab === ALL_CONTENTS ? '' : m.tab), [m]);

  /** Loads the next page of the shown list kind; nothing while one is loading or after the last one. */
  const loadPage = useCallback(
    async (showLoading: boolean) => {
      const kind = m.kind;
      if (!kind || m.busy || m.ended) return;
      const generation = m.generation;
      const skip = m.skip;
      m.busy = true;
      if (showLoading) setLoading(true);
      const body =
        kind === 'search'
          ? { content: content(), query: m.query, limit: PAGE_SIZE, skip }
          : kind === 'author'
            ? { content: content(), value: m.son, limit: PAGE_SIZE, skip }
            : { content: content(), mother: m.mother, son: m.son, limit: PAGE_SIZE, skip };
      const path = kind === 'search' ? '/search' : kind === 'author' ? '/search/field/author' : '/search/home';
      let result: RequestResult | undefined;
      try {
        result = await fetchRequest('xapi', 'POST', path, body, null, true);
      } catch (error) {
        log.error(kind === 'search' ? '❌ Error handleSearch:' : '❌ Error handleSonList:', error);
      }
      // A newer move owns the screen now: this answer belongs to nothing shown.
      if (!current(generation)) return;
      const page = pageOf(result, kind);
      if (!page) {
        m.busy = false;
        m.armed = false;
        setLoading(false);
        // A session that ended is already signing out (or the profile changed); nothing to tell.
        if (!isSessionOver(result)) warn(kind === 'search' ? 30 : 29, kind === 'search' ? MESSAGE_SEARCH_FAILED : MESSAGE_ITEMS_FAILED);
        return;
      }
      m.skip = skip + PAGE_SIZE;
      if (page.length < PAGE_SIZE) m.ended = true;
      m.listed = true;
      setTitles((list) => appended(list, page));
      const hold = kind === 'search' ? SEARCH_PAGE_HOLD_MS : skip > 0 ? SON_PAGE_HOLD_MS : 0;
      if (hold > 0) await delay(hold);
      if (!current(generation)) return;
      setLoading(false);
      m.busy = false;
    },
    [m, content, current],
  );

  const startSearch = useCallback(() => {
    m.kind = 'search';
    void loadPage(true);
  }, [m, loadPage]);

  /** A main category's home (asked for every time: it is not kept). */
  const openMother = useCallback(
    async (name: string) => {
      m.generation += 1;
      const generation = m.generation;
      m.busy = false;
      setLoading(true);
      let result: RequestResult | undefined;
      try {
        result = await fetchRequest('xapi', 'POST', '/search/home', { content: content(), mother: name }, null, true);
      } catch (error) {
        log.error('❌ Error handleCategories:', error);
      }
      if (!current(generation)) return;
      const found = result ? answerOf(result)?.result : undefined;
      setLoading(false);
      if (!isRecord(found)) {
        if (!isSessionOver(result)) warn(28, MESSAGE_CATEGORY_FAILED);
        return;
      }
      Object.assign(m, { mother: name, son: '', kind: undefined, skip: 0, ended: false, armed: true, listed: false, shownCount: 0 });
      setSon('');
      setTitles(undefined);
      setMother(name);
      setMotherHome(found as SearchHomeContent);
    },
    [m, content, current],
  );

  /** The first page of a sub-category's (or an author's) titles. */
  const handleSonList = useCallback(
    (name: string, isAuthor = false) => {
      const kind: ListKind = isAuthor ? 'author' : 'son';
      // The same list already loading its first page: a second press adds nothing.
      if (m.busy && m.son === name && m.kind === kind && m.skip === 0) return;
      m.generation += 1;
      Object.assign(m, { son: name, kind, skip: 0, busy: false, ended: false, armed: true, listed: false, shownCount: 0 });
      setTitles(undefined);
      setSon(name);
      void loadPage(true);
    },
    [m, loadPage],
  );

  const handleCategory = useCallback(
    (name: string, force = false) => {
      if (!name) {
        clear();
        return;
      }
      if (!m.mother || force) void openMother(name);
      else handleSonList(name);
    },
    [m, clear, openMother, handleSonList],
  );

  const handleSearch = useCallback(
    (text: string) => {
      // A blank text is no query: it goes back to the tab's home.
      const next = text.trim() === '' ? '' : text;
      if (next === m.query) {
        // Submitted again: the results shown stay as they are; without any (the first page failed) it tries again.
        if (next !== '' && !m.listed && !m.busy) {
          clear();
          startSearch();
        }
        return;
      }
      m.query = next;
      setQuery(next);
      clear();
      if (next !== '') startSearch();
    },
    [m, clear, startSearch],
  );

  const selectTab = useCallback(
    (id: number) => {
      const title = tabTexts[id];
      if (title === undefined || id === tab.id) return;
      m.tab = title;
      setTab({ id, title });
      void useCacheStore.getState().getCurrentContent(title);
      clear();
      // With a query the same text is searched in the new tab.
      if (m.query !== '') startSearch();
    },
    [m, tab.id, tabTexts, clear, startSearch],
  );

  const goBack = useCallback(() => {
    if (m.query !== '') {
      handleSearch('');
    } else if (m.son !== '') {
      const before = m.mother;
      clear();
      handleCategory(before, true);
    } else if (m.mother !== '') {
      clear();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.navigate('Main', { screen: 'Biblioteca' });
    }
  }, [m, navigation, clear, handleCategory, handleSearch]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      setOffset(contentOffset.y);
      if (!m.listed || m.ended) return;
      const near = Math.floor(contentSize.height - PAGING_MARGIN) <= Math.floor(layoutMeasurement.height + contentOffset.y);
      if (!near) {
        m.armed = true;
        return;
      }
      // The grid draws the loaded titles in steps; the next page waits until it has drawn them all.
      if (!m.armed || m.busy || m.shownCount < (titlesRef.current?.length ?? 0)) return;
      void loadPage(false);
    },
    [m, loadPage],
  );

  const setShownCount = useCallback(
    (count: number) => {
      m.shownCount = count;
    },
    [m],
  );

  // On mount: the first tab's home, then the tab list (each only when not cached).
  useEffect(() => {
    void useCacheStore.getState().getCurrentContent(FIRST_TAB.title);
    void useCacheStore.getState().getContentsNavigation();
  }, []);

  const tabs = useMemo(() => tabTexts.map((title, id) => ({ id, title })), [tabTexts]);

  // A card keeps its record while the list grows, so the cards drawn before a new page are not drawn again.
  const cards = useRef(new Map<string, CardItem>()).current;
  const sonList = useMemo<SonListRecord | undefined>(() => {
    if (!titles) return undefined;
    const itens = titles.map((t) => {
      const key = `${t.id}:${t.type}:${t.title}`;
      let card = cards.get(key);
      if (!card) {
        card = searchCard(t, 1);
        cards.set(key, card);
      }
      return card;
    });
    return { itens, type: 'column' };
  }, [titles, cards]);

  const currentPageContent = mother ? motherHome : tabHome;

  const context = useMemo<BuscaContextValue>(
    () => ({
      currentNavigation: tab,
      currentPageContent,
      currentCategory: mother,
      currentSon: son,
      sonList,
      search: query,
      isLoading,
      handleCategory,
      handleSonList,
      handleSearch,
    }),
    [tab, currentPageContent, mother, son, sonList, query, isLoading, handleCategory, handleSonList, handleSearch],
  );

  return { context, tabs, selectTab, goBack, onScroll, offset, setShownCount };
}
