/** 'light-content': light text and icons (for dark backgrounds); 'dark-content': dark ones. */
export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';
export type StatusBarAnimation = 'none' | 'fade' | 'slide';
/** 'light': a light navigation bar with dark buttons; 'dark': a dark bar with light buttons. */
export type NavigationBarStyle = 'light' | 'dark';

/**
 * The system's status bar and navigation bar. Every call is fire-and-forget; where a bar or a setting does not exist
 * the call does nothing, and the flags below say where that is.
 */
export interface SystemBars {
  /** The status bar can be styled and hidden (false in the browser, which has none). */
  readonly statusBarSupported: boolean;
  /** Translucency and background colour of the status bar take effect (Android only). */
  readonly statusBarColorSupported: boolean;
  /** The navigation bar can be styled and hidden (Android only). */
  readonly navigationBarSupported: boolean;
  setStatusBarStyle(style: StatusBarStyle, animated?: boolean): void;
  setStatusBarHidden(hidden: boolean, animation?: StatusBarAnimation): void;
  /** The app draws under a translucent status bar. */
  setStatusBarTranslucent(translucent: boolean): void;
  setStatusBarBackgroundColor(color: string, animated?: boolean): void;
  setNavigationBarHidden(hidden: boolean): void;
  /**
   * The app draws edge to edge, so the navigation bar shows the screen behind it and its colour is the screen's own;
   * only the buttons' contrast is set here.
   */
  setNavigationBarStyle(style: NavigationBarStyle): void;
}
