/** How the browser tab over the app looks. Options a target cannot honour are ignored there. */
export interface BrowserTabOptions {
  /** Colour of the tab's toolbar. */
  toolbarColor?: string;
  /** Colour of the toolbar's controls and title. */
  controlsColor?: string;
  /** The toolbar collapses while the page scrolls. */
  collapseToolbarOnScroll?: boolean;
  /** The page title shows in the toolbar. */
  showTitle?: boolean;
  /** The dismiss button is a close (×) button. */
  closeButton?: boolean;
  /** The tab is listed among the recent apps. */
  showInRecents?: boolean;
  /** The browser package to use (Android); the system default when absent. */
  browserPackage?: string;
}

/**
 * How the tab ended: 'cancel' (the member closed it), 'dismiss' (closed by code), 'opened' (a tab that the app does
 * not follow — the browser build's new tab, Android tabs without a result), 'locked' (another tab was still open).
 */
export type BrowserTabResult = 'cancel' | 'dismiss' | 'opened' | 'locked';

export interface SupportedBrowsers {
  /** The system's default browser package, when it can show a tab over the app. */
  defaultBrowserPackage: string | null;
  preferredBrowserPackage: string | null;
  /** Every installed browser that can. */
  browserPackages: string[];
}

/** A browser tab over the app for pages the app does not render itself. Only http(s) addresses open. */
export interface BrowserTab {
  /** True where the tab sits over the app and can be dismissed (the phone); false in the browser (a new tab). */
  readonly overApp: boolean;
  /** Opens the address; resolves when the tab ends (phone) or as soon as it is open (browser); rejects on failure. */
  open(url: string, options?: BrowserTabOptions): Promise<BrowserTabResult>;
  /** Closes the tab the app opened, when there is one. */
  dismiss(): Promise<void>;
  /** The browsers that can show a tab over the app (empty where the notion does not exist). */
  supportedBrowsers(): Promise<SupportedBrowsers>;
}

const WEB_ADDRESS = /^https?:\/\//i;

/** Browser tabs show web pages only; anything else (javascript:, file:, intent:) is refused before it reaches one. */
export function assertWebAddress(url: string): void {
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) {
    throw new Error('Somente endereços http(s) abrem numa aba do navegador');
  }
}
