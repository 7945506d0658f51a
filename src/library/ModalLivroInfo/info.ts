// What the details sheet reads of a title record: whether it can be opened now, its people, its share text and its
// printable page, and the size of its cover.
import { PRODUCT_NAME, PRODUCT_SERVER_CONTEUDO } from '../../core/config';
import type { TitleInfo } from '../../core/stores/types';

/** Online or downloaded, and allowed for the account. */
export function isAvailable(record: TitleInfo | undefined, online: boolean, downloaded: boolean): boolean {
  if (!record) return false;
  return (record.isDownloaded === true || downloaded || online) && record.isAllowed === true;
}

export interface People {
  /** The names of the authors, for the chips under the heading. */
  authors: string[];
  /** Everyone else, one line each captioned by the occupation. */
  others: { occupation: string; name: string }[];
}

export function peopleOf(record: TitleInfo): People {
  const authors: string[] = [];
  const others: People['others'] = [];
  for (const person of Array.isArray(record.authors) ? record.authors : []) {
    const name = typeof person?.name === 'string' ? person.name : '';
    if (name === '') continue;
    if (person.occupation === 'Autor') authors.push(name);
    else others.push({ occupation: person.occupation ?? '', name });
  }
  return { authors, others };
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The "Editora" line's text, or undefined when the record has no publisher information. */
export function publisherOf(record: TitleInfo): string | undefined {
  if (!record.publisherInfo) return undefined;
  const own = text(record.publisherInfo.title);
  return own !== '' ? own : text(record.publisher);
}

export interface ShareContent {
  message: string;
  url: string;
  subject: string;
}

/** The share text of a title: its public page on the content site. */
export function shareContent(title: string, codLivro: number): ShareContent {
  const url = `${PRODUCT_SERVER_CONTEUDO}${codLivro}`;
  return {
    message: `Já viu "${title}" que está disponível no ${PRODUCT_NAME}? Clica ai: ${url}`,
    url,
    subject: `Confira este título do ${PRODUCT_NAME}`,
  };
}

/** The product website's printable page of a title. */
export function printAddress(server: string, codLivro: number): string {
  const root = server.endsWith('/') ? server : `${server}/`;
  return `${root}downloads/imprimir/conteudo.quillora?token=${encodeURIComponent(String(codLivro))}`;
}

/** Chapter durations come as text ("00:18:00") or as a number of seconds. */
export function durationText(duration: unknown): string {
  if (typeof duration === 'number' && Number.isFinite(duration) && duration >= 0) {
    const total = Math.round(duration);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
  }
  return text(duration);
}

export interface CoverSize {
  frameHeight: number;
  width: number;
  height: number;
}

/** Class 9's cover is drawn this tall (scaled), whatever its card height. */
export const TALL_COVER_HEIGHT = 480;

/**
 * The cover frame and picture: the frame 1.7 times the class's card height, the picture 1.7 times its width (at most
 * 90 % of the width the sheet gives) filling the frame's height; class 9's frame and picture are 480 scaled points
 * tall.
 */
export function coverSize(
  card: { width: number; height: number },
  contentClass: number,
  availableWidth: number,
  scale: (n: number) => number,
): CoverSize {
  const height = contentClass === 9 ? scale(TALL_COVER_HEIGHT) : card.height * 1.7;
  const width = Math.min(card.width * 1.7, Math.max(0, availableWidth * 0.9));
  return { frameHeight: height, width, height };
}
