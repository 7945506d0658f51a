/**
 * What the search adds to the catalogue: a long series of exercise books, enough for several pages of 50 in each
 * kind of search list (one sub-category, one author, one free text), and the sub-categories the search knows
 * beside the library's own (server side only: the search home of a main category lists them with its others).
 */
import { seedTitle, type SeedTitle } from './titles';

/** Titles of the series; 110 gives pages of 50, 50 and 10. */
export const SEARCH_SERIES_SIZE = 110;
export const SEARCH_SERIES_FIRST = 1501;
export const SEARCH_SERIES_AUTHOR = 'Equipe Tavelunde de Exercícios';
export const SEARCH_SERIES_SON = 'Exercícios Resolvidos';

export interface SeedSearchSon {
  /** the content class and the main category (by its name) the sub-category belongs to */
  cc: number;
  mother: string;
  name: string;
  titles: number[];
}

const seriesCodes = Array.from({ length: SEARCH_SERIES_SIZE }, (_, i) => SEARCH_SERIES_FIRST + i);

export const seedSearchTitles: SeedTitle[] = seriesCodes.map((codLivro, i) =>
  seedTitle({
    codLivro,
    title: `Exercícios Resolvidos de Contabilidade — Caderno ${i + 1}`,
    description: `<p>Caderno ${i + 1} da série de exercícios resolvidos, com gabarito comentado.</p>`,
    authors: [{ name: SEARCH_SERIES_AUTHOR, occupation: 'Autor' }],
    length: String(40 + (i % 5) * 8),
    isDownloadAllowed: true,
    category: { content: { cod: 1 }, mother: { cod: 11, title: 'Contabilidade' } },
    colors: { background: '0b2545', primary: '005baa', secondary: '72bf44' },
    // below the catalogue's own titles, so the search homes' most accessed stay theirs
    accesses: 1,
  }),
);

export const seedSearchSons: SeedSearchSon[] = [
  { cc: 1, mother: 'Contabilidade', name: SEARCH_SERIES_SON, titles: seriesCodes },
];
