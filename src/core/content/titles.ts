// Readers of a title's record for the details sheet and the title opener, and the record loads they start.
import { useEffect } from 'react';
import { CONTENTS_CLASS } from '../config';
import { handles } from '../handles';
import { log } from '../log';
import { downloaderView } from '../ports/reading';
import { useAppStore } from '../stores/appStore';
import { useCacheStore, useTitleInfo } from '../stores/cacheStore';
import type { TitleInfo } from '../stores/types';

// Loads of a title record that are running. Screens start one on every draw while the record is missing; the
// title cache's freshness test only helps once an answer has arrived.
const running = new Map<number, { forced: boolean; promise: Promise<void> }>();

/**
 * Loads a title record through the title cache, once at a time per title: a call while a load of the title runs
 * joins it, except that a forced call does not join an unforced load (it must skip the cache and close the title
 * when it fails).
 */
export function loadTitleInfo(codLivro: number, force = false): Promise<void> {
  const current = running.get(codLivro);
  if (current && (current.forced || !force)) return current.promise;
  const promise: Promise<void> = useCacheStore
    .getState()
    .loadLivroInfoRequest(codLivro, force)
    .catch((error: unknown) => {
      log.error(`❌ loadLivroInfo error (${codLivro})`, error);
    })
    .finally(() => {
      if (running.get(codLivro)?.promise === promise) running.delete(codLivro);
    });
  running.set(codLivro, { forced: force, promise });
  return promise;
}

/** Whether the profile's offline copy of the title is complete, read now from the downloader store. */
export function isTitleDownloaded(codUsuario: number, codLivro: number): boolean {
  const { items } = downloaderView();
  if (!items || typeof items !== 'object') return false;
  const profile = (items as Record<string, unknown>)[String(codUsuario)];
  if (!profile || typeof profile !== 'object') return false;
  const item = (profile as Record<string, unknown>)[String(codLivro)];
  return Boolean(item && typeof item === 'object' && (item as { ready?: unknown }).ready === true);
}

export interface ItemView {
  data: TitleInfo | undefined;
  /** The length label of the title's content class; "" without a record. */
  lengthLabel: string;
  isDownloadAllowed: boolean;
  isDownloaded: boolean;
}

/** The title's record for the details sheet; loads it (unforced) while it is missing or has no offline copy. */
export function useItem(codLivro: number): ItemView {
  handles.LogRender?.(`content.useItem(${codLivro})`, 'hook');
  const codUsuario = useAppStore((s) => s.codUsuario);
  const data = useTitleInfo(codLivro);
  const needsLoad = Boolean(codLivro) && data?.isDownloaded !== true;
  // On every draw: the title cache keeps this to one request an hour, the running-load map to one at a time.
  useEffect(() => {
    if (needsLoad) void loadTitleInfo(codLivro);
  });
  const cc = data?.category?.content?.cod;
  return {
    data,
    lengthLabel: data && cc !== undefined ? (CONTENTS_CLASS[cc]?.length ?? '') : '',
    isDownloadAllowed: data?.isDownloadAllowed === true,
    isDownloaded: Boolean(codLivro) && isTitleDownloaded(codUsuario, codLivro),
  };
}

export interface ReaderView {
  codLivro: number;
  readers: TitleInfo['readers'];
  isFree: boolean;
  isAllowed: boolean;
  isDownloaded: boolean;
  link: string | undefined;
  page: number;
  category: TitleInfo['category'];
}

/** What the title opener needs of a title; nothing until its record is stored (it is loaded, forced). */
export function useReader(codLivro: number): ReaderView | undefined {
  handles.LogRender?.(`content.useReader(${codLivro})`, 'hook');
  const codUsuario = useAppStore((s) => s.codUsuario);
  const data = useTitleInfo(codLivro);
  const missing = Boolean(codLivro) && !data;
  useEffect(() => {
    if (missing) void loadTitleInfo(codLivro, true);
  });
  if (!data) return undefined;
  return {
    codLivro,
    readers: data.readers,
    isFree: data.isFree === true,
    isAllowed: data.isAllowed === true,
    isDownloaded: isTitleDownloaded(codUsuario, codLivro),
    link: data.link,
    page: typeof data.page === 'number' ? data.page : 0,
    category: data.category,
  };
}
