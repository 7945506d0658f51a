/** @jest-environment node */
import { sandboxPerFile } from '../testkit';

/**
 * The tests use it both for requests and, through `box.control.state`, to look at the records
 * behind the answers.
 */
const box = sandboxPerFile();

/**
 * `type` and `progress` are optional because plain list cards need not have them; the tests look
 * for them on the member's recent and shelf cards.
 */
interface Card {
  cod: number;
  cc: number;
  title: string;
  type?: string;
  progress?: number;
  imgDefault?: boolean;
}

/**
 * Sections nest through `subs`. `level` tells a category ("mother", or "son" below it) from a
 * titled "segment"; sections without a level also occur, such as the newest titles.
 */
interface Section {
  cod?: number;
  title: string;
  cc?: number;
  level?: string;
  type: string;
  total: number;
  itens: Card[];
  subs?: Section[];
  home?: boolean;
  extra?: Record<string, unknown>;
}

/**
 * The number is a profile, not an account: 101 and 103 get different lists, 103 being a kids
 * profile.
 */
const pairOf = (sub: number) => box.control.issueToken({ sub });
/**
 * Returns the body alone; tests that care about the status call `box.api` themselves.
 */
const list = async (path: string, sub = 101) => (await box.api('GET', path, { pair: pairOf(sub) })).body;

/** Every card of a page, sub-sections included. */
const cardsOf = (sections: Section[]): Card[] =>
  sections.flatMap((s) => [...s.itens, ...cardsOf(s.subs ?? [])]);

/**
 * Reads the sandbox's own records rather than an endpoint, so the lists are checked against their
 * source.
 */
const titleOf = (cod: number) => box.control.state.titles.find((t) => t.codLivro === cod);

describe('library lists of every class', () => {
  // The flag says whether the page carries a `requestDate`; of these pages, only the dynamic home
  // has none.
  test.each([
    ['/contentHomeDynamic/1/0', false],
    ['/contentHome/1/0/0', true],
    ['/content/2/0/0', true],
    ['/content/3/0/0', true],
    ['/content/4/0/0', true],
    ['/content/5/0/0', true],
    ['/content/6/0/0', true],
    ['/content/7/0/0', true],
    ['/content/9/0/0', true],
    ['/content/51/0/0', true],
    ['/content/3/1/0', true],
    ['/contentHome/1/1/0', true],
  ])('%s: sections of cards whose titles have records of their class', async (path, dated) => {
    const body = await list(path);
    expect(body.success).toBe(true);
    const sections: Section[] = body.data.content;
    expect(sections.length).toBeGreaterThanOrEqual(2);
    for (const s of sections) {
      expect(s).toMatchObject({ title: expect.any(String) });
      // "son" is missing on purpose: a sub-category belongs below another section, not at the top
      // of a page.
      expect([undefined, 'segment', 'mother']).toContain(s.level);
      expect(s.itens.length).toBeGreaterThan(0);
    }
    expect(sections.some((s) => s.itens.length >= 6)).toBe(true);
    for (const c of cardsOf(sections)) {
      // The code stands on both sides so that a failure names the card. A card without a record
      // yields undefined values and fails the comparison instead of throwing.
      expect([c.cod, titleOf(c.cod)?.category.content.cod, titleOf(c.cod)?.title]).toEqual([c.cod, c.cc, c.title]);
    }
    expect(body.data.requestDate === undefined).toBe(!dated);
    if (dated) expect(Number.isNaN(Date.parse(body.data.requestDate))).toBe(false);
  });

  test('a plain page ends with one section per main category, each with its sub-categories', async () => {
    const sections: Section[] = (await list('/content/2/0/0')).data.content;
    const mothers = sections.filter((s) => s.level === 'mother');
    // The totals count titles, not the cards sent: "Rotinas Contábeis" reports 760, though its
    // section carries just part of them.
    expect(mothers.map((m) => [m.cod, m.title, m.total])).toEqual([
      [21, 'Finanças', 6],
      [22, 'Gestão', 4],
      [23, 'Rotinas Contábeis', 760],
    ]);
    expect(mothers[0].subs?.map((s) => [s.cod, s.level, s.itens.map((c) => c.cod)])).toEqual([
      [211, 'son', [2001, 2002, 2003]],
      [212, 'son', [2004, 2005, 2006]],
    ]);
    // A main category may be laid out as a grid.
    expect(mothers.map((m) => m.type)).toEqual(['lista', 'carrossel', 'carrossel']);
  });

  test('a plain page starts with its most accessed titles, filtered by main category, then its newest as a grid', async () => {
    const [popular, newest]: Section[] = (await list('/content/2/0/0')).data.content;
    expect(popular).toMatchObject({ title: 'Mais acessados', level: 'segment', type: 'carrossel' });
    // These entries bear the names of the main categories but neither level nor code: they filter
    // the popular titles and are not categories themselves.
    expect(popular.subs?.map((s) => [s.title, s.level, s.cod])).toEqual([
      ['Finanças', undefined, undefined],
      ['Gestão', undefined, undefined],
      ['Rotinas Contábeis', undefined, undefined],
    ]);
    // Sorted first, because the order by popularity is not what is tested here.
    expect(popular.subs?.[1].itens.map((c) => c.cod).sort()).toEqual([2007, 2008, 2009, 2010]);
    expect(newest).toMatchObject({ title: 'Novidades', type: 'grade' });
    expect([newest.level, newest.cod]).toEqual([undefined, undefined]);
  });

  test('home sections may carry categories, which take the home section class when they name none', async () => {
    const sections: Section[] = (await list('/contentHome/1/0/0')).data.content;
    const cursos = sections.find((s) => s.title === 'Cursos para você');
    // Sub-category 211 names class 2 itself; 212 leaves `cc` out, and the reader of the page falls
    // back on the class of the section.
    expect(cursos?.subs?.map((s) => [s.level, s.cod, s.cc])).toEqual([
      ['son', 211, 2],
      ['son', 212, undefined],
    ]);
    const ouvir = sections.find((s) => s.title === 'Para ouvir no caminho');
    expect(ouvir?.subs?.map((s) => [s.level, s.cod, s.cc])).toEqual([['mother', 61, 6]]);
  });

  test('a page marks the sub-categories meant to stand as sections of their own', async () => {
    const sections: Section[] = (await list('/content/3/0/0')).data.content;
    expect(sections.find((s) => s.cod === 31)?.subs?.map((s) => [s.cod, s.home])).toEqual([
      [311, true],
      [312, true],
    ]);
    // Expecting exactly false also fails when section 33 is missing, since the chain would then
    // give undefined.
    expect(sections.find((s) => s.cod === 33)?.subs?.some((s) => s.home)).toBe(false);
  });

  test('the kids tab, and a kids profile on any tab, get kids titles only', async () => {
    const kidsTab = cardsOf((await list('/content/6/1/0')).data.content).map((c) => c.cod);
    // Compared as sets, because a title may stand in several sections of the page.
    expect(new Set(kidsTab)).toEqual(new Set([6101, 6102, 6103, 6104, 6105, 6106]));
    // The path asks for the general tab (0), yet the kids profile 103 must get the same titles as
    // the kids tab: the profile restricts the list, not only the flag.
    const lia = cardsOf((await list('/content/6/0/0', 103)).data.content).map((c) => c.cod);
    expect(new Set(lia)).toEqual(new Set(kidsTab));
  });

  // A well-formed request with nothing to show answers 200 with `success` false; a malformed one
  // gets 400, as with "abc" for the class or 2 for the kids flag, which is 0 or 1.
  test.each([
    ['/content/2/1/0', 200, false],
    ['/content/8/0/0', 200, false],
    ['/content/abc/0/0', 400, false],
    ['/content/2/2/0', 400, false],
    ['/contentHome/1/0/x', 400, false],
  ])('%s → %i, success %s', async (path, status, success) => {
    const res = await box.api('GET', path, { pair: pairOf(101) });
    expect([res.status, res.body.success]).toEqual([status, success]);
  });

  test('a kids profile has no adult-only class', async () => {
    expect((await list('/content/2/1/0', 103)).success).toBe(false);
  });
});

describe("the member's own sections", () => {
  // Profile and kids tab are separate arguments: one goes into the session, the other into the
  // path.
  const dynamic = async (sub = 101, kids = 0): Promise<Section[]> =>
    (await list(`/contentHomeDynamic/1/${kids}`, sub)).data.content;
  const section = (sections: Section[], title: string) => sections.find((s) => s.title === title);

  test('reading progress, shelf and post-graduation places', async () => {
    const sections = await dynamic();
    const recent = section(sections, 'Continue de onde parou');
    expect(recent?.itens[0]).toMatchObject({ cod: 1001, type: 'recent', progress: 0.35, imgDefault: false });
    // Class 6 titles have a "default.jpg" and class 1 titles do not, which is why the flag differs
    // from that of title 1001.
    expect(recent?.itens.find((c) => c.cod === 6001)).toMatchObject({ imgDefault: true });
    const shelf = section(sections, 'Minha estante')?.itens ?? [];
    expect(shelf.every((c) => c.type === 'shelf' && typeof c.progress === 'number')).toBe(true);
    expect(section(sections, 'Sua Pós-Graduação')).toMatchObject({
      type: 'destaque',
      itens: [{ cod: 9001, cc: 9 }],
      extra: { maxItens: 3, maxItensAllowed: 1, action: 'pos-graduacao', cc: 9 },
    });
    // Profile 201 belongs to another account, for which the section is left out altogether instead
    // of being sent empty.
    expect(section(await dynamic(201), 'Sua Pós-Graduação')).toBeUndefined();
  });

  test('the shelf follows "/shelf"; a removed recent title comes back first when it is opened again', async () => {
    // The changes use this pair while `dynamic` obtains its own, so the test also shows that shelf
    // and recent titles belong to the profile and not to one token.
    const pair = pairOf(101);
    await box.api('POST', '/shelf', { pair, body: { codLivro: 1003, isActive: false } });
    await box.api('POST', '/shelf', { pair, body: { codLivro: 7002, isActive: true } });
    const shelf = section(await dynamic(), 'Minha estante')?.itens.map((c) => c.cod);
    expect(shelf).toContain(7002);
    expect(shelf).not.toContain(1003);

    await box.api('POST', '/removeRecentItem', { pair, body: { codUsuario: 101, codLivro: 3001 } });
    // A function, not a value: the list must be fetched again after each change.
    const recentCods = async () => section(await dynamic(), 'Continue de onde parou')?.itens.map((c) => c.cod);
    expect(await recentCods()).not.toContain(3001);
    // Opening the record is what brings the removed title back, and as the latest one it goes to
    // the front.
    expect((await box.api('POST', '/title/3001', { pair, body: {} })).body.success).toBe(true);
    expect((await recentCods())?.[0]).toBe(3001);
    expect((await box.api('POST', '/title/999', { pair, body: {} })).status).toBe(404);
  });

  test('on the kids tab only kids titles are listed', async () => {
    const sections = await dynamic(103, 1);
    // Order matters here: the whole list is compared, so an adult title or a changed sequence
    // fails.
    expect(section(sections, 'Continue de onde parou')?.itens.map((c) => c.cod)).toEqual([1002, 6101, 3101]);
    expect(section(sections, 'Sua Pós-Graduação')).toBeUndefined();
  });
});

describe('category pages', () => {
  const page = async (path: string, sub = 101) => (await box.api('GET', path, { pair: pairOf(sub) })).body;
  const codes = (cards: Card[]) => cards.map((c) => c.cod);
  // The upper end is excluded: range(231351, 231431) gives 80 codes, the last being 231430.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  test('a long sub-category: its section carries the first 250 cards, the pages the rest, 100 at a time, then none', async () => {
    const sections: Section[] = (await list('/content/2/0/0')).data.content;
    const sub = sections.find((s) => s.cod === 23)?.subs?.find((s) => s.cod === 231);
    // The total counts all 430 titles while the section carries 250, so the card at index 249 is
    // 231250 and page 1 has to start at 231251.
    expect([sub?.total, sub?.itens.length, sub?.itens[0].cod, sub?.itens[249].cod]).toEqual([430, 250, 231001, 231250]);

    const pages = await Promise.all([1, 2, 3].map((n) => page(`/category/231/0/0/${n}`)));
    expect(pages.map((p) => p.success)).toEqual([true, true, true]);
    expect(codes(pages[0].data)).toEqual(range(231251, 231351));
    // The last page is short: 430 less the section's 250 and the 100 of page 1 leaves 80.
    expect(codes(pages[1].data)).toEqual(range(231351, 231431));
    // Paging past the end is a success with an empty list, so a reader can go on until a page
    // brings nothing.
    expect(pages[2].data).toEqual([]);
    // The cards are those of the lists, their titles real records of their class.
    expect(pages[0].data[0]).toEqual({
      cod: 231251,
      cc: 2,
      title: 'Escrituração: módulo 251',
      imgDefault: false,
      thumbHash: expect.any(String),
      allowed: true,
    });
    // The modules need title records of their own, since a card can be opened like any other
    // title.
    expect(titleOf(231251)?.category).toEqual({ content: { cod: 2 }, mother: { cod: 23, title: 'Rotinas Contábeis' } });
    // Page 0 is the section's own cards.
    expect(codes((await page('/category/231/0/0/0')).data)).toEqual(codes(sub?.itens ?? []));
  });

  test('a short sub-category has nothing after its section', async () => {
    // Its three cards all fit in the section, so page 1 is already past the end.
    expect(await page('/category/211/0/0/1')).toEqual({ success: true, message: '', data: [] });
  });

  // An unknown sub-category and an adult one asked for on the kids tab are refused with 200;
  // parameters that cannot be read get 400.
  test.each([
    ['/category/999/0/0/1', 200, false],
    ['/category/231/1/0/1', 200, false],
    ['/category/abc/0/0/1', 400, false],
    ['/category/231/2/0/1', 400, false],
    ['/category/231/0/0/x', 400, false],
  ])('%s → %i, success %s', async (path, status, success) => {
    const res = await box.api('GET', path, { pair: pairOf(101) });
    expect([res.status, res.body.success]).toEqual([status, success]);
  });

  test('the kids tab and kids profiles reach kids sub-categories only', async () => {
    expect((await page('/category/621/1/0/0')).data.length).toBe(3);
    // The flag in the path is 0 here, so the refusal comes from the kids profile alone.
    expect((await page('/category/231/0/0/1', 103)).success).toBe(false);
  });

  test("a series' modules share the series' pictures; other titles keep their own", async () => {
    const picture = (path: string) => box.call('GET', `http://static.localhost:8090/images/${path}`);
    // The first and last module of the series stand for the rest. The fourth picture must be
    // missing: these modules are of class 2, which has no "default.jpg".
    const [a, b, own, none] = await Promise.all([
      picture('title/231001/thumb.jpg'),
      picture('title/231430/cover.jpg'),
      picture('title/1001/thumb.jpg'),
      picture('title/231001/default.jpg'),
    ]);
    expect([a.status, a.headers['content-type'], b.status, own.status, none.status]).toEqual([200, 'image/jpeg', 200, 200, 404]);
    // A picture of the series must differ from that of title 1001, so one shared placeholder for
    // everything would fail.
    expect(a.text).not.toEqual(own.text);
  });
});

describe('the collection', () => {
  test("a profile's titles in the server's order, with their class and picture hash", async () => {
    const body = await list('/collection');
    expect(body.success).toBe(true);
    // Title 2001 comes before 1001, so the list is clearly not sorted by code and a reader should
    // keep the order received.
    expect(body.data.slice(0, 3)).toEqual([
      { codLivro: 2001, codConteudo: 2, thumbHash: expect.any(String) },
      { codLivro: 1001, codConteudo: 1, thumbHash: expect.any(String) },
      { codLivro: 3001, codConteudo: 3, thumbHash: expect.any(String) },
    ]);
    for (const entry of body.data) expect(titleOf(entry.codLivro)?.category.content.cod).toBe(entry.codConteudo);
  });

  test('a profile without titles gets an empty list', async () => {
    // An empty collection is a success with an empty list, not an error or a missing field.
    expect(await list('/collection', 102)).toEqual({ success: true, message: '', data: [] });
  });
});
