// The benefits club: the outside club site, on the address the server hands out for the member, in a web view that
// exists only while the tab is focused. A kids profile passes the parental gate on every visit.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { handles } from '../../core/handles';
import { useAppProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useTheme } from '../../core/theme/useTheme';
import { WebView, type WebViewHandle, type WebViewRequest } from '../../platform/webView';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import FullSpinnerLoading from '../../ui/FullSpinnerLoading';
import HeaderMain from '../../ui/Header';
import Icon from '../../ui/Icon';
import { useFixedPadding } from '../../ui/padding';
import { styles } from './styles';

/**
 * The script ends in a plain `true`, so its result is a simple value and not the undefined that
 * `scrollTo` gives back.
 */
const TO_TOP = "window.scrollTo({ top: 0, behavior: 'smooth' }); true;";

/** The club page's navigation filter: true loads the address. A return to the library leaves the tab. */
export function clubFilter(request: WebViewRequest, leave: () => void): boolean {
  const url = request.url;
  // Refused without calling `leave`, so the member stays on the page already shown.
  if (url.startsWith('airbridge')) return false;
  if (url.includes('/biblioteca/') || url.includes('/kids/')) {
    // Empties the club before leaving, so the next focus finds `allowed` false and requests the
    // address again.
    useAppStore.getState().getClubeReset();
    leave();
    return false;
  }
  return true;
}

export default function Clube() {
  handles.LogRender?.('Clube', 'page');
  const theme = useTheme();
  const navigation = useNavigation();
  const isKids = useAppProvider().isKids === true;
  // An unknown connection state counts as offline.
  const connected = useAuxStore((s) => s.isConnected === true);
  const clube = useAppStore((s) => s.clube);
  const bottom = useFixedPadding('webviewer');
  const [shown, setShown] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const web = useRef<WebViewHandle>(null);

  // The callback is memoized because a new function would run the focus effect again on each
  // render, and with it the parental gate.
  useFocusEffect(
    useCallback(() => {
      // Turned off by the cleanup: a gate answered after the member left must neither show the
      // page nor call `goBack` on another screen.
      let active = true;
      (async () => {
        if (isKids) {
          // With no gate published the result is undefined, which counts as not passed.
          const passed = (await handles.ParentalControl?.show()) === true;
          if (!active) return;
          if (!passed) {
            navigation.goBack();
            return;
          }
        }
        // Read from the store at this moment and not from the render, so a changed club is no
        // dependency that would restart the effect. The request is not awaited; "Carregando..."
        // stands until a link or a message arrives.
        if (!useAppStore.getState().clube.allowed) void useAppStore.getState().getClubeRequest();
        setShown(true);
      })();
      return () => {
        active = false;
        setShown(false);
        // The web view's history goes with it; a leftover true would send the header's back button
        // to an empty ref.
        setCanGoBack(false);
      };
    }, [isKids, navigation]),
  );

  useEffect(
    () =>
      navigation.addListener('tabPress' as never, () => {
        // Only a press on the tab already in front counts; the press that brings the member here
        // must not move the page.
        if (!navigation.isFocused()) return;
        web.current?.injectJavaScript(TO_TOP);
        web.current?.goBack();
      }),
    [navigation],
  );

  const onBack = () => {
    // Steps back inside the club site first and leaves the tab once the page reports no more
    // history.
    if (canGoBack) web.current?.goBack();
    else navigation.goBack();
  };

  let body;
  // Checked first, so losing the connection unmounts the web view even while `shown` is true.
  if (!connected) body = <EmptyScreenBase title="Verifique sua conexão com a internet" screen="wifi" />;
  else if (shown && clube.link !== '')
    body = (
      <WebView
        ref={web}
        source={{ uri: clube.link }}
        style={[styles.fill, { marginBottom: bottom }]}
        allowsFullscreenVideo
        allowsBackForwardNavigationGestures
        onShouldStartLoadWithRequest={(request) => clubFilter(request, () => navigation.goBack())}
        onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
        renderLoading={() => <FullSpinnerLoading />}
        testID="club-web-view"
      />
    );
  else
    body = (
      <View style={styles.center}>
        <View style={[styles.box, { backgroundColor: theme.colors.backgroundHouver }]}>
          {clube.message !== '' ? (
            <>
              <Icon name="account-off" size={60} color={theme.colors.grayStrong} />
              <Text style={[styles.message, { color: theme.colors.text }]}>{clube.message}</Text>
            </>
          ) : (
            <Text style={[styles.message, { color: theme.colors.primary }]}>Carregando...</Text>
          )}
        </View>
      </View>
    );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <HeaderMain type="default" searchVisible={false} onBackButton={onBack} />
      {body}
    </View>
  );
}
