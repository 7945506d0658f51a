// A scriptable web view for tests: it draws a plain view (with the loading view until a test says the page loaded),
// records the props of every mounted view and lets a test play the page's side: a navigation put to the filter, a
// finished load, a message.
import { createElement, forwardRef, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewBinding, WebViewComponent, WebViewHandle, WebViewProps, WebViewRequest } from './types';

export type * from './types';

interface Mounted {
  props: WebViewProps;
  loaded: boolean;
  refresh(): void;
  calls: string[];
}

const mounted = new Set<Mounted>();

const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const entry = useMemoEntry(props, refresh);
  entry.props = props;
  useEffect(() => {
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [entry]);
  useImperativeHandle(ref, () => ({
    reload: () => entry.calls.push('reload'),
    goBack: () => entry.calls.push('goBack'),
    goForward: () => entry.calls.push('goForward'),
    postMessage: (message) => entry.calls.push(`postMessage:${message}`),
    injectJavaScript: (script) => entry.calls.push(`inject:${script}`),
  }));
  return createElement(
    View,
    { testID: props.testID ?? 'web-view', accessibilityLabel: props.source.uri, style: props.style },
    !entry.loaded && props.renderLoading ? props.renderLoading() : null,
  );
});

// One record per mounted view, kept across its renders.
function useMemoEntry(props: WebViewProps, refresh: () => void): Mounted {
  const entry = useRef<Mounted | null>(null);
  if (entry.current === null) entry.current = { props, loaded: false, refresh, calls: [] };
  return entry.current;
}

function only(): Mounted {
  const list = [...mounted];
  if (list.length === 0) throw new Error('no web view is mounted');
  return list[list.length - 1];
}

export const webView: WebViewBinding & {
  /** The props of the last mounted view, or undefined. */
  current(): WebViewProps | undefined;
  /** Puts a navigation to the last mounted view's filter, as the page would; answers whether it may load. */
  navigate(request: WebViewRequest | string): boolean;
  /** Ends the load of the last mounted view's page (with the view's back state). */
  finishLoad(url?: string, canGoBack?: boolean): void;
  /** The handle calls the last mounted view received. */
  calls(): string[];
  /** The page posts a message; the sender is the view's address unless the test names another. */
  message(data: unknown, sender?: { url?: string; origin?: string }): void;
  /** The page asks for a new window. */
  openWindow(targetUrl: string): void;
  /** Starts the load of the last mounted view's page, as the view reports it. */
  startLoad(url?: string): void;
  reset(): void;
} = {
  WebView,
  supports: { requestHeaders: true, filterSeesEveryAddress: true, incognito: true, newWindows: true },
  current: () => [...mounted].pop()?.props,
  navigate(request) {
    const req = typeof request === 'string' ? { url: request, isTopFrame: true } : request;
    const filter = only().props.onShouldStartLoadWithRequest;
    return filter ? filter(req) : true;
  },
  finishLoad(url, canGoBack = false) {
    const entry = only();
    entry.loaded = true;
    entry.props.onLoadEnd?.({ url: url ?? entry.props.source.uri, loading: false, canGoBack });
    entry.refresh();
  },
  calls: () => only().calls,
  message(data, sender) {
    const { props } = only();
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    props.onMessage?.({ data: text, url: sender?.url ?? props.source.uri, origin: sender?.origin });
  },
  openWindow(targetUrl) {
    only().props.onOpenWindow?.({ targetUrl });
  },
  startLoad(url) {
    const { props } = only();
    props.onLoadStart?.({ url: url ?? props.source.uri, loading: true, canGoBack: false });
  },
  reset() {
    mounted.clear();
  },
};

export { WebView };
