// The embedded web view of the product site, the reader and offline copies. The phone binding sits over the
// platform's web view; the browser binding is an iframe. Both take the same props and give the same handle, so a
// screen is written once; what the browser cannot do is said where the member is declared.
import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Headers of this one request (the session Cookie goes only with the first load). The browser binding cannot
   * send request headers with a frame's load; it logs them as not sent. */
  headers?: Record<string, string>;
}

export interface WebViewNavigation {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack: boolean;
  canGoForward?: boolean;
}

/** A navigation the page asks for, put to the filter before it loads. */
export interface WebViewRequest {
  url: string;
  /** The request is for the top frame (not an iframe). */
  isTopFrame?: boolean;
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  /**
   * Browser only: the frame went somewhere the app cannot read (a page of another origin navigated by itself), so
   * `url` is the last address the app knew. A filter that must know the address refuses such a request, and the
   * frame is taken back to that last address.
   */
  addressHidden?: boolean;
}

export interface WebViewMessageEvent {
  /** The text the page posted. */
  data: string;
  /** The address of the page that posted it. */
  url: string;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Script run in the page before its own scripts, at the start of every load. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Script run in the page when a load completes. */
  injectedJavaScript?: string;
  /** Messages the page posts through the bridge (window.ReactNativeWebView.postMessage on the phone). */
  onMessage?(event: WebViewMessageEvent): void;
  /** Appended to the view's own user agent. */
  userAgentSuffix?: string;
  /** The navigation filter: true lets the request load, false refuses it. */
  onShouldStartLoadWithRequest?(request: WebViewRequest): boolean;
  /** The page asks for a new window (target=_blank, window.open). */
  onOpenWindow?(event: { targetUrl: string }): void;
  /** No cookies, cache or storage shared with other views or kept after the view goes. */
  incognito?: boolean;
  /** Origins the view may load ("http:", "https:", "blob:", "about:"). */
  originWhitelist?: string[];
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  onLoadStart?(navigation: WebViewNavigation): void;
  /** Every load end, successful or not. */
  onLoadEnd?(navigation: WebViewNavigation): void;
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  onError?(error: { url: string; description: string; code?: number }): void;
  /** Drawn over the view until the first page has loaded. */
  renderLoading?(): ReactElement;
  /** Whether the page scrolls inside the view (default true). */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  goForward(): void;
  /** Sends a text message to the page (in the browser, to the page's own origin only). */
  postMessage(message: string): void;
  /** Runs a script in the page (in the browser, only in a page of the app's own origin). */
  injectJavaScript(script: string): void;
}

/** The web view component; its ref gives a WebViewHandle. */
export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;

export interface WebViewBinding {
  WebView: WebViewComponent;
  /** Which of the view's promises the binding keeps. */
  supports: {
    /** Request headers of `source` are sent. */
    requestHeaders: boolean;
    /** Every navigation inside the page reaches the filter with its address. */
    filterSeesEveryAddress: boolean;
    incognito: boolean;
  };
}
