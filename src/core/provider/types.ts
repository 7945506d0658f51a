// The app-wide object that screens read (tab bar, current view, kids mode, tab permissions), the card size of a
// content class, and the handles this module publishes.
import type { NavigationHandle } from '../navigation';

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

export interface OpenContentOptions {
  /** Asked from the kids side (a kids banner or link). */
  kids?: boolean;
}

export interface OpenMainCategoryOptions {
  /** How the category screen lays the section out; "carrossel" when absent. */
  type?: 'carrossel' | 'lista';
}

export type LimitTimeCommand = 'start' | 'pause';

/**
 * The shell's global operations, written by the shell on every render (so they are there from its first one); the
 * provider adds `navigation`. Callers test each member before they call it.
 */
export interface AppHandle {
  navigation?: NavigationHandle;
  /** Signs out from anywhere. */
  logout?(): void;
  /** Opens an address in the system, or in a browser tab over the app. Never rejects. */
  openLink?(url: string): Promise<void>;
  openKids?(): void;
  openClube?(): void;
  /** Opens a content class (a number, or its decimal text) in the library or the kids tab. */
  openContent?(codConteudo: number | string, options?: OpenContentOptions): void;
  /** Opens one sub-category ("CategorySub"). */
  openCategory?(codCategoria: number | string): void;
  /** Opens one main category ("Category"). */
  openMainCategory?(codCategoriaMae: number | string, options?: OpenMainCategoryOptions): void;
  /** Opens the app store's current content class. */
  openFirstContent?(kids?: boolean): void;
  /** Starts or stops the listening limit. */
  limitTime?(command: LimitTimeCommand): void;
  /** Closes the title details sheet unless it is the one to spare ("livroInfo"). */
  closeModals?(spare?: string): void;
}

declare module '../handles' {
  interface Handles {
    App: AppHandle;
    AppProvider: AppProviderValue;
    Items: ItemsHandle;
  }
}
