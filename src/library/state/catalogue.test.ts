// The catalogue and the banners over real HTTP against the sandbox: cache freshness, the failure matrix of the
// catalogue load, the class chosen first, and the banner pictures on the device.
import { files } from '../../platform/files/fake';
import { IMG_BANNERS } from '../../core/config';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { withShortTimeouts } from '../../core/testing/fixtures';
import { withSandboxHttp, waitFor } from '../../core/testing/sandboxHttp';
import { bannerFileUri, useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { CatalogueContent } from '../../core/stores/types';
import { initialApp } from '../../core/stores/app/state';
import { toCatalogue } from './catalogue';
import { seedBanners } from '../../../sandbox/seed/banners';
import { composeApp } from '../../app/register';

// The app's parts wired as the app wires them.
composeApp();

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported `files`. Both resolve to the same module, which is why the assertions see the
// files the store wrote.
jest.mock('../../platform/files', () => require('../../platform/files/fake'));

const sb = withSandboxHttp();
const alertShow = jest.fn();
const app = () => useAppStore.getState();
/**
 * Matches the exact path among requests labelled `api`; picture downloads are labelled `static`
 * and are counted separately below.
 */
const sent = (path: string) => sb.control.requests.filter((r) => r.label === 'api' && r.path === path);
/**
 * Reduces each alert to its counter, so the expectations depend neither on its wording nor on its
 * other options. An empty array means that no alert was shown.
 */
const counters = () => alertShow.mock.calls.map(([options]) => (options as { counter?: number }).counter);

/**
 * In the server's field names. Class 1 is a home class and not for kids, class 3 the reverse, so
 * the class chosen shows which rule picked it.
 */
const categories = [
  {
    id: 1,
    name: 'Livros',
    color: '#ff0000',
    library: true,
    kids: false,
    home: true,
    homeDynamic: true,
    categoriesMother: [{ id: 10, name: 'Romance', kids: false, categoriesSon: [{ id: 100, name: 'Clássicos', slug: 'classicos' }] }],
  },
  { id: 3, name: 'Kids', color: '#00ff00', library: false, kids: true, home: false, homeDynamic: false, categoriesMother: [] },
];
/**
 * Already in the store's field names. Its number 9 does not occur in `categories`, so it cannot be
 * mistaken for a class from that answer.
 */
const stored: CatalogueContent = {
  CodConteudo: 9,
  Nome: 'Guardado',
  Cor: '',
  Biblioteca: true,
  Kids: false,
  Home: true,
  HomeDinamico: false,
  CategoriasMae: [],
};

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const HOUR = 3_600_000;

beforeEach(() => {
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  files.reset();
  files.useAgent(sb.sandbox.agent);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  // Zustand merges this object into the state, so the data fields go back to their initial values
  // for each case while store actions that `initialApp()` does not list stay in place. The user
  // number equals the token's `sub`.
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
});

afterEach(() => {
  unpublish('ModalAlert');
  log.setSink(null, false);
});

describe('catalogue records', () => {
  // Both bad entries are dropped without an exception: an object with no `id` and a bare string.
  // The nested mother and son categories are renamed as well, not just the top level.
  it('converts the server names and leaves out entries without a class number', () => {
    expect(toCatalogue([...categories, { name: 'sem id' }, 'lixo'])).toEqual([
      {
        CodConteudo: 1,
        Nome: 'Livros',
        Cor: '#ff0000',
        Biblioteca: true,
        Kids: false,
        Home: true,
        HomeDinamico: true,
        CategoriasMae: [{ CodCategoriaMae: 10, Nome: 'Romance', Kids: false, Categorias: [{ CodCategoria: 100, Nome: 'Clássicos', Slug: 'classicos' }] }],
      },
      { CodConteudo: 3, Nome: 'Kids', Cor: '#00ff00', Biblioteca: false, Kids: true, Home: false, HomeDinamico: false, CategoriasMae: [] },
    ]);
  });

  // The third row passes class 3 alone, with `home` false, to an adult profile. Neither the home
  // rule nor the kids rule finds a class, so the profile's own 7 is what remains.
  it.each([
    ['an adult profile: the first home class', false, categories, 1],
    ['a kids profile: the first kids class', true, categories, 3],
    ['neither: the profile home class', false, [{ ...categories[1], home: false }], 7],
  ])('%s', (_name, isKids, list, codConteudo) => {
    // The profile's 7 is set for all the rows, so the first two also show that a class found in
    // the list goes before it.
    useAppStore.setState({ profile: { ...initialApp().profile, isKids, codConteudo: 7 } });
    app().getContentsSuccess({ categories: list });
    expect(app().codConteudo).toBe(codConteudo);
    // The answer passed in carries no date, so the store has to stamp the time of receipt itself;
    // the second of tolerance covers the run time.
    expect(Date.now() - Date.parse(app().contents.requestDate)).toBeLessThan(1000);
  });
});

describe('cache freshness by duration', () => {
  beforeEach(() => {
    // `failNext` serves whatever answer it is given, here a successful one. Both paths are
    // prepared because the two tables below share this setup.
    sb.control.failNext({ path: '/contents' }, 1, { status: 200, body: { success: true, categories } });
    sb.control.failNext({ path: '/banners' }, 1, { status: 200, body: { success: true, data: { banners: [], requestDate: ago(0) } } });
  });

  // The limit is six hours, tried one minute to either side. The dates are worked out when the
  // table is built, not when a row runs, and the minute also absorbs that delay. An empty or
  // unreadable date counts as stale, and forcing overrides even a date of this moment.
  it.each<[string, boolean, boolean, string]>([
    ['5h59 old', false, false, ago(6 * HOUR - 60_000)],
    ['6h01 old', false, true, ago(6 * HOUR + 60_000)],
    ['no date', false, true, ''],
    ['an unreadable date', false, true, 'ontem'],
    ['fresh', true, true, ago(0)],
  ])('catalogue %s, forced %s: requested %s', async (_name, force, requested, requestDate) => {
    useAppStore.setState({ contents: { data: [stored], requestDate } });
    await app().getContentsRequest(force);
    expect(sent('/contents')).toHaveLength(requested ? 1 : 0);
  });

  // Banners go stale after one hour instead of six, again tried a minute to either side. Their
  // date may also be null, which leads to a request just as an unreadable one does.
  it.each<[string, boolean, boolean, string | null]>([
    ['59 min old', false, false, ago(HOUR - 60_000)],
    ['61 min old', false, true, ago(HOUR + 60_000)],
    ['no date', false, true, null],
    ['an unreadable date', false, true, 'x'],
    ['fresh', true, true, ago(0)],
  ])('banners %s, forced %s: requested %s', async (_name, force, requested, requestDate) => {
    useAppStore.setState({ library: { ...initialApp().library, banners: { data: [], requestDate } } });
    await app().getBannersRequest(force);
    expect(sent('/banners')).toHaveLength(requested ? 1 : 0);
  });

  it('no current profile: the catalogue is not requested', async () => {
    // User number 0 stands for no current profile, and even a forced load must then send nothing.
    useAppStore.setState({ codUsuario: 0 });
    await app().getContentsRequest(true);
    expect(sent('/contents')).toHaveLength(0);
  });
});

describe('catalogue failure matrix', () => {
  const { STALL_MS, stalled } = withShortTimeouts();
  // A row's name, the alert counter expected with an empty catalogue, and the step that sets up
  // the failure.
  type Case = [string, number, () => unknown];
  // The body decides the counter, not the status: a 502 with plain text gives 81 like a lost
  // connection, while a readable `success: false` gives 75 under both 200 and 500. An answer that
  // claims success but has no categories gives 76. The steps are functions so that they run inside
  // the test, after `beforeEach` has reset the state.
  const cases: Case[] = [
    ['a time-out', 81, () => sb.control.slow({ path: '/contents' }, STALL_MS) && stalled],
    ['a dropped connection', 81, () => sb.control.failNext({ path: '/contents' }, 1, 'drop')],
    ['offline', 81, () => useAuxStore.setState({ isConnected: false })],
    ['an error page', 81, () => sb.control.failNext({ path: '/contents' }, 1, { status: 502, body: 'Bad Gateway' })],
    ['success false', 75, () => sb.control.failNext({ path: '/contents' }, 1, { status: 200, body: { success: false, message: 'x' } })],
    ['a server error body', 75, () => sb.control.failNext({ path: '/contents' }, 1, { status: 500, body: { success: false } })],
    ['an unreadable answer', 76, () => sb.control.failNext({ path: '/contents' }, 1, { status: 200, body: { success: true } })],
  ];

  it.each(cases)('%s with an empty catalogue: the session stays, alert %s', async (_name, counter, arrange) => {
    const after = arrange();
    await app().getContentsRequest(true);
    // A step may hand back a function to be awaited once the request has settled; the time-out row
    // passes on `stalled` this way.
    if (typeof after === 'function') await after();
    expect(useAuthStore.getState().signed).toBe(true);
    expect(sent('/logout')).toHaveLength(0);
    expect(counters()).toEqual([counter]);
    expect(app()).toMatchObject({ codUsuario: 101, ready: true, contents: { data: [] } });
  });

  it.each(cases)('%s with a stored catalogue: everything stays, nothing is shown', async (_name, _counter, arrange) => {
    // Seven hours is past the six-hour limit, so the unforced call below really sends a request
    // and meets the failure.
    const before = { data: [stored], requestDate: ago(7 * HOUR) };
    useAppStore.setState({ contents: before, codConteudo: 9 });
    const after = arrange();
    await app().getContentsRequest();
    if (typeof after === 'function') await after();
    expect(useAuthStore.getState().signed).toBe(true);
    expect(counters()).toEqual([]);
    // The comparison includes `requestDate`: a failed load must leave the old date, otherwise the
    // stale catalogue would pass as fresh and the next load would be skipped.
    expect(app()).toMatchObject({ contents: before, codConteudo: 9 });
  });

  it('a refused session signs out (once), without a catalogue alert', async () => {
    sb.control.revokeSessions();
    await app().getContentsRequest(true);
    // The sign-out is polled for, so the test does not rely on it being finished when the
    // catalogue request resolves.
    await waitFor(() => useAuthStore.getState().signed === false);
    expect(sent('/logout')).toHaveLength(1);
    expect(counters()).toEqual([]);
    expect(app().codUsuario).toBe(0);
  });

  it('success stores the catalogue and picks the first class', async () => {
    // No answer is prepared here, so the sandbox replies with its own catalogue; the checks
    // therefore look at shape and at the selection rule, not at fixed names or numbers.
    await app().getContentsRequest(true);
    const { data } = app().contents;
    expect(data.length).toBeGreaterThan(1);
    expect(app().codConteudo).toBe(data.find((c) => c.Home)?.CodConteudo);
    expect(data[0].CategoriasMae[0].Categorias[0]).toEqual({ CodCategoria: expect.any(Number), Nome: expect.any(String), Slug: expect.any(String) });
  });

  it('a kids profile gets the kids classes and starts on the first of them', async () => {
    // The token and the store's user have to change together, since the request is made with the
    // token while the choice of class reads the profile in the store.
    useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 103 }));
    useAppStore.setState({ codUsuario: 103, profile: { ...initialApp().profile, codUsuario: 103, isKids: true } });
    await app().getContentsRequest(true);
    const { data } = app().contents;
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((c) => c.Kids)).toBe(true);
    expect(app().codConteudo).toBe(data[0].CodConteudo);
  });

  it('an answer for a profile that is no longer current is dropped', async () => {
    sb.control.slow({ path: '/contents' }, 60);
    sb.control.failNext({ path: '/contents' }, 1, { status: 200, body: { success: true, categories } });
    const loading = app().getContentsRequest(true);
    // The switch must come after the request has gone out and before its delayed answer arrives.
    // Switching earlier would send the request for the new user and test nothing.
    await waitFor(() => sent('/contents').length === 1);
    useAppStore.setState({ codUsuario: 102 });
    await loading;
    expect(app().contents.data).toEqual([]);
  });
});

describe('banners', () => {
  const banner = (file: string, extra: object = {}) => ({ file, action: 'open-item', codLivro: 5, ...extra });
  const answer = (banners: object[]) => ({ status: 200, body: { success: true, data: { banners, requestDate: ago(0) } } });
  // The server's folder is `banner`, in the singular, while the device keeps the pictures under
  // `images/banners/`.
  const picture = (name: string) => ({ path: `/images/banner/${name}` });

  it('the seed banners: stored, their pictures on the device', async () => {
    await app().getBannersRequest(true);
    const { data, requestDate } = app().library.banners;
    expect(data.map((b) => b.file)).toEqual(seedBanners.map((b) => b.file));
    expect(Date.parse(requestDate as string)).not.toBeNaN();
    // Awaiting the request guarantees the list but not the pictures, so their flags are polled
    // for.
    await waitFor(() => app().library.banners.data.every((b) => b.downloaded));
    const bytes = await files.readBytes(bannerFileUri('audiolivros.jpg'));
    // These two bytes open every JPEG file, so the stored file holds a picture and not the text of
    // some error answer.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  it('stores the list, downloads every new picture once, keeps the flag of known files', async () => {
    // Three banners share two files: `a.png` occurs twice and must be downloaded once, yet both of
    // its banners have to end up flagged.
    sb.control.failNext({ path: '/banners' }, 1, answer([banner('a.png'), banner('b.png'), banner('a.png', { codLivro: 6 })]));
    sb.control.failNext(picture('a.png'), 1, { status: 200, body: 'PNG-a' });
    sb.control.failNext(picture('b.png'), 1, { status: 200, body: 'PNG-b' });
    await app().getBannersRequest(true);
    await waitFor(() => app().library.banners.data.every((b) => b.downloaded));
    // Sorted because downloads that run side by side may reach the server in either order.
    expect(sb.control.requests.filter((r) => r.label === 'static').map((r) => r.path).sort()).toEqual([
      '/images/banner/a.png',
      '/images/banner/b.png',
    ]);
    expect(new TextDecoder().decode(await files.readBytes(`${IMG_BANNERS}a.png`))).toBe('PNG-a');

    // Forgets the first round, so that `c.png` has to be the sole picture request of the second.
    sb.control.clearRequests();
    sb.control.failNext({ path: '/banners' }, 1, answer([banner('a.png'), banner('c.png')]));
    sb.control.failNext(picture('c.png'), 1, { status: 200, body: 'PNG-c' });
    await app().getBannersRequest(true);
    await waitFor(() => app().library.banners.data.every((b) => b.downloaded));
    expect(sb.control.requests.filter((r) => r.label === 'static').map((r) => r.path)).toEqual(['/images/banner/c.png']);
  });

  it('after a switch emptied the list, a picture already on the device is not fetched again', async () => {
    await app().getBannersRequest(true);
    await waitFor(() => app().library.banners.data.every((b) => b.downloaded));
    const count = app().library.banners.data.length;
    expect(count).toBeGreaterThan(0);
    // Empties the list and with it the `downloaded` flags, but leaves the files, so only a look at
    // the device can spare the downloads.
    useAppStore.setState({ library: initialApp().library });
    sb.control.clearRequests();
    await app().getBannersRequest(true);
    // The length is compared first because `every` is true for an empty list and would end the
    // wait too early.
    await waitFor(() => app().library.banners.data.length === count && app().library.banners.data.every((b) => b.downloaded));
    expect(sb.control.requests.filter((r) => r.label === 'static')).toEqual([]);
  });

  it('a picture answered with an HTTP error leaves no file and its banner hidden until a later load gets it', async () => {
    sb.control.failNext(picture('a.png'), 1, { status: 404, body: 'não há' });
    // Here the success action is awaited directly, and its promise covers the downloads too: the
    // flag is read on the next line without polling.
    await app().getBannersSuccess({ data: [banner('a.png')], requestDate: ago(0) });
    expect(app().library.banners.data[0].downloaded).toBe(false);
    // Paths ending in a slash are folders; the banner folder itself may exist, but no file may be
    // left in it.
    expect(files.paths().filter((p) => p.startsWith('images/banners/') && !p.endsWith('/'))).toEqual([]);

    sb.control.failNext(picture('a.png'), 1, { status: 200, body: 'PNG-a' });
    await app().getBannersSuccess({ data: [banner('a.png')], requestDate: ago(0) });
    expect(app().library.banners.data[0].downloaded).toBe(true);
    expect(files.paths()).toContain('images/banners/a.png');
  });

  it('a second list while a picture is still coming waits for it: the file is fetched and written once', async () => {
    // The delay keeps the first download open while the second list arrives, which is the overlap
    // under test.
    sb.control.slow(picture('a.png'), 60);
    sb.control.failNext(picture('a.png'), 1, { status: 200, body: 'PNG-a' });
    await Promise.all([
      app().getBannersSuccess({ data: [banner('a.png')], requestDate: ago(0) }),
      app().getBannersSuccess({ data: [banner('a.png'), banner('b.png')], requestDate: ago(0) }),
    ]);
    const fetched = sb.control.requests.filter((r) => r.label === 'static').map((r) => r.path);
    expect(fetched.filter((p) => p === '/images/banner/a.png')).toHaveLength(1);
    expect(app().library.banners.data.find((b) => b.file === 'a.png')?.downloaded).toBe(true);
  });

  it('a long list: its pictures come at most five at a time, and the store is written once per batch', async () => {
    const many = Array.from({ length: 300 }, (_, i) => banner(`m${i}.png`));
    sb.control.failNext({ label: 'static', path: /^\/images\/banner\/m/ }, many.length, { status: 200, body: 'PNG' });
    let open = 0;
    let most = 0;
    let calls = 0;
    // The original is kept before the spy replaces it; calling `files.download` inside the mock
    // would call the mock again without end.
    const download = files.download;
    const spy = jest.spyOn(files, 'download').mockImplementation(async (...args) => {
      calls += 1;
      open += 1;
      most = Math.max(most, open);
      try {
        return await download(...args);
      } finally {
        // Lowered in `finally`, so a failed download also gives up its place and cannot inflate
        // the peak.
        open -= 1;
      }
    });
    let writes = 0;
    const stop = useAppStore.subscribe((state, prev) => {
      // Compares references, so each replacement of the banners object counts as one write and
      // changes elsewhere in the store do not.
      if (state.library.banners !== prev.library.banners) writes += 1;
    });
    try {
      await app().getBannersSuccess({ data: many, requestDate: ago(0) });
    } finally {
      stop();
      spy.mockRestore();
    }
    expect(app().library.banners.data.every((b) => b.downloaded)).toBe(true);
    expect(calls).toBe(300);
    // An exact 5, not an upper bound: downloading one by one would fail here as well.
    expect(most).toBe(5);
    // The list itself, then batches of 5, 10, 20, 40, 80, 100 and the last 45.
    expect(writes).toBe(8);
  });

  it('a server file name that is a path goes to one plain file of the banner folder', async () => {
    expect(bannerFileUri('promo.png')).toBe(`${IMG_BANNERS}promo.png`);
    for (const name of ['../../auth.json', 'a/b.png', 'x?y.png']) {
      const uri = bannerFileUri(name);
      expect(uri.startsWith(IMG_BANNERS)).toBe(true);
      // Refuses separators, `?` and `#` anywhere in the name, and names made up of dots alone,
      // such as `..`, which would lead out of the folder.
      expect(uri.slice(IMG_BANNERS.length)).not.toMatch(/[/\\?#]|^\.+$/);
    }
    // Two server paths with the same last part need different files, or one banner would show the
    // other's picture.
    expect(bannerFileUri('a/b.png')).not.toBe(bannerFileUri('c/b.png'));
  });

  it('a failed banner answer keeps the stored list', async () => {
    // Two hours is past the one-hour limit, so both unforced calls below reach the server: the
    // first gets a refusal, the second a dropped connection.
    const before = { data: [{ file: 'a.png', downloaded: true }], requestDate: ago(2 * HOUR) };
    useAppStore.setState({ library: { ...initialApp().library, banners: before } });
    sb.control.failNext({ path: '/banners' }, 1, { status: 200, body: { success: false } });
    await app().getBannersRequest();
    sb.control.failNext({ path: '/banners' }, 1, 'drop');
    await app().getBannersRequest();
    expect(app().library.banners).toEqual(before);
  });
});
