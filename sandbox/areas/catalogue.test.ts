/** @jest-environment node */
import { seedCatalogue, seedSeriesTitles, seedTitles } from '../seed';
import { sandboxPerFile } from '../testkit';

/**
 * The home-area tests below read plan 1 for profile 101 after an earlier test has stored plan 2,
 * so they count on the sandbox state being back at its seed when a test starts.
 */
const box = sandboxPerFile();

interface Answered {
  id: number;
  kids: boolean;
  categoriesMother: { kids: boolean; categoriesSon: Record<string, unknown>[] }[];
}

/**
 * Issues a fresh session for the profile on each call, then returns the body's list without
 * checking the status, so a refused request shows up in the caller's expectations.
 */
const contents = async (sub: number): Promise<Answered[]> =>
  (await box.api('GET', '/contents', { pair: box.control.issueToken({ sub }) })).body.categories;

describe('catalogue', () => {
  test('an adult profile gets every content class with its main and sub-categories', async () => {
    const categories = await contents(101);
    // For an adult profile catalogueFor maps the whole catalogue without filtering, so this pins
    // both the ids and their order.
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 51]);
    // With no area chosen, profile 101 falls back to the default plan, whose home class is 1; that
    // is why home and homeDynamic are both true here. toEqual also fails on an extra field with a
    // value.
    expect(categories[0]).toEqual({
      id: 1,
      name: 'Livros',
      color: expect.stringMatching(/^#/),
      library: true,
      kids: true,
      home: true,
      homeDynamic: true,
      categoriesMother: expect.any(Array),
    });
    for (const c of categories) {
      expect(c.categoriesMother.length).toBeGreaterThan(0);
      for (const m of c.categoriesMother) {
        expect(m.categoriesSon.length).toBeGreaterThan(0);
        // the server's title lists are not part of the answer
        for (const s of m.categoriesSon) expect(Object.keys(s).sort()).toEqual(['id', 'name', 'slug']);
      }
    }
  });

  test('a kids profile gets the kids classes with their kids categories only', async () => {
    const categories = await contents(103);
    // Two filters apply to a kids profile: one drops the classes not marked for kids, the other
    // drops the adult main categories inside those that remain. The first leaves 4 of the 9
    // classes, in catalogue order.
    expect(categories.map((c) => c.id)).toEqual([1, 3, 6, 7]);
    expect(categories.flatMap((c) => c.categoriesMother).every((m) => m.kids)).toBe(true);
  });

  // Checks the seed data directly, with no request, because the answer leaves the title lists out.
  test('each sub-category lists titles of its own class and main category', () => {
    for (const c of seedCatalogue) {
      for (const m of c.categoriesMother) {
        for (const s of m.categoriesSon) {
          for (const cod of s.titles) {
            const title = [...seedTitles, ...seedSeriesTitles].find((t) => t.codLivro === cod);
            const expected = { content: { cod: c.id }, mother: { cod: m.id, title: m.name } };
            // The code sits in both pairs so that a failure names the title. A code found in
            // neither title list gives undefined and fails too.
            expect([cod, title?.category]).toEqual([cod, expected]);
          }
        }
      }
    }
  });
});

describe('banners', () => {
  test('one banner of each action, links on the host asked, each with its picture on the image host', async () => {
    const res = await box.api('GET', '/banners', { pair: box.control.issueToken({ sub: 101 }) });
    const { banners, requestDate } = res.body.data;
    const actions = ['open-content', 'open-item', 'open-mother', 'open-son', 'open-clube', 'open-kids', 'open-link'];
    // The set folds repeated actions into one, and both sides are sorted because the order of the
    // banners does not matter here.
    expect([...new Set(banners.map((b: { action: string }) => b.action))].sort()).toEqual(actions.sort());
    const links = banners.filter((b: { action: string }) => b.action === 'open-link');
    // Absent fields become false and null, so the three link banners can be compared as plain
    // pairs: external, neither, and opened in WebViewer.
    expect(links.map((b: { external?: boolean; navigation?: string }) => [b.external === true, b.navigation ?? null])).toEqual([
      [true, null],
      [false, null],
      [false, 'WebViewer'],
    ]);
    for (const { link } of links) expect(link).toMatch(/^http:\/\/localhost:8090\//);
    expect(Number.isNaN(Date.parse(requestDate))).toBe(false);
    for (const banner of banners) {
      expect(banner).toMatchObject({ file: expect.any(String), action: expect.stringMatching(/^open-/) });
      const picture = await box.call('GET', `http://static.localhost:8090/images/banner/${banner.file}`);
      // The file name is part of the comparison so that a failure tells which picture is missing
      // or has the wrong type.
      expect([banner.file, picture.status, picture.headers['content-type']]).toEqual([banner.file, 200, 'image/jpeg']);
    }
  });
});

describe('home areas', () => {
  const pair = () => box.control.issueToken({ sub: 101 });
  const homeScreen = async () => (await box.api('GET', '/home-screen', { pair: pair() })).body;
  // The home flag is not declared in Answered, hence the cast. The result is a list, so a second
  // class marked as home would fail the test.
  const homeClasses = async () => (await contents(101)).filter((c) => (c as Answered & { home: boolean }).home).map((c) => c.id);
  const bannerFiles = async () =>
    ((await box.api('GET', '/banners', { pair: pair() })).body.data.banners as { file: string }[]).map((b) => b.file);

  test('the areas on offer, with the current one; a choice moves the home class and the banners', async () => {
    const first = await homeScreen();
    expect(first.success).toBe(true);
    expect(first.data.idPlan).toBe(1);
    // An exact match: the area's home class and banner list must stay out of the answer.
    expect(first.data.homes[0]).toEqual({ idPlan: 1, slug: 'contabilidade', name: 'Contabilidade' });
    expect(first.data.homes.map((h: { idPlan: number }) => h.idPlan)).toEqual([1, 2, 3, 4, 5]);
    expect(await homeClasses()).toEqual([1]);
    expect(await bannerFiles()).toHaveLength(9);

    const chosen = await box.api('POST', '/home-screen/2', { pair: pair(), body: {} });
    expect(chosen.body.success).toBe(true);
    expect((await homeScreen()).data.idPlan).toBe(2);
    expect(await homeClasses()).toEqual([2]);
    // The order counts: the server walks the area's own file list and looks each banner up, rather
    // than filtering all banners in their stored order.
    expect(await bannerFiles()).toEqual(['novos-cursos.jpg', 'agenda-cursos.jpg', 'clube-vantagens.jpg']);
    // The choice is the profile's own.
    const bruno = await box.api('GET', '/home-screen', { pair: box.control.issueToken({ sub: 102 }) });
    // Choices are stored by codUsuario, so profile 102 has no entry and still gets the default
    // plan.
    expect(bruno.body.data.idPlan).toBe(1);
  });

  test('an area that is not on offer is refused and changes nothing', async () => {
    // No area has plan 99, so the handler answers 404 before it reaches the write to homePlans.
    const res = await box.api('POST', '/home-screen/99', { pair: pair(), body: {} });
    expect([res.status, res.body.success]).toEqual([404, false]);
    expect((await homeScreen()).data.idPlan).toBe(1);
  });
});
