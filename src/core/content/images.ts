// Title pictures: where a title's picture is (the device copy or the image host), the drawn size of a card of a
// content class, and fetching a title's pictures for offline use.
import { useFileImageSource, type ImageSource } from '../../platform/files';
import { IMG_DEFAULT, IMG_TITLE_FOLDER } from '../config';
import { downloadToFile } from '../files/download';
import { log } from '../log';
import { getSizes } from '../provider/cardSizes';
import type { CardSize } from '../provider/types';
import { useAppStore } from '../stores/appStore';
import { useCacheStore } from '../stores/cacheStore';

export type PictureWord = 'cover' | 'default' | 'thumb';

export interface ImageUrlOptions {
  /** The title's "default" picture (videos, audios, games). */
  imgDefault?: boolean;
  /** The cover; without either flag the thumb. */
  cover?: boolean;
}

const isTitleCode = (codLivro: unknown): codLivro is number =>
  typeof codLivro === 'number' && Number.isInteger(codLivro) && codLivro > 0;

/** The device folder of a title's pictures, ending in "/". */
export function titleImageFolder(codLivro: number): string {
  return `${IMG_TITLE_FOLDER}${codLivro}/`;
}

/** A picture of a title on the image host. */
export function remoteImageUrl(codLivro: number, picture: PictureWord): string {
  return `${useAppStore.getState().config.serverImg}title/${codLivro}/${picture}.jpg`;
}

/**
 * The address of a title's picture, read from the stores now: the device copy once the title's pictures are stored
 * (a thumb is then the device cover, no thumb is stored), else the image host's. A device address is a "file://"
 * one: image views show it through `useFileImageSource` (or `useImageSource`).
 */
export function useImageUrl(codLivro: number, options: ImageUrlOptions = {}): string {
  const picture: PictureWord = options.imgDefault ? 'default' : options.cover ? 'cover' : 'thumb';
  const info = useCacheStore.getState().infos[String(codLivro)];
  if (info?.img?.downloaded === true) {
    return `${titleImageFolder(codLivro)}${options.imgDefault ? 'default' : 'cover'}.jpg`;
  }
  return remoteImageUrl(codLivro, picture);
}

/** The image source of a title's picture, ready for an image view on either platform. */
export function useImageSource(codLivro: number, options: ImageUrlOptions = {}): ImageSource | undefined {
  return useFileImageSource(useImageUrl(codLivro, options));
}

export interface ImageSizeOptions {
  /** The newsstand's enlarged card, when the class has one. */
  isJournal?: boolean;
  /** Scale to this width (0 or absent: not given). */
  baseWidth?: number;
  /** Scale to this height when no width is given. */
  baseHeight?: number;
}

export interface ImageSize {
  width: number;
  height: number;
  ws: number;
  /** Journal size only: the height of the picture frame. */
  containerHeight?: number;
}

const FALLBACK_SIZE: CardSize = { width: 200, height: 200, ws: 1 };

function sizesOf(contentClass: number): CardSize {
  try {
    return getSizes(contentClass) ?? FALLBACK_SIZE;
  } catch (error) {
    log.warn('⚠️ getSizes falhou', error);
    return FALLBACK_SIZE;
  }
}

/**
 * The drawn size of a card picture of a content class, optionally scaled to a given width or height. It reads the
 * card sizer as it is now; lists that lay cards out ahead of drawing them (row offsets) call it directly.
 */
export function imageSize(contentClass: number, options: ImageSizeOptions = {}): ImageSize {
  const sizes = sizesOf(contentClass);
  const ws = sizes.ws || 1;
  if (options.isJournal && sizes.journalSize) {
    const { width, height, containerHeight } = sizes.journalSize;
    return { width, height, containerHeight, ws };
  }
  if (options.baseWidth) return { width: options.baseWidth, height: options.baseWidth / ws, ws };
  if (options.baseHeight) return { width: options.baseHeight * ws, height: options.baseHeight, ws };
  return { width: sizes.width, height: sizes.height, ws };
}

/** `imageSize` for a drawing component. */
export function useImageSize(contentClass: number, options: ImageSizeOptions = {}): ImageSize {
  return imageSize(contentClass, options);
}

export interface DownloadImageOptions {
  /** The caller wants the pictures fetched; nothing happens without it. */
  downloadImage?: boolean;
}

// One fetch of a title's pictures at a time: the player and the download engine may ask for the same title.
const fetching = new Map<number, Promise<void>>();

async function fetchPictures(codLivro: number, contentClass: number | undefined): Promise<void> {
  const pictures: PictureWord[] =
    contentClass !== undefined && IMG_DEFAULT.includes(contentClass) ? ['cover', 'default'] : ['cover'];
  const folder = titleImageFolder(codLivro);
  // Each download makes the folder with its parents and leaves no file behind an error status.
  const results = await Promise.all(
    pictures.map((picture) => downloadToFile(remoteImageUrl(codLivro, picture), `${folder}${picture}.jpg`)),
  );
  if (results.every((r) => r.ok && r.status === 200)) {
    useCacheStore.getState().setDownload(codLivro, true);
  } else {
    log.warn(`⚠️ [downloadImage: ${codLivro}] imagens incompletas: ${results.map((r) => r.status).join(', ')}`);
  }
}

/**
 * Stores a title's pictures on the device ("cover", and "default" for the classes that have one) and flags them in
 * the title's record once every one answered 200; otherwise the next call fetches them all again. Does nothing for
 * a title without a stored record or whose pictures are flagged already. Never rejects.
 */
export function downloadImage(codLivro: number, options: DownloadImageOptions = {}): Promise<void> {
  if (!options.downloadImage || !isTitleCode(codLivro)) return Promise.resolve();
  const info = useCacheStore.getState().infos[String(codLivro)];
  if (!info || info.img?.downloaded === true) return Promise.resolve();
  const current = fetching.get(codLivro);
  if (current) return current;
  const promise = fetchPictures(codLivro, info.category?.content?.cod)
    .catch((error: unknown) => {
      log.error(`❌ downloadImage error (${codLivro})`, error);
    })
    .finally(() => {
      fetching.delete(codLivro);
    });
  fetching.set(codLivro, promise);
  return promise;
}
