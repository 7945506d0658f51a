// The catalogue's rules, apart from the screen: reading the server's categories and courses into title cards, the
// home career, which category is shown, and how far the list of cards grows.
import type { CardItem, CatalogueContent } from '../core/stores/types';
import type { GraduationCategory } from './types';

/** The content class of the post-graduation courses. */
export const GRADUATION_CLASS = 9;
/** The card action of a course; with the catalogue's mark a press opens the course sheet. */
export const POS_GRADUACAO = 'pos-graduacao';
/** The cards drawn at first, and added at each scroll near the end. */
export const PAGE_STEP = 5;
/** A search needs more than this many characters (16-bit units, as typed). */
export const SEARCH_MIN_EXCLUSIVE = 3;
/** The selection that stands for the search results. */
export const SEARCH_SELECTION = 0;
/** The offset from which the back-to-top button shows, and the distance from the end at which the page grows. */
export const SCROLL_MARGIN = 300;

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const courseCode = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A career area's slug as the server writes it: lower case, without accents, every run of blanks a hyphen
 * ("Segurança do Trabalho" → "seguranca-do-trabalho").
 */
export function careerSlug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-');
}

/** The career of the member's home content class, when the catalogue has one. */
export function homeSlug(contents: readonly CatalogueContent[] | null | undefined): string | undefined {
  const home = Array.isArray(contents) ? contents.find((c) => c?.Home === true) : undefined;
  if (!home || typeof home.Nome !== 'string') return undefined;
  const slug = careerSlug(home.Nome);
  return slug === '' ? undefined : slug;
}

/** One course as the card every list draws; a course without a code is left out (it could not be opened). */
export function toCourseCard(course: unknown): CardItem | undefined {
  const fields = record(course);
  const cod = courseCode(fields?.id);
  if (!fields || cod === undefined) return undefined;
  const card: CardItem = { cod, cc: GRADUATION_CLASS, name: text(fields.name), allowed: true, action: POS_GRADUACAO };
  if (typeof fields.thumbHash === 'string' && fields.thumbHash !== '') card.thumbHash = fields.thumbHash;
  return card;
}

export function toCourseCards(courses: unknown): CardItem[] {
  if (!Array.isArray(courses)) return [];
  return courses.map(toCourseCard).filter((card): card is CardItem => card !== undefined);
}

/** The catalogue's categories in server order, each keeping its other members, its courses as cards. */
export function toCategories(categories: unknown): GraduationCategory[] {
  if (!Array.isArray(categories)) return [];
  const out: GraduationCategory[] = [];
  for (const entry of categories) {
    const fields = record(entry);
    if (!fields || typeof fields.id !== 'number' || !Number.isFinite(fields.id)) continue;
    out.push({
      ...fields,
      id: fields.id,
      name: text(fields.name),
      slug: text(fields.slug),
      graduations: toCourseCards(fields.graduations),
    });
  }
  return out;
}

/** The search answer's courses as the one pseudo-category named after the text; nothing found: no category. */
export function toSearchCategories(graduations: unknown, search: string): GraduationCategory[] {
  const cards = toCourseCards(graduations);
  return cards.length === 0 ? [] : [{ id: 1, name: search, slug: search, graduations: cards }];
}

/** The category selected when the catalogue arrives: the home career's, else the first. */
export function initialSelection(categories: readonly GraduationCategory[], home: string | undefined): number | undefined {
  const byHome = home === undefined ? undefined : categories.find((c) => c.slug === home);
  return (byHome ?? categories[0])?.id;
}

/** The category on screen: the selected one, else the home career's, else the first. */
export function shownCategory(
  categories: readonly GraduationCategory[],
  selected: number | undefined,
  home: string | undefined,
): GraduationCategory | undefined {
  return (
    categories.find((c) => c.id === selected) ??
    (home === undefined ? undefined : categories.find((c) => c.slug === home)) ??
    categories[0]
  );
}

/** A search is sent only for a text longer than three characters. */
export function isSearchable(search: string): boolean {
  return search.length > SEARCH_MIN_EXCLUSIVE;
}

export interface ScrollReport {
  offsetY: number;
  contentHeight: number;
  visibleHeight: number;
}

/**
 * What a scroll report changes: whether the back-to-top button shows, and whether the page grows by one step
 * (the end of the content is near and the category has at least a page of courses).
 */
export function onScrollReport(report: ScrollReport, courses: number, pageSize: number): { backToTop: boolean; grow: boolean } {
  const offset = Math.floor(report.offsetY);
  const nearEnd = Math.floor(report.contentHeight - SCROLL_MARGIN) <= Math.floor(report.visibleHeight + report.offsetY);
  const drawn = Math.min(courses, pageSize);
  return { backToTop: offset > SCROLL_MARGIN, grow: nearEnd && drawn === pageSize };
}
