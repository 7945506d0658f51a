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
  /** Ends the load of the last mounted view's page. */
  finishLoad(url?: string): void;
  /** The handle calls the last mounted view received. */
  calls(): string[];
  reset(): void;
} = {
  WebView,
  supports: { requestHeaders: true, filterSeesEveryAddress: true, incognito: true },
  current: () => [...mounted].pop()?.props,
  navigate(request) {
    const req = typeof request === 'string' ? { url: request, isTopFrame: true } : request;
    const filter = only().props.onShouldStartLoadWithRequest;
    return filter ? filter(req) : true;
  },
  finishLoad(url) {
    const entry = only();
    entry.loaded = true;
    entry.props.onLoadEnd?.({ url: url ?? entry.props.source.uri, loading: false, canGoBack: false });
    entry.refresh();
  },
  calls: () => only().calls,
  reset() {
    mounted.clear();
  },
};

export { WebView };
