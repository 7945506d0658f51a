// The offline copies and download queue of each profile, saved under "downloader". Its fields arrive with the
// download engine; each gets its start value in `initialDownloader`, which `clear` writes back. Clearing the store
// never deletes the packages on the device.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistOptions } from '../../core/stores/persist';

export type DownloaderData = Record<never, never>;

export interface DownloaderState extends DownloaderData {
  /** Back to the start state for every profile. */
  clear(): void;
}

export function initialDownloader(): DownloaderData {
  return {};
}

export const useDownloaderStore = create<DownloaderState>()(
  persist(
    (set) => ({
      ...initialDownloader(),
      clear: () => set(initialDownloader()),
    }),
    persistOptions<DownloaderState>({ name: 'downloader', onLoaded: () => undefined }),
  ),
);
