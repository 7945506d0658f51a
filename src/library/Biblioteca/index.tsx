// The library of the tabs "Biblioteca" and "Kids" (kids mode by its parameter or a kids profile): the main header
// with the row of content classes, then one scroll area with pull-to-refresh holding the banners and the sections of
// the shown class. The lists live in the app store; the screen keeps only the class it shows, writes its scroll
// offset to the store (where the sections and grids take it as their cue to grow) and publishes the library handle,
// which other parts call to refresh it or bring it to the top, and whose presence tells the app links the library is
// there.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useContent } from '../../core/content';
import { handles, publish, unpublish, type BibliotecaHandle } from '../../core/handles';
import { log } from '../../core/log';
import { usePlayerView } from '../../core/ports/reading';
import { useAppProvider } from '../../core/provider/AppProvider';
import type { AppTabParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useTheme } from '../../core/theme/useTheme';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import HeaderMain from '../../ui/Header';
import { throttle } from '../../ui/ScreenBase/throttle';
import Banner from '../Banner';
import Content from '../Content';
import { LANGUAGES_CLASS } from '../state';
import { MINI_PLAYER_ROOM, styles } from './styles';

type LibraryRoute = RouteProp<AppTabParamList, 'Biblioteca' | 'Kids'>;

/** How long after a change the shown class's list is asked for, once the library is still in front. */
export const CONTENT_REQUEST_DELAY_MS = 500;
/** The scroll offset reaches the app store at most this often. */
export const SCROLL_REPORT_MS = 500;

const wait = (ms: number): Promise<void> =>
  handles.Delay ? handles.Delay(ms) : new Promise((resolve) => setTimeout(resolve, ms));

export default function Biblioteca() {
  handles.LogRender?.('Biblioteca', 'page');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const route = useRoute<LibraryRoute>();
  const navigation = useNavigation<BottomTabNavigationProp<AppTabParamList>>();
  const provider = useAppProvider();
  const kids = route.params?.kids === true || provider.isKids === true;
  const paramCod = route.params?.codConteudo;
  const storeCod = useAppStore((s) => s.codConteudo);
  const codUsuario = useAppStore((s) => s.codUsuario);
  const currentScreen = useAppStore((s) => s.currentScreen);
  const playerReady = usePlayerView((v) => v.ready === true);

  // The shown class is the screen's own: the route's class, else the app store's, taken again when either or the
  // current profile changes; a press in the class row replaces it until then.
  const [shown, setShown] = useState<number | undefined>(paramCod ?? storeCod);
  useEffect(() => {
    setShown(paramCod ?? storeCod);
  }, [paramCod, storeCod, codUsuario]);
  const content = useContent(shown);

  const changeClass = useCallback((code: number) => {
    setShown(code);
  }, []);
  // A new class starts at the top of its page.
  useEffect(() => {
    useAppStore.getState().setScroll(0);
  }, [shown]);

  // The view in front, read again after the wait.
  const view = useRef(provider.view?.current);
  view.current = provider.view?.current;

  // The shown class's list, asked for a moment after a change, and only if the library is still in front then. A
  // load of the page begun since the change (the profile's loads, a refresh, the request of a later change) has
  // already brought what the change asks for, and the request then sends nothing.
  useEffect(() => {
    if (currentScreen !== 'biblioteca' || shown === undefined || shown === LANGUAGES_CLASS) return;
    const cod = shown;
    const changedAt = Date.now();
    void (async () => {
      await wait(CONTENT_REQUEST_DELAY_MS);
      if (useAppStore.getState().currentScreen !== 'biblioteca' || view.current !== 'main') return;
      await useAppStore.getState().getContentRequest(cod, kids, false, changedAt);
    })();
  }, [currentScreen, shown, kids, paramCod, route.params?.kids]);

  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const latest = useRef({ shown, kids });
  latest.current = { shown, kids };

  const handleRef = useRef<BibliotecaHandle | null>(null);
  if (handleRef.current === null) {
    handleRef.current = {
      onRefresh: async (silent = false, force = true) => {
        const { shown: cod, kids: isKids } = latest.current;
        if (cod === undefined) return;
        if (!silent) setRefreshing(true);
        try {
          await useAppStore.getState().getLibraryRequest(cod, isKids, force);
        } catch (error) {
          log.error('❌ Biblioteca onRefresh', error);
        } finally {
          if (!silent) setRefreshing(false);
        }
      },
      scrollTop: (animated = true) => scrollRef.current?.scrollTo({ y: 0, animated }),
    };
  }
  const handle = handleRef.current;
  // The one rendered or focused last owns the handle (both library tabs may be mounted).
  publish('Biblioteca', handle);
  useEffect(() => () => unpublish('Biblioteca', handle), [handle]);

  const setView = provider.view?.set;
  useFocusEffect(
    useCallback(() => {
      useAppStore.getState().setCurrentScreen('biblioteca');
      setView?.('main');
      publish('Biblioteca', handle);
    }, [setView, handle]),
  );

  // A press on this tab while it is in view brings the page back to its top.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) handles.Biblioteca?.scrollTop(true);
      }),
    [navigation],
  );

  const reportScroll = useMemo(
    () => throttle((y: number) => useAppStore.getState().setScroll(y), SCROLL_REPORT_MS),
    [],
  );
  useEffect(() => () => reportScroll.cancel(), [reportScroll]);
  const onPull = useCallback(() => void handle.onRefresh(), [handle]);
  const spinnerColors = useMemo<[string, string]>(() => [theme.colors.primary, theme.colors.secondary], [theme.colors]);
  const pull = usePullToRefresh({
    refreshing,
    onRefresh: onPull,
    title: 'Puxe para atualizar',
    colors: spinnerColors,
    tintColor: theme.colors.primary,
    scrollRef,
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => reportScroll(event.nativeEvent.contentOffset.y),
    [reportScroll],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={kids ? 'biblioteca-kids' : 'biblioteca'}>
      <HeaderMain type="biblioteca" isKids={kids} codConteudo={shown} onChangeCodConteudo={changeClass} />
      <ScrollView
        ref={scrollRef}
        testID="library-scroll"
        style={styles.scroll}
        contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={pull.refreshControl}
      >
        {pull.indicator}
        {!kids && shown !== LANGUAGES_CLASS && <Banner />}
        {content && shown !== undefined && <Content key={shown} codConteudo={shown} isKids={kids} isHome={content.Home} />}
        {playerReady && <View style={{ height: MINI_PLAYER_ROOM }} />}
      </ScrollView>
      {/* The update bubble (`Floating`) of the interface kit is laid over the library here once it exists. */}
    </View>
  );
}
