// The one registry of imperative handles. Components that own an operation write their handle here on every
// render (the last mounted instance wins); callers always test that a handle exists before they use it.
import type { AlertOptions } from './alerts/types';
import type { AudioTrack } from './stores/types';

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
export interface ModalImageFullHandle {
  open(codLivro: number): void;
  close(): void;
  /** From the sheet's opened event to its closed event. */
  isOpen: boolean;
}
/** A title's offline copy as the download engine shows it (the downloader store's record, without its address). */
export interface DownloadRecordView {
  codLivro: number;
  codConteudo: number;
  /** The download service gave a token. */
  request: boolean;
  /** The package file has been transferred. */
  download: boolean;
  /** The package has been unpacked. */
  unzip: boolean;
  /** The copy is complete and can be read offline. */
  ready: boolean;
  /** Fraction of the running step; 0 whenever a step flag is set. */
  progress: number;
}
/** The download engine: the download button, the title card and the downloads tab call it. */
export interface DownloadsHandle {
  /** The record of the title being worked; absent when none. */
  item?: DownloadRecordView;
  /** The title codes (as text) of the current profile's records, finished or not. */
  items?: string[];
  processing?: boolean;
  /** Queues the title (a finished copy downloads again). */
  addItem?(codLivro: number, codConteudo: number): void;
  /** Drops the title's queue entry, its record (unless `keepRecord`) and its folder; a running transfer of it stops. */
  removeItem?(codLivro: number, keepRecord?: boolean): void | Promise<void>;
  /** Failure of the title being worked: marked for "Tentar novamente", alert #22. */
  failedDownload?(message: string): void;
}
/** The certificates screen's opener of one certificate; the card hands it its busy-flag setter. */
export interface CertificateHandle {
  open(codUsuario: number | undefined, item: object, setLoading: (busy: boolean) => void): void;
}
export interface ModalPosGraduationHandle {
  open(id: number, search?: string): void;
  close(): void;
}
export interface WebViewerHandle {
  /** Closes the viewer: the title code goes to 0 and its screen goes back (or to the library). */
  clear(): void;
  /** Loads the current page again. */
  reload(): void;
  /** Takes the page off the screen (an empty source) and sets the title code to 0. Optional: a stand-in viewer of a
   * test may leave it out, so callers test it too. */
  clearUrl?(): void;
}
/** Merged by three components of the player: the supervisor (`track`), the sheet and the options row. */
export interface AudioPlayerHandle {
  /** The current chapter's track, or nothing. */
  track?: AudioTrack;
  /** Unloads the player: closes the title and stops the listening limit. */
  clear?: () => void;
  /** Opens the full player sheet. */
  handleModalOpen?: () => void;
  /** Scrolls the options sheet's content to the offset, animated. */
  scrollModalTo?: (y: number) => void;
  /** Closes the options sheet half a second later. */
  hideModal?: () => void;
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
  ModalImageFull: ModalImageFullHandle;
  Downloads: DownloadsHandle;
  Certificate: CertificateHandle;
  ModalPosGraduation: ModalPosGraduationHandle;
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
