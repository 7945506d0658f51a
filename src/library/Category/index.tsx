// The category screen of the routes "Category" and "CategorySub": one main category of a content class under its
// banner, either as one list of cards (a chosen sub-category, the only one, or all of them merged) or as its
// sub-categories, each a section of its own, revealed five at a time. A sub-category's grid goes on with further
// pages from the server once 250 cards are in it and the member scrolls near its end. Both are virtualized lists:
// rows and sections far out of view are not drawn, however long the grid grows.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { isDesktop } from '../../core/config';
import { handles } from '../../core/handles';
import { useAppProvider } from '../../core/provider/AppProvider';
import type { AppStackParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import type { CardItem, LibraryCategory } from '../../core/stores/types';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import HeaderMain from '../../ui/Header';
import { useFixedPadding } from '../../ui/padding/useFixedPadding';
import { throttle } from '../../ui/ScreenBase/throttle';
import CategoryContainer from '../CategoryContainer';
import Item, { cardFrame } from '../Item';
import ItemContainer, { CAROUSEL } from '../ItemContainer';
import { useLibraryContent, useLoadFailure, type LoadFailure } from '../state';
import CategoryBanner from './CategoryBanner';
import { createPager, INITIAL_PAGER, type Pager, type PagerState } from './pager';
import { columnsFor, rowsOf } from './rows';
import { RetryButton, RetryText } from '../Content/styles';
import { BOTTOM_ROOM, GRID_CELL_MARGIN, GRID_MARGIN, Notice, styles } from './styles';
import { bannerTexts, categoryView, uniqueCards, type CategoryList } from './view';

export { categoryView, bannerTexts, uniqueCards } from './view';
export { createPager } from './pager';

type CategoryRoute = RouteProp<AppStackParamList, 'Category' | 'CategorySub'>;

/** The server is asked for more only once the grid holds this many cards. */
export const PAGE_AFTER_CARDS = 250;
/** How near the end of the content a scroll must come for the next page. */
export const END_ROOM = 300;
/** How near the end of the sections a scroll must come for five more. */
export const REVEAL_ROOM = 200;
export const SECTION_STEP = 5;
/** Rows of the grid drawn at first and at a time. */
const GRID_ROWS_STEP = 10;
/** Scroll reports are handled at most this often. */
export const SCROLL_REPORT_MS = 100;

const FAILURE_TEXT: Record<LoadFailure, string> = {
  offline: 'Sem conexão com a internet. Os títulos desta categoria aparecem aqui quando a conexão voltar.',
  error: 'Não foi possível carregar esta categoria agora.',
};

const PAGE_FAILURE_TEXT: Record<LoadFailure, string> = {
  offline: 'Sem conexão com a internet para carregar mais títulos.',
  error: 'Não foi possível carregar mais títulos agora.',
};

/** The further pages of one sub-category's grid; a new sub-category (or none) drops the pages asked for before. */
function usePager(codSon: number | undefined, kids: boolean, list: { current: CategoryList | undefined }) {
  const [state, setState] = useState<PagerState>(INITIAL_PAGER);
  const pager = useRef<Pager | undefined>(undefined);
  useEffect(() => {
    // Clears the extra cards of the previous sub-category before anything else, also when there is
    // no new one: otherwise they would go on being merged into the next list.
    setState(INITIAL_PAGER);
    if (codSon === undefined) return undefined;
    // known and total read the ref at the time of the call, so a library page reloaded meanwhile
    // counts without a new pager. The ref object keeps its identity, so a changed list does not
    // set off this effect.
    const current = createPager({ codSon, kids, known: () => list.current?.itens ?? [], total: () => list.current?.total });
    pager.current = current;
    const unsubscribe = current.subscribe(setState);
    return () => {
      // Unsubscribing first keeps late states of this pager away from setState; drop then discards
      // an answer still on its way. The ref is cleared only while it still points here, so a newer
      // pager is not lost.
      unsubscribe();
      current.drop();
      if (pager.current === current) pager.current = undefined;
    };
  }, [codSon, kids, list]);
  // Going through the ref lets next stay one and the same function while pagers come and go; with
  // no pager it does nothing.
  const next = useCallback(() => pager.current?.next(), []);
  return { state, next };
}

/**
 * memo compares the cards array by identity: a row is drawn again when it gets a new array, even
 * with the same cards in it.
 */
const CardRow = memo(function CardRow({ cards, codConteudo }: { cards: CardItem[]; codConteudo: number }) {
  return (
    <View style={styles.row}>
      {cards.map((card, index) => (
        <View key={card.cod !== undefined ? `c${card.cod}` : `i${index}`} style={styles.cell}>
          <Item item={card} codConteudo={codConteudo} />
        </View>
      ))}
    </View>
  );
});

function PageFooter({ busy, failure, onRetry }: { busy: boolean; failure: LoadFailure | null; onRetry: () => void }) {
  const theme = useTheme();
  if (busy) return <ActivityIndicator size="small" color={theme.colors.primary} style={styles.footer} testID="category-page-loading" />;
  if (!failure) return null;
  return (
    <View style={styles.footer} testID={`category-page-${failure}`}>
      <Notice>{PAGE_FAILURE_TEXT[failure]}</Notice>
      <RetryButton onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <RetryText>Tentar novamente</RetryText>
      </RetryButton>
    </View>
  );
}

type Entry = { key: string; row?: CardItem[]; section?: LibraryCategory; carousel?: CategoryList };

/**
 * The route's codes and the stored page give a view: with a list, its cards and the pager's become
 * rows or one carousel; without one, the sub-categories become sections. These entries feed a
 * single FlatList, whose scroll reports come back either as a call for the next server page or as
 * five more sections.
 */
export default function Category() {
  handles.LogRender?.('Library - Category', 'page');
  const theme = useTheme();
  const route = useRoute<CategoryRoute>();
  const { codConteudo, codMother, codSon, type } = route.params;
  const kids = route.params.isKids === true;
  const setView = useAppProvider().view?.set;
  const bottom = useFixedPadding('category');
  const window = useWindowDimensions();

  const sections = useLibraryContent(codConteudo, kids);
  // Tells a class page that was not loaded from one that was and does not hold this main category;
  // the two end in different notices below.
  const hasPage = useAppStore((s) => (kids ? s.kids : s.library).contents[String(codConteudo)] !== undefined);
  const loadingFlag = useAppStore((s) => (kids ? s.kids : s.library).loading[String(codConteudo)]);
  const codUsuario = useAppStore((s) => s.codUsuario);
  const failure = useLoadFailure(codUsuario, kids, codConteudo);

  // Runs at each focus and not just on mount, so coming back sets the current screen again. The
  // store is read through getState, so an arriving page does not run the effect again, and a
  // stored page is not asked for here.
  useFocusEffect(
    useCallback(() => {
      const app = useAppStore.getState();
      if ((kids ? app.kids : app.library).contents[String(codConteudo)] === undefined) {
        void app.getContentRequest(codConteudo, kids);
      }
      app.setCurrentScreen('category');
      setView?.('category');
    }, [codConteudo, kids, setView]),
  );

  const view = useMemo(() => categoryView(sections, { codMother, codSon, type }), [sections, codMother, codSon, type]);
  const { mother, list } = view;
  const listRef = useRef(list);
  listRef.current = list;
  const pages = usePager(view.pageCode, kids, listRef);

  // Stored cards come first and the fetched pages after them in order. A code that comes again is
  // dropped, so 250 + 100 gives 350 only if no card repeats.
  const cards = useMemo(() => (list ? uniqueCards([...list.itens, ...pages.state.extra]) : []), [list, pages.state.extra]);
  const carousel = list?.type === CAROUSEL;
  // A carousel tells how many of its cards it shows; the grid's rows are all in the list (drawn as they come near).
  const [carouselShown, setCarouselShown] = useState(0);
  // A carousel holding 300 cards but showing 50 counts as 50, so it does not ask for further pages
  // until 250 of them are shown.
  const shownCards = carousel ? carouselShown : cards.length;

  const [revealed, setRevealed] = useState(SECTION_STEP);
  // Empty as soon as there is a list, so cards and sections are never mixed; a main category
  // without a sub-category list also gives none.
  const subs = useMemo(() => (!list && Array.isArray(mother?.subs) ? mother.subs : []), [list, mother]);
  const motherRef = useMemo(() => (mother ? { cod: mother.cod, title: mother.title } : undefined), [mother]);

  // The grid's columns: as many of the widest card as the content's width holds.
  const [width, setWidth] = useState(window.width);
  const contentWidth = isDesktop ? Math.min(width, theme.screen.maxWidth) : width;
  // Cards of different widths share one cell width, the widest plus a margin on both sides: frames
  // of 90 and 120 give 120 + 2 * GRID_CELL_MARGIN. With no cards the margins alone remain.
  const cellWidth = useMemo(
    () => cards.reduce((widest, card) => Math.max(widest, cardFrame(card, { codConteudo }).frame.width), 0) + 2 * GRID_CELL_MARGIN,
    [cards, codConteudo],
  );
  const columns = columnsFor(contentWidth, cellWidth, GRID_MARGIN);
  const rowsRef = useRef<CardItem[][]>([]);
  // The memo sees the rows of the render before, because the ref is written after it. A row array
  // handed back unchanged spares its CardRow a redraw.
  const rows = useMemo(() => (list && !carousel ? rowsOf(cards, columns, rowsRef.current) : []), [list, carousel, cards, columns]);
  rowsRef.current = rows;

  const entries = useMemo<Entry[]>(() => {
    if (list && carousel) return [{ key: 'carousel', carousel: { ...list, itens: cards } }];
    // Index keys fit here because further pages add at the end: rows already drawn keep their key.
    if (list) return rows.map((row, index) => ({ key: `row-${index}`, row }));
    return subs.slice(0, revealed).map((section, index) => ({ key: `section-${section.cod ?? index}`, section }));
  }, [list, carousel, cards, rows, subs, revealed]);

  // The latest of what the scroll decides on, read by the paced handler.
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  // The throttled handler outlives many renders; reading this ref spares it from being rebuilt,
  // which would cancel a report still waiting.
  const latest = useRef({ list: false, shownCards: 0, revealed, sections: 0, next: pages.next });
  latest.current = { list: list !== undefined, shownCards, revealed, sections: subs.length, next: pages.next };

  const revealIfNear = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    const now = latest.current;
    // Before the first measurement content is 0, and the distance below would be zero or negative,
    // which would reveal five more at once.
    if (now.list || now.revealed >= now.sections || content <= 0) return;
    // With content 2000 and 800 visible, offset 1000 leaves 200 and reveals; 999 leaves 201 and
    // does not.
    if (content - (offset + visible) <= REVEAL_ROOM) setRevealed((n) => n + SECTION_STEP);
  }, []);

  const report = useMemo(
    () =>
      throttle((offset: number, visible: number, content: number) => {
        metrics.current = { offset, visible, content };
        const now = latest.current;
        if (now.list) {
          const end = Math.floor(content - END_ROOM);
          const seen = Math.floor(visible + offset);
          // Near the end this can run at every report; the pager itself turns down calls while
          // busy or done.
          if (now.shownCards >= PAGE_AFTER_CARDS && seen >= end) void now.next();
        } else {
          revealIfNear();
        }
      }, SCROLL_REPORT_MS),
    [revealIfNear],
  );
  // A report held back by the throttle must not set state after the screen is gone.
  useEffect(() => () => report.cancel(), [report]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      report(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height, nativeEvent.contentSize.height),
    [report],
  );
  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      // Sections that do not fill the screen give no scroll, so growth of the content must check
      // too. It repeats as five more are laid out, until the content ends more than REVEAL_ROOM
      // below the view or none are left.
      revealIfNear();
    },
    [revealIfNear],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidOut, height } = event.nativeEvent.layout;
    metrics.current = { ...metrics.current, visible: height };
    // A layout of width 0 is passed over, which keeps the last real width for the columns.
    if (laidOut > 0) setWidth(laidOut);
  }, []);

  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => {
      if (item.row) return <CardRow cards={item.row} codConteudo={codConteudo} />;
      if (item.carousel) {
        return <ItemContainer content={item.carousel} codConteudo={codConteudo} color={theme.colors.primary} setMaxedItems={setCarouselShown} />;
      }
      if (item.section) return <CategoryContainer codConteudo={codConteudo} category={item.section} mother={motherRef} isKids={kids} />;
      return null;
    },
    [codConteudo, theme.colors.primary, motherRef, kids],
  );

  const retryLoad = useCallback(() => {
    void useAppStore.getState().getContentRequest(codConteudo, kids, true);
  }, [codConteudo, kids]);

  let body;
  if (!mother) {
    // An undefined flag without a page means the load has not been asked for yet, as on the first
    // render, before the focus effect runs. It counts as loading, so the notice of an unavailable
    // category does not flash up. A flag of false leaves the choice to the branches below.
    const loading = loadingFlag === true || (!hasPage && loadingFlag === undefined);
    if (loading) {
      body = (
        <View style={styles.loading} testID="category-loading">
          <ActivityIndicator size="small" color={theme.colors.primary} />
          <Text style={[styles.loadingText, { color: theme.colors.text }]}>Carregando...</Text>
        </View>
      );
    } else if (!hasPage && failure) {
      body = (
        <View style={styles.state} testID={`category-${failure}`}>
          <EmptyScreenBase screen={failure === 'offline' ? 'wifi' : 'default'} title={FAILURE_TEXT[failure]} />
          <View style={styles.failure}>
            <RetryButton onPress={retryLoad} accessibilityRole="button">
              <RetryText>Tentar novamente</RetryText>
            </RetryButton>
          </View>
        </View>
      );
    } else {
      // Reached with a page that has no such main category, and also when no page came and no
      // failure was recorded.
      body = <EmptyScreenBase screen="empty" title="Esta categoria não está disponível no momento." testID="category-missing" />;
    }
  } else {
    const texts = bannerTexts(view);
    body = (
      <FlatList
        testID="category-list"
        style={styles.list}
        contentContainerStyle={[styles.content, isDesktop && { maxWidth: theme.screen.maxWidth }, { paddingBottom: BOTTOM_ROOM + bottom }]}
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        ListHeaderComponent={<CategoryBanner title={texts.title} subTitle={texts.subTitle} total={texts.total} isKids={kids} />}
        ListFooterComponent={list ? <PageFooter busy={pages.state.busy} failure={pages.state.failure} onRetry={pages.next} /> : null}
        initialNumToRender={list ? GRID_ROWS_STEP : SECTION_STEP}
        maxToRenderPerBatch={list ? GRID_ROWS_STEP : SECTION_STEP}
        windowSize={7}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="category">
      <HeaderMain type="default" isKids={kids} searchVisible={false} />
      {body}
    </View>
  );
}
