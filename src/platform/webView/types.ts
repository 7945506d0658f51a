// Declared now, bound later: the embedded web view of the product site, the reader and offline copies.
import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Headers of this one request (the session Cookie goes only with the first load). */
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
  /** Shown while a page loads. */
  renderLoading?(): ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  goForward(): void;
  /** Sends a text message to the page. */
  postMessage(message: string): void;
  /** Runs a script in the page. */
  injectJavaScript(script: string): void;
}

/** The web view component; its ref gives a WebViewHandle. */
export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;
