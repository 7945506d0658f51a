// The app-wide object that screens read (tab bar, current view, kids mode, tab permissions), the card size of a
// content class, and the handles this module publishes.
import type { NavigationHandle } from '../stores/auxStore';

/** The current view key; the library loads its lists only while it is "main". */
export type AppView = 'main' | 'category' | 'search' | 'faculdade' | 'meutavelunde' | 'perfil' | 'perfiledit' | 'mainmenu';

export interface TabBarState {
  visible: boolean;
  setVisible(flag: boolean): void;
  /** The tab bar's laid-out height; 0 until it has reported one. */
  height: number;
  setHeight(height: number): void;
}

export interface ViewState {
  current: AppView;
  set(view: AppView): void;
}

/** Which optional tabs the member's plan opens, from the user information. */
export interface TabPermissions {
  isClubeAllowed: boolean;
  isKidsAllowed: boolean;
  isFaculdade: boolean;
}

export interface AppProviderValue {
  /** The current profile is loaded. */
  ready: boolean;
  tabBar: TabBarState;
  view: ViewState;
  /** The kids edition, or a kids profile. */
  isKids: boolean;
  main: TabPermissions;
}

/** Size of a title card of one content class, in layout points. */
export interface CardSize {
  width: number;
  height: number;
  /** Width over height. */
  ws: number;
  /** Newsstand (class 5) only: the enlarged card and the height of its picture frame. */
  journalSize?: { width: number; height: number; containerHeight: number };
}

export interface ItemsHandle {
  getSizes(contentClass: number): CardSize;
}

/**
 * The shell's global operations. The provider adds `navigation`; the shell adds the rest and declares them here
 * when it gets them.
 */
export interface AppHandle {
  navigation?: NavigationHandle;
}

declare module '../handles' {
  interface Handles {
    App: AppHandle;
    AppProvider: AppProviderValue;
    Items: ItemsHandle;
  }
}
