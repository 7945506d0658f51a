// The one registry of imperative handles. Components that own an operation write their handle here on every
// render (the last mounted instance wins); callers always test that a handle exists before they use it.
import type { AlertOptions } from './alerts/types';

export interface PushHandle {
  start(): Promise<void>;
  stop(): Promise<void>;
}
export interface DeepLinkHandle {
  processPending(): boolean;
}
export type DelayHandle = (ms: number) => Promise<void>;
export type LogRenderKind = 'component' | 'page' | 'context' | 'router' | 'wrapper' | 'hook';
export type LogRenderHandle = (name: string, kind: LogRenderKind) => void;

export interface ModalAlertHandle {
  /** Replaces whatever alert is showing (there is no queue). `closeOnPress` false keeps the dialog open when a
   * button with its own action is pressed. */
  show(options: AlertOptions, closeOnPress?: boolean): void;
  /** Fades the dialog out; the alert stays drawn until the next `show`. */
  hide(): void;
  /** Whether the dialog was open at its last render. */
  isOpened: boolean;
}
export interface LoadingHandle {
  /** Sets the progress (0 when absent) and shows the cover; reaching 100 ends it. */
  show(progress?: number): void;
  /** Sets the progress and leaves the visibility as it is (100 still ends the cover). */
  setProgress(progress: number): void;
  /** Shows or hides the cover at once, keeping the progress. */
  setIsVisible(flag: boolean): void;
}
export interface ParentalControlHandle {
  /** Shows the gate (a call while it is up only waits too); true once it grants, false once it is cancelled. */
  show(): Promise<boolean>;
}
export interface MainMenuHandle {
  /** Opens the menu and marks the screen and the view "mainmenu". */
  open(): void;
  /** Closes the menu; the panel's close marks the library's screen and view again. */
  close(): void;
  isOpen: boolean;
  setIsOpen(flag: boolean): void;
}
export interface SubMenuHandle {
  /** Selects a content class; the sub-menu opens once the class has main sections stored. */
  open(codConteudo: number): void;
  close(): void;
}
export interface BibliotecaHandle {
  onRefresh(silent?: boolean, force?: boolean): Promise<void>;
  scrollTop(animated?: boolean): void;
}
export interface ModalLivroInfoHandle {
  open(codLivro: number): void;
  close(): void;
}
export interface WebViewerHandle {
  clear(): void;
  reload(): void;
}
export interface AudioPlayerHandle {
  clear?: () => void;
}
export interface Handles {
  Push: PushHandle;
  DeepLink: DeepLinkHandle;
  Delay: DelayHandle;
  LogRender: LogRenderHandle;
  ModalAlert: ModalAlertHandle;
  Loading: LoadingHandle;
  ParentalControl: ParentalControlHandle;
  MainMenu: MainMenuHandle;
  SubMenu: SubMenuHandle;
  Biblioteca: BibliotecaHandle;
  ModalLivroInfo: ModalLivroInfoHandle;
  WebViewer: WebViewerHandle;
  AudioPlayer: AudioPlayerHandle;
  // Handles whose owners come later declare their own shapes by augmenting this interface.
}

export const handles: Partial<Handles> = {};

/** Publishes a handle (the last writer wins). */
export function publish<K extends keyof Handles>(name: K, handle: Handles[K]): void {
  handles[name] = handle;
}

/** Removes a handle, but only when it is still the one given (a newer instance may have replaced it). */
export function unpublish<K extends keyof Handles>(name: K, handle?: Handles[K]): void {
  if (handle === undefined || handles[name] === handle) delete handles[name];
}
