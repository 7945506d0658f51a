/** @jest-environment node */
import { sandboxPerFile } from '../testkit';
import { SEARCH_SERIES_AUTHOR, SEARCH_SERIES_FIRST, SEARCH_SERIES_SIZE, SEARCH_SERIES_SON } from '../seed';

/**
 * Each token and each call in this file goes through this one sandbox, so the tests share whatever
 * state it holds.
 */
const box = sandboxPerFile();
/**
 * A function, so that the token is issued when a test asks for it and not while the module loads.
 */
const ana = () => box.control.issueToken({ sub: 101 });
const kid = () => box.control.issueToken({ sub: 103 });

/**
 * The default pair is worked out on each call, so a call without a third argument gets a new token
 * for 101. Only the body comes back: a refused call shows here as `success` false, not as its
 * status.
 */
async function post(path: string, body: object, pair = ana()) {
  return (await box.api('POST', path, { pair, body })).body;
}

/**
 * Keeps the answer's order, so an exact comparison of the ids checks the sorting too.
 */
const ids = (list: { id: number }[]) => list.map((t) => t.id);

describe('the search homes', () => {
  test('the tabs start with "Tudo"; a tab home has its top titles, main categories and authors', async () => {
    expect((await post('/search/home/contents', { content: '' })).result).toEqual(
      expect.arrayContaining(['Tudo', 'Livros', 'Cursos']),
    );
    const all = (await post('/search/home', { content: '' })).result;
    // Ten is the cap on a home's top titles, so the seed needs at least ten titles for this to
    // hold.
    expect(all.titles.length).toBe(10);
    expect(all.subs).toContain('Contabilidade');
    expect(all.authors).toContain('Marina Teixeira');
    expect(new Set(all.titles.map((t: { type: number }) => t.type)).size).toBeGreaterThan(1);
    const books = (await post('/search/home', { content: 'Livros' })).result;
    expect(books.titles.every((t: { type: number }) => t.type === 1)).toBe(true);
    // The exact comparison also fixes the answer's shape: one more field with a value, such as the
    // accesses, would fail here.
    expect(books.titles[0]).toEqual({ id: 1001, type: 1, title: expect.any(String) });
    // The main categories come in the order their first title has in the state, so moving seed
    // titles around can change this list.
    expect(books.subs).toEqual(['Contabilidade', 'Infantil']);
    // An unknown tab is refused; it must not fall back to all classes as the empty name does.
    expect((await post('/search/home', { content: 'Desconhecido' })).success).toBe(false);
  });

  test("a main category's home lists its sub-categories, the library's and the search's own", async () => {
    const mother = (await post('/search/home', { content: 'Livros', mother: 'Contabilidade' })).result;
    // A sub-category is listed only when the profile can find a title in it, so each of these
    // three needs one in the seed.
    expect(mother.subs).toEqual(['Contabilidade Pública', 'Auditoria', SEARCH_SERIES_SON]);
    expect(mother.titles.every((t: { type: number }) => t.type === 1)).toBe(true);
  });

  test('a kids profile finds kids titles only', async () => {
    const home = (await post('/search/home', { content: '' }, kid())).result;
    // `sort()` compares as text, which agrees with number order here because both ids have four
    // digits.
    expect(ids(home.titles).sort()).toEqual([1002, 7001]);
    // The kids filter runs before the words are matched, so the answer is a successful empty list,
    // not a refusal.
    expect((await post('/search', { content: '', query: 'exercícios', limit: 50, skip: 0 }, kid())).result).toEqual([]);
  });
});

describe('the lists page by limit and skip', () => {
  const series = Array.from({ length: SEARCH_SERIES_SIZE }, (_, i) => SEARCH_SERIES_FIRST + i);
  // The last two pages hold only while the series has at most 150 titles: the third takes what is
  // left after 100, and the fourth must be empty.
  const pages = [
    [0, series.slice(0, 50)],
    [50, series.slice(50, 100)],
    [100, series.slice(100)],
    [150, []],
  ] as const;

  test.each(pages)('a sub-category from skip %i', async (skip, expected) => {
    const body = { content: 'Livros', mother: 'Contabilidade', son: SEARCH_SERIES_SON, limit: 50, skip };
    expect(ids((await post('/search/home', body)).result.titles)).toEqual(expected);
  });

  test.each(pages)('an author from skip %i', async (skip, expected) => {
    // Authors' titles are sorted by accesses first, then by id. The series therefore comes out in
    // id order only if its accesses never rise from one title to the next.
    const body = { content: '', value: SEARCH_SERIES_AUTHOR, limit: 50, skip };
    expect(ids((await post('/search/field/author', body)).result)).toEqual(expected);
  });

  test.each(pages)('a free text, without accents, from skip %i', async (skip, expected) => {
    const body = { content: 'Livros', query: 'exercicios resolvidos', limit: 50, skip };
    expect(ids((await post('/search', body)).result)).toEqual(expected);
  });

  test('a free text finds by author and stays in its tab', async () => {
    expect(ids((await post('/search', { content: '', query: 'marina', limit: 50, skip: 0 })).result)).toEqual(
      expect.arrayContaining([1001, 1003]),
    );
    expect((await post('/search', { content: 'Vídeos', query: 'exercícios', limit: 50, skip: 0 })).result).toEqual([]);
  });

  // The limit of 500 is over the largest page of 100, and "a" becomes NaN, which is no whole
  // number. The last case needs its `son`, because the home reads `limit` and `skip` only for a
  // sub-category's page.
  test.each([
    ['/search', { content: '', query: 'x', limit: 500, skip: 0 }],
    ['/search', { content: '', query: 'x', limit: 50, skip: -1 }],
    ['/search/field/author', { content: '', value: '', limit: 50, skip: 0 }],
    ['/search/home', { content: '', mother: 'Contabilidade', son: 'Auditoria', limit: 'a', skip: 0 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await post(path, body)).success).toBe(false);
  });
});
