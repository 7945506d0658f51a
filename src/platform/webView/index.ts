// Phone binding: the platform's web view, spoken to in our own props. The library's events carry their data under
// `nativeEvent`; they are unwrapped here so that screens never see the library's shapes.
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent as WebViewMessageEventNative,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type {
  WebViewBinding,
  WebViewComponent,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
  WebViewRequest,
} from './types';

export type * from './types';

interface NativeNavigation {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack: boolean;
  canGoForward?: boolean;
}

const navigationOf = (e: NativeNavigation): WebViewNavigation => ({
  url: e.url,
  title: e.title,
  loading: e.loading,
  canGoBack: e.canGoBack,
  canGoForward: e.canGoForward,
});

const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
      postMessage: (message) => inner.current?.postMessage(message),
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    }),
    [],
  );
  const {
    source,
    onMessage,
    userAgentSuffix,
    onShouldStartLoadWithRequest,
    onOpenWindow,
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
    onError,
    renderLoading,
    ...rest
  } = props;
  return createElement(NativeWebView, {
    ref: inner,
    ...rest,
    source: source.headers ? { uri: source.uri, headers: source.headers } : { uri: source.uri },
    applicationNameForUserAgent: userAgentSuffix,
    onMessage: onMessage
      ? (e: WebViewMessageEventNative) => onMessage({ data: e.nativeEvent.data, url: e.nativeEvent.url })
      : undefined,
    onShouldStartLoadWithRequest: onShouldStartLoadWithRequest
      ? (e: ShouldStartLoadRequest) =>
          onShouldStartLoadWithRequest({
            url: e.url,
            isTopFrame: e.isTopFrame,
            navigationType: e.navigationType as WebViewRequest['navigationType'],
          })
      : undefined,
    onOpenWindow: onOpenWindow
      ? (e: WebViewOpenWindowEvent) => onOpenWindow({ targetUrl: e.nativeEvent.targetUrl })
      : undefined,
    onLoadStart: onLoadStart ? (e: WebViewNavigationEvent) => onLoadStart(navigationOf(e.nativeEvent)) : undefined,
    onLoadEnd: onLoadEnd
      ? (e: WebViewNavigationEvent | WebViewErrorEvent) => onLoadEnd(navigationOf(e.nativeEvent as NativeNavigation))
      : undefined,
    onNavigationStateChange: onNavigationStateChange
      ? (e: NativeNavigation) => onNavigationStateChange(navigationOf(e))
      : undefined,
    onError: onError
      ? (e: WebViewErrorEvent) =>
          onError({ url: e.nativeEvent.url, description: e.nativeEvent.description, code: e.nativeEvent.code })
      : undefined,
    startInLoadingState: renderLoading !== undefined,
    renderLoading,
  });
});

export const webView: WebViewBinding = {
  WebView,
  supports: { requestHeaders: true, filterSeesEveryAddress: true, incognito: true },
};

export { WebView };
