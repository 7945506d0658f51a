// The member's catalogue of content classes and the banners of the library tab, with their caches and pictures.
import { describeResult, fetchRequest } from '../../core/api/request';
import { BANNER_CACHE, CONTENTS_CACHE, isFresh, readDate } from '../../core/config';
import { storePictures } from '../../core/files/picturePool';
import { log } from '../../core/log';
import type { BannerItem, CatalogueContent, MotherCategory, SonCategory } from '../../core/stores/types';
import { ALERTS, bannerFileUri, elapsedSince, isRecord, numberOr, showAlert, signOutAfter, textOr } from '../../core/stores/app/shared';
import { isKidsProfile } from '../../core/stores/app/kids';
import { APP_SCHEMA } from '../../core/stores/app/schema';
import { checkedAnswer, checkedWrite } from '../../core/stores/persist';
import { list } from '../../core/stores/schema';
import { bannerItem } from '../../core/stores/shapes';
import { shareUnchanged } from './share';
import type { AppGet, AppSet } from '../../core/stores/app/state';

export interface CatalogueActions {
  getContentsRequest(force?: boolean): Promise<void>;
  getContentsSuccess(answer: { categories: unknown }): void;
  getContentsFailure(): void;
  getBannersRequest(force?: boolean): Promise<void>;
  /** Resolves when every picture download it started has ended (callers need not wait). */
  getBannersSuccess(answer: { data: unknown; requestDate: unknown }): Promise<void>;
}

declare module '../../core/stores/app/state' {
  interface AppActions extends CatalogueActions {}
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function toSon(raw: Record<string, unknown>): SonCategory {
  return { CodCategoria: numberOr(raw.id, 0), Nome: textOr(raw.name, ''), Slug: textOr(raw.slug, '') };
}

function toMother(raw: Record<string, unknown>): MotherCategory {
  return {
    CodCategoriaMae: numberOr(raw.id, 0),
    Nome: textOr(raw.name, ''),
    Kids: raw.kids === true,
    Categorias: listOf(raw.categoriesSon).map(toSon),
  };
}

/** The server's categories under the names the app reads; entries without a class number are left out. */
export function toCatalogue(categories: unknown): CatalogueContent[] {
  return listOf(categories)
    .filter((raw) => numberOr(raw.id, undefined) !== undefined)
    .map((raw) => ({
      CodConteudo: numberOr(raw.id, 0),
      Nome: textOr(raw.name, ''),
      Cor: textOr(raw.color, ''),
      Biblioteca: raw.library === true,
      Kids: raw.kids === true,
      Home: raw.home === true,
      HomeDinamico: raw.homeDynamic === true,
      CategoriasMae: listOf(raw.categoriesMother).map(toMother),
    }));
}

export function catalogueSlice(set: AppSet, get: AppGet): CatalogueActions {
  return {
    getContentsRequest: async (force = false) => {
      const codUsuario = get().codUsuario;
      if (codUsuario === 0) return;
      const { requestDate } = get().contents;
      if (!force && requestDate) {
        if (isFresh(requestDate, CONTENTS_CACHE)) {
          log.info(`🟠 [getContents] cached [${elapsedSince(readDate(requestDate))}]`);
          return;
        }
      }
      log.info(`🟢 [getContents] force: ${force}`);
      const outcome = await fetchRequest<{ categories?: unknown }>('xapi', 'GET', '/contents');
      // An answer for a profile that is no longer current belongs to nobody.
      if (get().codUsuario !== codUsuario) {
        log.warn('🟠 [getContents] resposta de um perfil anterior descartada');
        return;
      }
      const empty = get().contents.data.length === 0;

      switch (outcome.kind) {
        case 'answer':
          if (Array.isArray(outcome.answer.categories)) {
            get().getContentsSuccess({ categories: outcome.answer.categories });
            return;
          }
          log.error('❌ getContents error', 'resposta ilegível');
          if (empty) showAlert(ALERTS.contentsUnreadable);
          return;
        case 'session':
          // Only a refused session ends it; the client's session handling has usually started the sign-out already.
          log.error('❌ getContents failed', outcome.code);
          signOutAfter(outcome);
          return;
        case 'refused':
          // The server has no catalogue for this profile: the member stays signed in and is told to ask for help.
          log.error('❌ getContents failed');
          if (empty) showAlert(ALERTS.contentsRefused);
          get().getContentsFailure();
          return;
        case 'none':
        case 'unreadable':
          // Offline, a time-out, a lost answer, an error page: nothing is known about the account, so the session
          // and whatever is stored stay; without a catalogue the member is told about the connection.
          log.error('❌ getContents error', describeResult(outcome));
          if (empty) showAlert(ALERTS.contentsNoConnection);
          return;
      }
    },

    getContentsSuccess: ({ categories }) => {
      const data = toCatalogue(categories);
      const profile = get().profile;
      const first = isKidsProfile(profile) ? data.find((c) => c.Kids) : data.find((c) => c.Home);
      const fields = {
        codConteudo: first?.CodConteudo ?? profile.codConteudo,
        contents: { data, requestDate: new Date().toISOString() },
      };
      set(checkedWrite(APP_SCHEMA, fields, get(), 'getContents'));
    },

    getContentsFailure: () => undefined,

    getBannersRequest: async (force = false) => {
      log.info(`🟢 [getBanners] force: ${force}`);
      const { requestDate } = get().library.banners;
      if (!force && isFresh(requestDate, BANNER_CACHE)) {
        log.info(`🟠 [getBanners] cached [${elapsedSince(readDate(requestDate))}]`);
        return;
      }
      const codUsuario = get().codUsuario;
      const outcome = await fetchRequest<{ data?: { banners?: unknown; requestDate?: unknown } }>('xapi', 'GET', '/banners');
      if (get().codUsuario !== codUsuario) {
        log.warn('🟠 [getBanners] resposta de um perfil anterior descartada');
        return;
      }
      if (outcome.kind === 'answer') {
        const data = outcome.answer.data;
        if (isRecord(data) && Array.isArray(data.banners)) {
          void get().getBannersSuccess({ data: data.banners, requestDate: data.requestDate });
          return;
        }
        log.error('❌ getBanners error', 'resposta ilegível');
      } else if (outcome.kind === 'none' || outcome.kind === 'unreadable') {
        log.error('❌ getBanners error', describeResult(outcome));
      }
    },

    getBannersSuccess: async ({ data, requestDate }) => {
      const stored = get().library.banners.data;
      const received = checkedAnswer(list(bannerItem), data, 'getBanners') ?? [];
      const banners: BannerItem[] = received.map((banner) => ({
        ...banner,
        downloaded: stored.some((b) => b.file === banner.file && b.downloaded === true),
      }));
      const library = get().library;
      const answered = { data: banners, requestDate: typeof requestDate === 'string' ? requestDate : null };
      // A list equal to the stored one keeps the stored objects: the carousel neither fades in again nor redraws.
      const kept = shareUnchanged(library.banners, answered);
      if (kept !== library.banners) set({ library: { ...library, banners: kept } });

      // A few pictures at a time, one store write per batch: a list of thousands opens no thousands of downloads.
      const { serverImg } = get().config;
      const jobs = banners.filter((b) => !b.downloaded).map((b) => ({ url: `${serverImg}banner/${b.file}`, uri: bannerFileUri(b.file) }));
      await storePictures(jobs, (uris) => {
        const stored = new Set(uris);
        set((s) => ({
          library: {
            ...s.library,
            banners: {
              ...s.library.banners,
              data: s.library.banners.data.map((b) => (!b.downloaded && stored.has(bannerFileUri(b.file)) ? { ...b, downloaded: true } : b)),
            },
          },
        }));
      });
    },
  };
}
