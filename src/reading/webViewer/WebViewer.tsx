// The web viewer: pages of the product's sites, the web reader and the offline copies inside the app, with the
// member's session on the first load of an own address. It is the stack route "WebViewer" and the embedded view of
// the college and member-area tabs (which pass `source` and hold a reference to the inner view). Every navigation
// goes through the navigation rules, every message through the page bridge.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { handles, publish, type WebViewerHandle } from '../../core/handles';
import { log } from '../../core/log';
import type { AppStackParamList, WebViewerParams } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { isKidsProfile } from '../../core/stores/app/kids';
import { useAuthStore } from '../../core/stores/authStore';
import { StatusBarManager } from '../../core/theme/statusBar';
import { useTheme } from '../../core/theme/useTheme';
import { keepAwake } from '../../platform/keepAwake';
import { systemBars } from '../../platform/systemBars';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewRequest,
  type WebViewSource,
} from '../../platform/webView';
import FullSpinnerLoading from '../../ui/FullSpinnerLoading';
import HeaderMain from '../../ui/Header';
import { useFixedPadding } from '../../ui/padding';
import { offlineServerUrl, pauseAudio } from '../seams';
import { addressForLog } from './addresses';
import { handleShouldStartLoadWithRequest, type RuleContext } from './navigationRules';
import { handleWebMessage, KEEP_AWAKE_TAG, type BridgeContext } from './pageBridge';
import { viewerMounted, viewerRouteMounted } from './presence';
import { loadSource, managerValueUrl, newWindowAddress, preparationScript, userAgentSuffix } from './source';
import { Screen, styles } from './styles';

export interface WebViewerProps {
  /** Embedded use: the address to show; it wins over the hosting tab's route parameters. */
  source?: { uri: string } | null;
  /** Embedded use: told the view's back state at every navigation change. */
  canGoBackWebViewer?: (canGoBack: boolean) => void;
}

/** The two tabs that embed the viewer draw their own top bar. */
const TABS_WITH_OWN_BAR: readonly string[] = ['meutavelunde', 'faculdade'];

const ORIGINS = ['http:', 'https:', 'blob:', 'about:'];

const SCROLL_TOP = "window.scrollTo({top:0,behavior:'smooth'});true;";

type ViewerNavigation = NavigationProp<AppStackParamList>;

const sameSource = (a: WebViewSource, b: WebViewSource): boolean => a.uri === b.uri;

const WebViewer = forwardRef<WebViewHandle, WebViewerProps>(function WebViewer({ source: sourceProp, canGoBackWebViewer }, ref) {
  handles.LogRender?.('WebViewer', 'page');
  const route = useRoute<RouteProp<AppStackParamList, 'WebViewer'>>();
  const params: WebViewerParams = (route.params ?? {}) as WebViewerParams;
  const navigation = useNavigation<ViewerNavigation>();
  // Embedded in a tab, the viewer shows the tab's page and leaves the open title, its screen key, its overlay and
  // the global handle to the viewer's own route.
  const embedded = sourceProp !== undefined || canGoBackWebViewer !== undefined;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const padding = useFixedPadding('webviewer');

  const codLivro = useAppStore((s) => s.codLivro);
  const server = useAppStore((s) => s.config.server);
  const tokenRc4 = useAppStore((s) => s.tokenRc4);
  const isKids = useAppStore((s) => isKidsProfile(s.profile));
  const currentScreen = useAppStore((s) => s.currentScreen);
  const token = useAuthStore((s) => s.token);
  const tokenTicked = useAuthStore((s) => s.tokenTicked);
  const appVersion = useAuthStore((s) => s.appVersion);
  const buildVersion = useAuthStore((s) => s.buildVersion);

  const [source, setSourceState] = useState<WebViewSource>({ uri: '' });
  const [header, setHeader] = useState(params.withHeader !== false);
  const web = useRef<WebViewHandle>(null);
  const firstLoad = useRef(true);
  const canGoBack = useRef(false);
  const hasPage = useRef(false);
  const mounted = useRef(true);
  const approved = useRef(new Set<string>());
  /** `clearUrl` took the page off: it stays off until the viewer is given another address. */
  const cleared = useRef(false);
  const current = useRef(source);
  current.current = source;

  // The page is prepared with the theme and the top inset of the viewer's first render.
  const preparation = useRef(preparationScript(theme.dark === true || theme.name === 'dark', insets.top)).current;

  const setSource = useCallback((next: WebViewSource) => {
    setSourceState((prev) => (sameSource(prev, next) ? prev : next));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => web.current?.reload(),
      goBack: () => web.current?.goBack(),
      goForward: () => web.current?.goForward(),
      postMessage: (message) => web.current?.postMessage(message),
      injectJavaScript: (script) => web.current?.injectJavaScript(script),
    }),
    [],
  );

  const goToLibrary = useCallback(() => navigation.navigate('Main', { screen: 'Biblioteca' }), [navigation]);

  const clear = useCallback(() => {
    if (!embedded) useAppStore.getState().setCodLivro(0);
    // The handle outlives its viewer: a gone viewer has no screen to leave.
    if (!mounted.current) return;
    if (navigation.canGoBack()) navigation.goBack();
    else if (navigation.isFocused()) goToLibrary();
  }, [navigation, goToLibrary, embedded]);

  const clearUrl = useCallback(() => {
    cleared.current = true;
    setSourceState(managerValueUrl({ uri: '' }, true));
    useAppStore.getState().setCodLivro(0);
  }, []);

  const handle: WebViewerHandle = useMemo(
    () => ({ clear, reload: () => web.current?.reload(), clearUrl }),
    [clear, clearUrl],
  );
  if (!embedded) publish('WebViewer', handle);

  // Mount and unmount: the system navigation bar, the status bar, the first load and the screen kept awake.
  useEffect(() => {
    mounted.current = true;
    const release = viewerMounted();
    systemBars.setNavigationBarHidden(true);
    return () => {
      mounted.current = false;
      firstLoad.current = true;
      if (!release()) return;
      systemBars.setNavigationBarHidden(false);
      StatusBarManager.show();
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
    };
  }, []);

  // Only the viewer's own route counts as "the viewer shows a title" for the title opener.
  useEffect(() => (embedded ? undefined : viewerRouteMounted()), [embedded]);

  useEffect(() => {
    const unsubscribe = [
      // A tab that embeds the viewer keeps its own screen key, and the mini player plays on over it.
      embedded
        ? () => undefined
        : navigation.addListener('focus', () => {
            void pauseAudio();
            useAppStore.getState().setCurrentScreen('webviewer');
          }),
      navigation.addListener('tabPress' as never, () => {
        if (navigation.isFocused()) web.current?.injectJavaScript(SCROLL_TOP);
      }),
      embedded ? () => undefined : navigation.addListener('beforeRemove', () => useAppStore.getState().setCodLivro(0)),
    ];
    return () => unsubscribe.forEach((stop) => stop());
  }, [navigation, embedded]);

  // The address, built again whenever one of its inputs changes (a new JWT pair alone does not).
  const initial = sourceProp ? sourceProp.uri : (params.url ?? undefined);
  // The hosting tab's route parameters are the tab's own, not an address of the viewer.
  const { subdomain, page } = embedded ? ({} as WebViewerParams) : params;
  useEffect(() => {
    cleared.current = false;
  }, [initial, subdomain, page]);
  useEffect(() => {
    if (cleared.current) return;
    if (embedded && sourceProp && sourceProp.uri === '') {
      setSource({ uri: '' });
      return;
    }
    const plan = loadSource({
      initial,
      subdomain,
      page,
      codLivro,
      isKids,
      buildVersion,
      themeName: theme.name,
      server,
      tokenRc4,
      tokenTicked,
      authToken: useAuthStore.getState().authToken,
      firstLoad: firstLoad.current,
    });
    if (plan.kind === 'clear') {
      clear();
      return;
    }
    if (plan.spentFirstLoad) firstLoad.current = false;
    setSource(plan.source);
    // `clear` and the embedded flags follow the navigation and the props already listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subdomain, page, initial, codLivro, isKids, buildVersion, theme.name, server, token, tokenTicked, tokenRc4]);

  const rules = useRef<RuleContext>(null as unknown as RuleContext);
  rules.current = {
    isKids,
    footnote: params.footnote === true,
    currentScreen,
    offlineServer: offlineServerUrl(),
    clear,
    webGoBack: () => web.current?.goBack(),
    hasPage: () => hasPage.current,
    loadApproved: (url) => {
      approved.current.add(url);
      setSource(managerValueUrl({ uri: url }));
    },
    appCanGoBack: () => navigation.canGoBack(),
    appGoBack: () => navigation.goBack(),
    goToLibrary,
  };

  const bridge = useRef<BridgeContext>(null as unknown as BridgeContext);
  bridge.current = {
    setHeader,
    clear,
    currentUri: () => current.current.uri,
    navigate: (name, routeParams) => (navigation.navigate as (n: string, p?: object) => void)(name, routeParams),
  };

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => handleShouldStartLoadWithRequest(request, rules.current, approved.current),
    [],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    void handleWebMessage(event, bridge.current);
  }, []);

  // A new window loads in this view, without the session, as a navigation the rules judge like any other.
  const onOpenWindow = useCallback(
    ({ targetUrl }: { targetUrl: string }) => {
      try {
        const next = newWindowAddress(current.current.uri, targetUrl);
        log.info('newUrl =>', addressForLog(next));
        if (!handleShouldStartLoadWithRequest({ url: next, isTopFrame: true, navigationType: 'click' }, rules.current, approved.current)) {
          return;
        }
        approved.current.add(next);
        setSource(managerValueUrl({ uri: next }));
      } catch (error) {
        log.error('Failed to open browser:', error);
      }
    },
    [setSource],
  );

  const onLoadEnd = useCallback((navigationState: WebViewNavigation) => {
    canGoBack.current = navigationState.canGoBack;
    hasPage.current = true;
    // An approval is for the load it was given to.
    approved.current.clear();
    // The overlay is the title opener's, which only the viewer's own route ends.
    if (!embedded) handles.Loading?.setProgress(100);
  }, [embedded]);

  const onNavigationStateChange = useCallback(
    (navigationState: WebViewNavigation) => {
      canGoBack.current = navigationState.canGoBack;
      canGoBackWebViewer?.(navigationState.canGoBack);
    },
    [canGoBackWebViewer],
  );

  const back = () => {
    if (canGoBack.current) web.current?.goBack();
    else clear();
  };

  const showHeader = !embedded && header && !TABS_WITH_OWN_BAR.includes(currentScreen);

  return (
    <Screen style={{ paddingBottom: padding }} testID="web-viewer">
      {showHeader && <HeaderMain type="default" isKids={isKids} searchVisible={false} onBackButton={back} handleLogo={clear} />}
      {source.uri !== '' ? (
        <WebView
          ref={web}
          testID="web-viewer-page"
          style={styles.page}
          source={source}
          userAgentSuffix={userAgentSuffix(appVersion)}
          injectedJavaScriptBeforeContentLoaded={preparation}
          injectedJavaScript={preparation}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onMessage={onMessage}
          onOpenWindow={onOpenWindow}
          onLoadEnd={onLoadEnd}
          onNavigationStateChange={onNavigationStateChange}
          incognito
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={ORIGINS}
          sharedCookiesEnabled={false}
          mediaPlaybackRequiresUserAction={false}
          allowsFullscreenVideo
          allowsBackForwardNavigationGestures
          scrollEnabled
          showsHorizontalScrollIndicator={false}
          decelerationRate="normal"
          renderLoading={() => <FullSpinnerLoading />}
        />
      ) : (
        <FullSpinnerLoading />
      )}
    </Screen>
  );
});

export default WebViewer;
