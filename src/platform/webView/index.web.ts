// Browser binding: the page in an iframe. Every address the app gives the view goes through the navigation filter
// before the frame loads it. A navigation the page makes by itself is checked when its load ends: a page of the
// app's own origin tells its address, one of another origin cannot, and the filter is asked with the last known
// address marked hidden; a refused navigation takes the frame back to the last address the filter let through.
// The frame may run scripts and forms but may not navigate the app itself nor open windows.
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import type {
  WebViewBinding,
  WebViewComponent,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
  WebViewRequest,
} from './types';

export type * from './types';

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The frame's own address, or undefined while it shows a page of another origin. */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, renderLoading, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  /** The addresses the filter let through, the current one last. */
  const history = useRef<string[]>([]);
  /** The address the app itself sent the frame to, until its load ends. */
  const expected = useRef<string | undefined>(undefined);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const current = () => history.current[history.current.length - 1];
  const navigation = (url: string, loading: boolean): WebViewNavigation => ({
    url,
    loading,
    canGoBack: history.current.length > 1,
    canGoForward: false,
  });

  const allowed = (request: WebViewRequest): boolean => {
    const filter = latest.current.onShouldStartLoadWithRequest;
    if (!filter) return true;
    try {
      return filter(request) === true;
    } catch (e) {
      log.error('❌ webView: filtro de navegação', e);
      return false;
    }
  };

  /** Sends the frame to an address the filter has already let through. */
  const load = useCallback((url: string) => {
    expected.current = url;
    latest.current.onLoadStart?.(navigation(url, true));
    if (frame.current) frame.current.src = url;
  }, []);

  // The app's own address: filtered, then loaded.
  useEffect(() => {
    const url = source.uri;
    if (source.headers && Object.keys(source.headers).length > 0) {
      log.warn('⚠️ webView: o navegador não envia cabeçalhos no carregamento de um frame');
    }
    if (!allowed({ url, isTopFrame: true, navigationType: 'other' })) {
      log.warn(`🟡 webView: endereço recusado pelo filtro: ${url}`);
      return;
    }
    history.current = [url];
    load(url);
    // A new address restarts the view; the filter and callbacks are read from the latest props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri, load]);

  const onFrameLoad = useCallback(() => {
    const el = frame.current;
    if (!el || el.getAttribute('src') === null) return; // the empty frame before the first address
    const mine = expected.current;
    expected.current = undefined;
    const href = readableAddress(el);
    if (mine === undefined) {
      // The page went somewhere by itself: put it to the filter now that it has loaded.
      const request: WebViewRequest = href
        ? { url: href, isTopFrame: true, navigationType: 'click' }
        : { url: current() ?? '', isTopFrame: true, navigationType: 'click', addressHidden: true };
      if (!allowed(request)) {
        const back = current();
        log.warn(`🟡 webView: navegação recusada${href ? `: ${href}` : ' (endereço de outra origem)'}`);
        if (back) load(back);
        return;
      }
      if (href && href !== current()) history.current.push(href);
    }
    const url = href ?? current() ?? mine ?? '';
    setFirstLoaded(true);
    const nav = navigation(url, false);
    latest.current.onLoadEnd?.(nav);
    latest.current.onNavigationStateChange?.(nav);
    if (latest.current.injectedJavaScript) run(el, latest.current.injectedJavaScript);
  }, [load]);

  const onFrameError = useCallback(() => {
    const url = expected.current ?? current() ?? '';
    expected.current = undefined;
    latest.current.onError?.({ url, description: 'A página não pôde ser carregada.' });
    latest.current.onLoadEnd?.(navigation(url, false));
  }, []);

  // Messages the page posts to the app, only from this frame.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.({ data, url: readableAddress(frame.current) ?? current() ?? '' });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const url = current();
        if (url) load(url);
      },
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        load(current() as string);
      },
      goForward: () => log.warn('⚠️ webView: avançar não é possível no navegador'),
      postMessage: (message) => {
        const url = current();
        const origin = url ? originOf(url) : undefined;
        if (origin) frame.current?.contentWindow?.postMessage(message, origin);
      },
      injectJavaScript: (script) => {
        if (frame.current) run(frame.current, script);
      },
    }),
    [load],
  );

  const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
  return createElement(
    View,
    { style: [styles.box, style], testID },
    createElement('iframe', {
      ref: frame,
      title: 'web-view',
      sandbox: FRAME_SANDBOX,
      referrerPolicy: 'no-referrer',
      scrolling: props.scrollEnabled === false ? 'no' : undefined,
      style: frameStyle,
      onLoad: onFrameLoad,
      onError: onFrameError,
    }),
    !firstLoaded && renderLoading ? createElement(View, { style: StyleSheet.absoluteFill }, renderLoading()) : null,
  );
});

/** Runs a script in a page of the app's own origin; another origin's page cannot be reached. */
function run(frame: HTMLIFrameElement, script: string): void {
  try {
    const target = frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
    target?.eval(script);
  } catch {
    log.warn('⚠️ webView: script não executado numa página de outra origem');
  }
}

export const webView: WebViewBinding = {
  WebView,
  supports: { requestHeaders: false, filterSeesEveryAddress: false, incognito: false },
};

export { WebView };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
