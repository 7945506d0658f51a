// The catalogue's rules: course cards, categories and search results read from the answers, the home career, the
// category on screen and the growth of the page.
import type { CatalogueContent } from '../core/stores/types';
import {
  careerSlug,
  homeSlug,
  initialSelection,
  isSearchable,
  onScrollReport,
  shownCategory,
  toCategories,
  toSearchCategories,
} from './catalogue';

/**
 * homeSlug reads only Nome and Home, so the other members merely fill the record.
 */
const content = (Nome: string, Home: boolean): CatalogueContent =>
  ({ CodConteudo: 1, Nome, Cor: '', Biblioteca: true, Kids: false, Home, HomeDinamico: false, CategoriasMae: [] }) as CatalogueContent;

/**
 * The ids follow the list order, so 7 is what every fallback to the first category gives.
 */
const categories = toCategories([
  { id: 7, name: 'Gestão', slug: 'gestao', order: 1, graduations: [{ id: 1, name: 'MBA', thumbHash: 'h1' }] },
  { id: 8, name: 'Enfermagem', slug: 'enfermagem', graduations: [] },
  { id: 9, name: 'Meio Ambiente', slug: 'meio-ambiente', graduations: [] },
  { id: 10, name: 'Nutrição', slug: 'nutricao', graduations: [] },
]);

describe('reading the answers', () => {
  it('makes each course a card with exactly the catalogue members, keeping the category as received', () => {
    // The order member survives because toCategories spreads the received fields before it writes
    // id, name, slug and graduations over them.
    expect(categories[0]).toEqual({
      id: 7,
      name: 'Gestão',
      slug: 'gestao',
      order: 1,
      graduations: [{ cod: 1, cc: 9, name: 'MBA', allowed: true, action: 'pos-graduacao', thumbHash: 'h1' }],
    });
  });

  it('leaves out what cannot be shown or opened: categories without an id, courses without a code', () => {
    // null and 'x' are not records, and the named entry has no numeric id. Inside category 3 a
    // course code must be a positive whole number, so 0 is dropped and only 5 becomes a card;
    // missing texts turn into ''.
    const read = toCategories([null, 'x', { name: 'sem id' }, { id: 3, graduations: [{ name: 'sem código' }, { id: 0 }, { id: 5 }] }]);
    expect(read).toEqual([{ id: 3, name: '', slug: '', graduations: [{ cod: 5, cc: 9, name: '', allowed: true, action: 'pos-graduacao' }] }]);
    expect(toCategories(undefined)).toEqual([]);
  });

  it('turns search results into one category named after the text, and nothing found into none', () => {
    // The typed text is kept with its trailing blank, since nothing trims it on the way into name
    // and slug.
    expect(toSearchCategories([{ id: 4, name: 'Direito Digital' }], 'dire ')).toEqual([
      { id: 1, name: 'dire ', slug: 'dire ', graduations: [{ cod: 4, cc: 9, name: 'Direito Digital', allowed: true, action: 'pos-graduacao' }] },
    ]);
    expect(toSearchCategories([], 'nada')).toEqual([]);
  });
});

describe('the home career', () => {
  // The last two rows give a valid slug that no category has, so the selection falls back to the
  // first one, 7.
  it.each([
    ['Enfermagem', 'enfermagem', 8],
    ['Meio Ambiente', 'meio-ambiente', 9],
    ['Nutrição', 'nutricao', 10],
    ['Segurança do Trabalho', 'seguranca-do-trabalho', 7],
    ['Livros', 'livros', 7],
  ])('a home class named %s gives "%s" and selects category %i', (name, slug, selected) => {
    // A class with Home false stands before the wanted one and a second home class after it: the
    // first with Home true must win.
    const home = homeSlug([content('Biblioteca', false), content(name, true), content('Outra', true)]);
    expect(home).toBe(slug);
    expect(initialSelection(categories, home)).toBe(selected);
  });

  it('without a home class there is no home career and the first category is selected', () => {
    expect(homeSlug([content('Enfermagem', false)])).toBeUndefined();
    expect(homeSlug(undefined)).toBeUndefined();
    expect(initialSelection(categories, undefined)).toBe(7);
    expect(initialSelection([], undefined)).toBeUndefined();
  });

  it('writes slugs without accents, in lower case, every run of blanks a hyphen', () => {
    // Trimming comes before blanks become hyphens; otherwise the outer blanks would leave a hyphen
    // at each end.
    expect(careerSlug('  Serviço  Social ')).toBe('servico-social');
  });
});

describe('the category on screen', () => {
  it('is the selected one, else the home career, else the first; none without categories', () => {
    expect(shownCategory(categories, 9, 'enfermagem')?.id).toBe(9);
    // Selection 0, the one used for search results, matches no category id here, so the home slug
    // decides, and an unknown slug leaves the first.
    expect(shownCategory(categories, 0, 'enfermagem')?.id).toBe(8);
    expect(shownCategory(categories, 0, 'psicologia')?.id).toBe(7);
    expect(shownCategory([], 0, undefined)).toBeUndefined();
  });
});

describe('the search text', () => {
  // Length is counted in 16-bit units without trimming: four blanks pass, and two emoji count as 2
  // + 2 = 4, more than 3.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['   ', false],
    ['    ', true],
    ['🎓🎓', true],
  ])('"%s" searchable: %s', (text, searchable) => {
    expect(isSearchable(text)).toBe(searchable);
  });
});

describe('scrolling', () => {
  // The end is near when contentHeight - 300 is at most offsetY + visibleHeight: 1500 <= 1600
  // here, but 1500 > 500 for far.
  const near = { offsetY: 1200, contentHeight: 1800, visibleHeight: 400 };
  const far = { offsetY: 100, contentHeight: 1800, visibleHeight: 400 };

  it('shows the back-to-top button past 300', () => {
    // The offset is floored before the comparison, so 300.9 counts as 300, which is not past the
    // margin.
    expect(onScrollReport({ ...far, offsetY: 300.9 }, 12, 5).backToTop).toBe(false);
    expect(onScrollReport({ ...far, offsetY: 301 }, 12, 5).backToTop).toBe(true);
  });

  it('grows the page near the end while the category fills it: 12 courses give 5, 10, 12; 10 courses grow once more', () => {
    // Replays scroll reports until growth stops. With 12 courses, 5 and 10 are filled but 15 is
    // not; with 10 courses, size 10 is exactly filled, so one more step to 15 follows, capped to
    // 10.
    const grow = (courses: number) => {
      const sizes = [5];
      while (onScrollReport(near, courses, sizes[sizes.length - 1]).grow) sizes.push(sizes[sizes.length - 1] + 5);
      return sizes.map((size) => Math.min(size, courses));
    };
    expect(grow(12)).toEqual([5, 10, 12]);
    expect(grow(10)).toEqual([5, 10, 10]);
    expect(onScrollReport(far, 12, 5).grow).toBe(false);
  });
});
