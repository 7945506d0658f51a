// The download hooks: a title's record and weighted progress for the current profile, and a profile's title list.
// Each selects a stored object (never a new one), so a screen redraws only when its own record changes.
import { useMemo } from 'react';
import { useAppStore } from '../../core/stores/appStore';
import { useDownloaderStore, type DownloadItem } from './downloaderStore';

const NO_RECORDS: Record<string, DownloadItem> = {};

export interface DownloadItemView {
  item: DownloadItem | undefined;
  isOnDownloader: boolean;
}

export function useDownloadItem(codLivro: number): DownloadItemView {
  const codUsuario = useAppStore((s) => s.codUsuario);
  const item = useDownloaderStore((s) => s.items[String(codUsuario)]?.[String(codLivro)]);
  return useMemo(() => ({ item, isOnDownloader: item !== undefined }), [item]);
}

/**
 * The weighted progress of a record: 0.15 for the token, 0.5 for the transfer, 0.25 for the unpacking and 0.1 for
 * the completion; the running part counts by the record's own fraction. A ready copy gives exactly 1.
 */
export function progressOf(item: DownloadItem | undefined): number {
  if (!item) return 0;
  if (item.ready) return 1;
  const part = Number.isFinite(item.progress) ? Math.min(1, Math.max(0, item.progress)) : 0;
  const total =
    (item.request ? 0.15 : 0) +
    (item.download ? 0.5 : 0.5 * part) +
    (item.unzip ? 0.25 : item.download ? 0.25 * part : 0);
  return Math.round(total * 100) / 100;
}

export function useProgress(codLivro: number): { isOnDownloader: boolean; progress: number } {
  const { item, isOnDownloader } = useDownloadItem(codLivro);
  return useMemo(() => ({ isOnDownloader, progress: progressOf(item) }), [item, isOnDownloader]);
}

/** The title codes (as text) of the profile's records, finished or not. */
export function useDownloadList(codUsuario: number): string[] {
  const records = useDownloaderStore((s) => s.items[String(codUsuario)] ?? NO_RECORDS);
  return useMemo(() => Object.keys(records), [records]);
}

export function useDownloader(codLivro: number): { isOnDownloader: boolean; item: DownloadItem | undefined; progress: number } {
  const { item, isOnDownloader } = useDownloadItem(codLivro);
  return useMemo(() => ({ isOnDownloader, item, progress: progressOf(item) }), [item, isOnDownloader]);
}
