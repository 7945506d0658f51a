// The embedded web viewer of the college and member-area tabs: the app's web viewer when the composition root has
// connected it, else a plain web view that shows the tab's page without the session, keeps to the product's own and
// the event site's hosts, and opens any other address outside the app.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { handles } from '../../core/handles';
import { isEmbeddable } from '../../core/links/embeddable';
import { parseWebAddress } from '../../core/links/hosts';
import { embeddedWebViewer, type EmbeddedWebViewerHandle, type EmbeddedWebViewerProps } from '../../core/ports/webViewer';
import { WebView, type WebViewHandle, type WebViewRequest } from '../../platform/webView';
import FullSpinnerLoading from '../../ui/FullSpinnerLoading';

/** The plain view's filter: the tabs' own hosts load here, another web address opens outside, the rest is dropped. */
export function keepInTab(request: WebViewRequest): boolean {
  const url = request.url;
  if (url === 'about:blank' || (parseWebAddress(url) && isEmbeddable(url))) return true;
  if (parseWebAddress(url) && request.isTopFrame !== false) void handles.App?.openLink?.(url);
  return false;
}

const PlainViewer = forwardRef<EmbeddedWebViewerHandle, EmbeddedWebViewerProps>(function PlainViewer(
  { source, canGoBackWebViewer },
  ref,
) {
  const view = useRef<WebViewHandle>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: source.uri }}
      style={styles.fill}
      incognito
      originWhitelist={['http:', 'https:', 'about:']}
      allowsFullscreenVideo
      allowsBackForwardNavigationGestures
      onShouldStartLoadWithRequest={keepInTab}
      onNavigationStateChange={(navigation) => canGoBackWebViewer?.(navigation.canGoBack)}
      renderLoading={() => <FullSpinnerLoading />}
      testID="tab-web-view"
    />
  );
});

const TabWebView = forwardRef<EmbeddedWebViewerHandle, EmbeddedWebViewerProps>(function TabWebView(props, ref) {
  const Viewer = embeddedWebViewer() ?? PlainViewer;
  return <Viewer ref={ref} {...props} />;
});

export default TabWebView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
