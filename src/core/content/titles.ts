// Readers of a title's record for the details sheet and the title opener, and the record loads they start.
import { useEffect, useReducer } from 'react';
import { CONTENTS_CLASS } from '../config';
import { handles } from '../handles';
import { log } from '../log';
import { downloaderView } from '../ports/reading';
import { session, type SessionStamp } from '../session';
import { useAppStore } from '../stores/appStore';
import { useCacheStore, useTitleInfo } from '../stores/cacheStore';
import type { TitleInfo } from '../stores/types';

// Loads of a title record that are running, each with whom it was asked for. Screens start one on every draw while
// the record is missing; the title cache's freshness test only helps once an answer has arrived.
const running = new Map<number, { forced: boolean; stamp: SessionStamp; promise: Promise<boolean> }>();

/**
 * Loads a title record through the title cache, once at a time per title: a call while a load of the title runs
 * joins it, except that a forced call does not join an unforced load (it must skip the cache and close the title
 * when it fails), and no call joins a load asked for under another session or profile (its answer will be dropped).
 * Resolves false when the answer came for a session or profile that is no longer current while a session goes on
 * (a profile switch), so it was not taken and may be asked for again; true otherwise.
 */
export function loadTitleInfo(codLivro: number, force = false): Promise<boolean> {
  const current = running.get(codLivro);
  if (current && (current.forced || !force) && session.isCurrent(current.stamp)) return current.promise;
  const stamp = session.stamp();
  const promise: Promise<boolean> = useCacheStore
    .getState()
    .loadLivroInfoRequest(codLivro, force)
    .catch((error: unknown) => {
      log.error(`❌ loadLivroInfo error (${codLivro})`, error);
    })
    .then(() => session.isCurrent(stamp) || session.hasEnded() || !session.hasPair())
    .finally(() => {
      if (running.get(codLivro)?.promise === promise) running.delete(codLivro);
    });
  running.set(codLivro, { forced: force, stamp, promise });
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // On every draw: the title cache keeps this to one request an hour, the running-load map to one at a time. A load
  // whose answer was dropped (the profile changed while it ran) changes no store, so the hook draws again to ask anew.
  useEffect(() => {
    if (!needsLoad) return undefined;
    let drawn = true;
    void loadTitleInfo(codLivro).then((taken) => {
      if (!taken && drawn) redraw();
    });
    return () => {
      drawn = false;
    };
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
