// What the rest of the app reads of the reading feature's stores (the audio player and the downloads), without
// importing the feature: the composition root connects the two stores here before the first screen draws. Until
// then, and in tests that do not connect them, the player reads as closed and nothing as downloaded.
import { create, useStore, type StoreApi } from 'zustand';

/** The player store's fields other parts read. */
export interface PlayerView {
  /** The player sheet or the mini player is open. */
  opened?: boolean;
  /** A title is loaded and positioned. */
  ready?: boolean;
}

/** The downloader store's fields other parts read. */
export interface DownloaderView {
  /** The downloads bar shows. */
  fixedVisible?: boolean;
  /** By profile id, then by title code. */
  items?: unknown;
}

const unconnected = <T extends object>(): StoreApi<T> => create<T>(() => ({}) as T);

let player: StoreApi<PlayerView> = unconnected<PlayerView>();
let downloader: StoreApi<DownloaderView> = unconnected<DownloaderView>();

/** The reading feature's stores, as the rest of the app may read them. */
export function connectReadingStores(stores: {
  player: StoreApi<PlayerView>;
  downloader: StoreApi<DownloaderView>;
}): void {
  player = stores.player;
  downloader = stores.downloader;
}

export function usePlayerView<T>(select: (view: PlayerView) => T): T {
  return useStore(player, select);
}

export function useDownloaderView<T>(select: (view: DownloaderView) => T): T {
  return useStore(downloader, select);
}

export const playerView = (): PlayerView => player.getState();
export const downloaderView = (): DownloaderView => downloader.getState();

/** A title's download state for the current profile, as the download button shows it. */
export interface DownloadProgressView {
  /** The current profile has a download record of the title: queued, running or ready. */
  isOnDownloader: boolean;
  /** The record's weighted progress, 0 to 1; exactly 1 once the offline copy is ready. */
  progress: number;
}

type DownloadProgressHook = (codLivro: number) => DownloadProgressView;

const NOT_DOWNLOADED: DownloadProgressView = { isOnDownloader: false, progress: 0 };
const noDownloads: DownloadProgressHook = () => NOT_DOWNLOADED;
let downloadProgressHook: DownloadProgressHook = noDownloads;

/**
 * The download engine's progress hook, connected once by the composition root before the first screen draws (a
 * hook swapped between renders would break the rules of hooks). Until then every title reads as not downloaded.
 */
export function connectDownloadProgress(hook: DownloadProgressHook | undefined): void {
  downloadProgressHook = hook ?? noDownloads;
}

/** The current profile's download state of one title. */
export function useDownloadProgress(codLivro: number): DownloadProgressView {
  return downloadProgressHook(codLivro);
}
