// The search screen (route "Busca"): tabs of content, each with its search home (most accessed titles, main
// categories, authors), the way down to a main category and its sub-categories, an author's titles and the free-text
// search, every list paged as the member scrolls. The state and the server calls live in `useBusca`; the body parts
// read them through `BuscaContext`.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as RNScrollView,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { useTheme } from 'styled-components/native';
import { isDesktop } from '../../core/config';
import { handles } from '../../core/handles';
import { usePlayerView } from '../../core/ports/reading';
import { useAppProvider } from '../../core/provider/AppProvider';
import type { AppStackParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import ContentNavigator from '../../ui/ContentNavigator';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import HeaderMain from '../../ui/Header';
import { SCROLL_INTERVAL_MS } from '../../ui/ScreenBase';
import { throttle } from '../../ui/ScreenBase/throttle';
import { BuscaContext, BuscaScrollContext } from './BuscaContext';
import BuscaSearchBar from './BuscaSearchBar';
import HomeBusca from './HomeBusca';
import SonList from './SonList';
import { PLAYER_ROOM, styles } from './styles';
import { useBusca } from './useBusca';

export const OFFLINE_TITLE = 'Verifique sua conexão com a internet.';
export const SEARCH_HEADING = 'Busque em nosso acervo por:';

export default function Busca() {
  handles.LogRender?.('Library - Busca', 'page');
  const theme = useTheme();
  const route = useRoute<RouteProp<AppStackParamList, 'Busca'>>();
  const isKids = route.params?.isKids === true;
  const provider = useAppProvider();
  // Only an explicit true counts as online; any other value shows the offline state.
  const online = useAuxStore((s) => s.isConnected === true);
  const playerReady = usePlayerView((p) => p.ready === true);
  const window = useWindowDimensions();
  const scroll = useRef<RNScrollView>(null);

  // The ref is empty while the offline state or the tab spinner replaces the scroll view, so the
  // call then does nothing. The empty dependency list keeps one function for the screen's life.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  // The hook runs above the online check, so the level, query and loaded titles stay in state
  // while the offline message is shown and are there again when the connection returns.
  const screen = useBusca(scrollToTop);
  const { context, tabs, selectTab, goBack, offset, setShownCount } = screen;

  const setView = provider.view?.set;
  // Runs on every focus, not just on mount, so coming back from another screen marks search as
  // current again. Without the stable callback the effect would run again after each render while
  // focused.
  useFocusEffect(
    useCallback(() => {
      setView?.('search');
      useAppStore.getState().setCurrentScreen('search');
    }, [setView]),
  );

  // Scroll reports reach the paging at most every 250 ms; the last one of a burst is kept.
  const handler = useRef(screen.onScroll);
  // The throttled function below is built once; reading the handler through this ref lets it call
  // the newest one instead of the one from the first render.
  handler.current = screen.onScroll;
  // Built once on purpose: a new throttle at each render would forget its interval, and scrolling
  // itself renders through `offset`.
  const onScroll = useMemo(
    () => throttle((event: NativeSyntheticEvent<NativeScrollEvent>) => handler.current(event), SCROLL_INTERVAL_MS),
    [],
  );
  // Drops a report still held by the throttle at unmount, which would otherwise reach the paging
  // after the screen is gone.
  useEffect(() => () => onScroll.cancel(), [onScroll]);

  // The offset changes with scrolling, so it travels in a context of its own; parts that read only
  // `BuscaContext` are not drawn again for it.
  const scrollValue = useMemo(() => ({ offset, setShownCount }), [offset, setShownCount]);

  // Loading is tested before the list, so a first page shows the spinner. Later pages are asked
  // for without `isLoading`, which keeps the grid mounted while they load.
  const body = (() => {
    // Undefined means no list was asked for or has arrived, so the home shows; an empty list is an
    // answer without titles and shows the "nothing found" state.
    const list = context.sonList;
    // Inside a scroll view a `flex: 1` child has no height to fill, so the spinner and the empty
    // state get a fixed one: 480 points in a window 800 high. Real content sets its own height.
    const tall = context.isLoading || (list !== undefined && list.itens.length === 0);
    return (
      <View style={[styles.body, tall && { height: window.height * 0.6 }]} testID="busca-body">
        {context.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={theme.colors.primary} testID="busca-loading" />
          </View>
        ) : list === undefined ? (
          <HomeBusca />
        ) : (
          <SonList />
        )}
      </View>
    );
  })();

  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]} testID="busca">
      <HeaderMain type="default" isKids={isKids} onBackButton={goBack} searchVisible={false} />
      {!online ? (
        <EmptyScreenBase screen="wifi" title={OFFLINE_TITLE} />
      ) : tabs.length === 0 ? (
        <View style={styles.fill}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="busca-tabs-loading" />
        </View>
      ) : (
        <BuscaContext.Provider value={context}>
          <BuscaScrollContext.Provider value={scrollValue}>
            <ScrollView
              ref={scroll as never}
              style={styles.scroll}
              testID="busca-scroll"
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_INTERVAL_MS}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={[
                styles.content,
                isDesktop && { maxWidth: theme.screen.maxWidth },
                { paddingBottom: playerReady ? PLAYER_ROOM : 0 },
              ]}
            >
              <View style={styles.top}>
                <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
                  {SEARCH_HEADING}
                </Text>
                <View style={[styles.rule, { backgroundColor: theme.colors.primary }]} />
                <ContentNavigator
                  contents={tabs}
                  codConteudo={context.currentNavigation?.id}
                  onChangeCodConteudo={selectTab}
                  isKids={false}
                  subMenu={false}
                />
                <BuscaSearchBar />
              </View>
              {body}
            </ScrollView>
          </BuscaScrollContext.Provider>
        </BuscaContext.Provider>
      )}
    </View>
  );
}
