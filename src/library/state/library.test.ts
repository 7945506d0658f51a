// The library pages over real HTTP against the sandbox: what is requested and when (cache, force, loading flag),
// how a home page joins its dynamic and home sections, the kids tab, and what a failed page load leaves behind.
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { withShortTimeouts } from '../../core/testing/fixtures';
import { withSandboxHttp, waitFor } from '../../core/testing/sandboxHttp';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { LibraryCategory, LibraryContentList } from '../../core/stores/types';
import { initialApp } from '../../core/stores/app/state';
import { composeApp } from '../../app/register';

// The app's parts wired as the app wires them.
composeApp();

// Jest lifts this mock above the imports, so modules loaded by `composeApp` already get the fake;
// the factory uses `require` because it runs before imported names exist.
jest.mock('../../platform/files', () => require('../../platform/files/fake'));

const sb = withSandboxHttp();
const app = () => useAppStore.getState();
const alertShow = jest.fn();
const loadingShow = jest.fn();
/**
 * One entry per shown alert, undefined for an alert without a counter, so an empty list proves
 * that no alert was shown at all.
 */
const counters = () => alertShow.mock.calls.map(([options]) => (options as { counter?: number }).counter);
/**
 * Paths stay in the order they were recorded, so comparing the whole list checks both what was
 * sent and in which sequence.
 */
const apiPaths = () => sb.control.requests.filter((r) => r.label === 'api').map((r) => r.path);
const sent = (path: string) => apiPaths().filter((p) => p === path);

const HOUR = 3_600_000;
/**
 * In the `it.each` tables this runs while the tests are collected, so those dates are slightly
 * older when used; the one-minute margins around the hour absorb that.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const section = (title: string): LibraryCategory => ({ title, cc: 1, level: 'segment', type: 'carrossel', itens: [] });
/**
 * An undefined `content` leaves the member out of the body, while an empty array sends an empty
 * list; `sectionsOf` must turn both into no sections. Without `requestDate` the stored date
 * becomes null.
 */
const listAnswer = (content: LibraryCategory[] | undefined, requestDate?: string) => ({
  status: 200,
  body: { success: true, data: { ...(content ? { content } : {}), ...(requestDate ? { requestDate } : {}) } },
});
/**
 * Undefined means that no page was ever written for the class on that tab, which differs from a
 * stored page whose `data` is empty.
 */
const page = (cod: number, kids = false): LibraryContentList | undefined =>
  (kids ? app().kids : app().library).contents[String(cod)];
const titles = (list: LibraryCategory[] | undefined) => (list ?? []).map((s) => s.title);

let catalogue: ReturnType<typeof app>['contents'];

beforeAll(async () => {
  // The sandbox's catalogue of the main profile, loaded once through the app's own request.
  log.setSink(() => undefined, false);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  // The profile number must be set before the catalogue is asked for: `getContentsRequest` returns
  // without a request while `codUsuario` is 0. It matches the `sub` of the token.
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  await app().getContentsRequest(true);
  catalogue = app().contents;
  // The tests below rest on these flags: `Home` makes class 1 load two lists, where a plain class
  // loads one.
  expect(catalogue.data.find((c) => c.CodConteudo === 1)).toMatchObject({ Home: true, Kids: true, Biblioteca: true });
  // This makes class 2 unreachable from the kids tab: `load` looks for `Kids === kids` or
  // `Biblioteca === !kids`, and with `kids` true that compares false with true and true with
  // false, so neither holds.
  expect(catalogue.data.find((c) => c.CodConteudo === 2)).toMatchObject({ Home: false, Kids: false, Biblioteca: true });
  log.setSink(null, false);
});

beforeEach(() => {
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  loadingShow.mockReset();
  // The actions reach the modal and the overlay through these handles, so the mocks record what
  // the member would see without any screen being mounted.
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  publish('Loading', { show: loadingShow, setProgress: jest.fn(), setIsVisible: jest.fn() });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  // Pages, flags and banners start empty for each test, with the catalogue loaded once put back.
  // The `begun` times and the running reload live in the slice's closure, not in the store, so
  // this reset does not clear them.
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101, contents: catalogue, codConteudo: 1 });
});

afterEach(() => {
  unpublish('ModalAlert');
  unpublish('Loading');
  log.setSink(null, false);
});

describe('what a page load requests', () => {
  // The flag afterwards: untouched for the languages page, cleared by a load that ran, kept for the load running.
  it.each<[string, number, boolean, () => void, boolean | undefined]>([
    ['the languages page', 4, false, () => undefined, undefined],
    ['a class the catalogue lacks', 8, false, () => undefined, false],
    ['a library-only class on the kids tab', 2, true, () => undefined, false],
    ['a class whose load runs', 2, false, () => app().setContentLoading(2, false, true), true],
  ])('%s: true without a request', async (_name, cod, kids, arrange, flag) => {
    arrange();
    // The languages page and a running load return before the flag is touched. The two classes not
    // found for their tab get as far as `load`, which returns true, and the `finally` then leaves
    // their flag at false.
    expect(await app().getContentRequest(cod, kids, true)).toBe(true);
    expect(apiPaths()).toEqual([]);
    expect(page(cod, kids)).toBeUndefined();
    expect((kids ? app().kids : app().library).loading[String(cod)]).toBe(flag);
  });

  it('a plain class: stored with the server date, then served from the store until forced', async () => {
    expect(await app().getContentRequest(2)).toBe(true);
    // The path carries the class, the kids flag and `codPlano`: class 2 on the library tab gives
    // 2, 0, 0.
    expect(apiPaths()).toEqual(['/content/2/0/0']);
    const first = page(2);
    expect(first?.data?.length).toBeGreaterThan(0);
    // A missing date fails here too: `Date.parse` of the fallback gives NaN, and NaN is not less
    // than 5000.
    expect(Date.now() - Date.parse(first?.requestDate ?? '')).toBeLessThan(5000);
    expect(app().library.loading['2']).toBe(false);

    expect(await app().getContentRequest(2)).toBe(true);
    expect(apiPaths()).toHaveLength(1);
    expect(await app().getContentRequest(2, false, true)).toBe(true);
    expect(apiPaths()).toEqual(['/content/2/0/0', '/content/2/0/0']);
  });

  it.each<[string, string | null | undefined, boolean, boolean]>([
    ['59 min old: served from the store', ago(HOUR - 60_000), false, false],
    ['61 min old: loaded again', ago(HOUR + 60_000), false, true],
    ['without a date: loaded again', undefined, false, true],
    ['with an unreadable date: loaded again', 'ontem', false, true],
    ['fresh, forced: loaded again', ago(0), true, true],
  ])('a stored plain page %s', async (_name, requestDate, force, requested) => {
    // The initial library is spread in so that the banners and the loading flags keep their shape;
    // the page alone is replaced.
    useAppStore.setState({
      library: { ...initialApp().library, contents: { '2': { data: [section('guardada')], requestDate } } },
    });
    expect(await app().getContentRequest(2, false, force)).toBe(true);
    expect(sent('/content/2/0/0')).toHaveLength(requested ? 1 : 0);
    // A reload replaces `data` as a whole, so the stored title must be gone; when served from the
    // store it is the sole title left.
    expect(titles(page(2)?.data)).toEqual(requested ? expect.not.arrayContaining(['guardada']) : ['guardada']);
  });

  it('an answer without a request date is never fresh: every unforced call loads again', async () => {
    // `failNext` also queues successful answers, as here. The count of 2 covers both loads, so the
    // second one cannot pick up a dated page from the sandbox.
    sb.control.failNext({ path: '/content/2/0/0' }, 2, listAnswer([section('sem data')]));
    await app().getContentRequest(2);
    await app().getContentRequest(2);
    expect(sent('/content/2/0/0')).toHaveLength(2);
    expect(page(2)).toEqual({ data: [section('sem data')], requestDate: null });
  });

  it('a second call while the first runs returns true at once, without a request of its own', async () => {
    sb.control.slow({ path: '/content/2/0/0' }, 80);
    // Not awaited on purpose: the action runs synchronously up to its first await, so the loading
    // flag is already set when the promise is handed back.
    const first = app().getContentRequest(2);
    expect(app().library.loading['2']).toBe(true);
    // The loading flag is checked before `force` is looked at, so even a forced call does not
    // start a second load of the same page.
    expect(await app().getContentRequest(2, false, true)).toBe(true);
    expect(await first).toBe(true);
    expect(sent('/content/2/0/0')).toHaveLength(1);
  });

  it('a call made for a moment before a load of the same page began sends nothing; a forced one always goes', async () => {
    // Taken before the load, so the recorded start is at or after it. With `before` at 1000 and a
    // load begun at 1000 or 1003, the `>=` test counts the call as answered.
    const before = Date.now();
    expect(await app().getContentRequest(1, false, true)).toBe(true);
    expect(sent('/contentHomeDynamic/1/0')).toHaveLength(1);
    // The library asked at `before` and waited; the load above has answered it (a home page would fetch its dynamic
    // sections again on any other call).
    expect(await app().getContentRequest(1, false, false, before)).toBe(true);
    expect(sent('/contentHomeDynamic/1/0')).toHaveLength(1);
    // Asked after that load began, the page's own rules decide: the home sections are fresh, the dynamic ones go.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // The short wait puts this moment strictly after the recorded start; within the same
    // millisecond the `>=` test would still treat the call as answered.
    expect(await app().getContentRequest(1, false, false, Date.now())).toBe(true);
    expect(apiPaths()).toEqual(['/contentHomeDynamic/1/0', '/contentHome/1/0/0', '/contentHomeDynamic/1/0']);
    // `force` skips the `since` test altogether, so the same early moment no longer holds the
    // requests back, and the home sections are fetched again although they are fresh.
    expect(await app().getContentRequest(1, false, true, before)).toBe(true);
    expect(sent('/contentHome/1/0/0')).toHaveLength(2);
  });

  it('the kids tab asks with the kids flag and keeps its own page and flags', async () => {
    expect(await app().getContentRequest(3, true)).toBe(true);
    expect(apiPaths()).toEqual(['/content/3/1/0']);
    expect(page(3, true)?.data?.length).toBeGreaterThan(0);
    expect(page(3)).toBeUndefined();
    // The flag stays in the map as false after a load instead of being removed, and `withTab`
    // writes it to the kids tab alone.
    expect(app().kids.loading).toEqual({ '3': false });
    expect(app().library.loading).toEqual({});
  });
});

describe('a home page', () => {
  it('joins the dynamic sections with the home sections, the dynamic ones fetched on every load', async () => {
    // A current date makes the home list count as cached for the second load of this test; the
    // dynamic list's answer carries no date and needs none.
    const homeDate = ago(0);
    sb.control.failNext({ path: '/contentHomeDynamic/1/0' }, 1, listAnswer([section('continue')]));
    sb.control.failNext({ path: '/contentHome/1/0/0' }, 1, listAnswer([section('destaques'), section('cursos')], homeDate));
    expect(await app().getContentRequest(1)).toBe(true);
    expect(page(1)).toEqual({
      dynamic: [section('continue')],
      home: [section('destaques'), section('cursos')],
      data: [section('continue'), section('destaques'), section('cursos')],
      requestDate: homeDate,
    });

    // Within the hour only the dynamic sections are asked for, and joined with the cached home sections.
    sb.control.failNext({ path: '/contentHomeDynamic/1/0' }, 1, listAnswer([section('estante'), section('continue')]));
    expect(await app().getContentRequest(1)).toBe(true);
    // The new dynamic list replaces the old one instead of being added to it, so "continue"
    // appears once, followed by the two home sections from the store.
    expect(titles(page(1)?.data)).toEqual(['estante', 'continue', 'destaques', 'cursos']);
    expect(apiPaths()).toEqual(['/contentHomeDynamic/1/0', '/contentHome/1/0/0', '/contentHomeDynamic/1/0']);
  });

  it.each<[string, LibraryCategory[] | undefined, LibraryCategory[] | undefined, string[]]>([
    ['no dynamic sections', [], [section('h')], ['h']],
    ['an absent dynamic list', undefined, [section('h')], ['h']],
    ['no home sections', [section('d')], [], ['d']],
  ])('%s: data is still dynamic followed by home', async (_name, dynamic, home, expected) => {
    sb.control.failNext({ path: '/contentHomeDynamic/1/0' }, 1, listAnswer(dynamic));
    sb.control.failNext({ path: '/contentHome/1/0/0' }, 1, listAnswer(home, ago(0)));
    await app().getContentRequest(1);
    expect(titles(page(1)?.data)).toEqual(expected);
  });

  it('the shown sections change once per load, when both lists are in', async () => {
    // The dynamic answer is in well before the home one, so applying each on arrival would change
    // the shown list twice.
    sb.control.slow({ path: '/contentHome/1/0/0' }, 60);
    const shown: unknown[] = [];
    const unsubscribe = useAppStore.subscribe((state) => {
      const data = state.library.contents['1']?.data;
      // Compared by identity: writes of the loading flag or of `dynamic` and `home` leave the
      // `data` array alone, and only a new array counts as a change of what is shown.
      if (data !== undefined && data !== shown.at(-1)) shown.push(data);
    });
    expect(await app().getContentRequest(1)).toBe(true);
    unsubscribe();
    expect(shown).toHaveLength(1);
    expect(titles(shown[0] as LibraryCategory[])).toEqual(titles(page(1)?.data));
  });

  it('the sandbox home page of the library tab: the member sections lead, then the seeded ones', async () => {
    expect(await app().getContentRequest(1)).toBe(true);
    const { dynamic = [], home = [], data = [] } = page(1) ?? {};
    expect(home.length).toBeGreaterThan(0);
    expect(titles(data)).toEqual([...titles(dynamic), ...titles(home)]);
  });
});

describe('a failed page load', () => {
  const { STALL_MS, stalled } = withShortTimeouts();
  // Two hours old, so past the cache time, and recognisable by its title: a test that still finds
  // it knows the failed load wrote nothing.
  const stored: LibraryContentList = { data: [section('guardada')], requestDate: ago(2 * HOUR) };

  it.each<[string, () => unknown]>([
    ['success false', () => sb.control.failNext({ path: '/content/2/0/0' }, 1, { status: 200, body: { success: false } })],
    ['an error body', () => sb.control.failNext({ path: '/content/2/0/0' }, 1, { status: 500, body: { success: false, message: 'x' } })],
  ])('refused (%s): false; the catalogue is reloaded over the stored one behind the overlay', async (_name, arrange) => {
    useAppStore.setState({ library: { ...initialApp().library, contents: { '2': stored } } });
    arrange();
    expect(await app().getContentRequest(2, false, true)).toBe(false);
    expect(app().library.loading['2']).toBe(false);
    // The reload runs on its own; meanwhile the catalogue and the class stay.
    expect(app()).toMatchObject({ contents: catalogue, codConteudo: 1 });
    // The overlay is shown with 25 when the reload starts and with 100 in its `finally`, so the
    // second call means that both reload requests have ended and the paths can be read.
    await waitFor(() => loadingShow.mock.calls.length === 2);
    expect(loadingShow.mock.calls).toEqual([[25], [100]]);
    expect(apiPaths()).toEqual(['/content/2/0/0', '/contents', '/banners']);
    // Class numbers are compared instead of the whole object, because a successful reload stamps
    // the catalogue with a new request date.
    expect(app().contents.data.map((c) => c.CodConteudo)).toEqual(catalogue.data.map((c) => c.CodConteudo));
    expect(page(2)).toEqual(stored);
    expect(useAuthStore.getState().signed).toBe(true);
  });

  it('a refused reload keeps the stored catalogue and the session', async () => {
    sb.control.failNext({ path: '/content/2/0/0' }, 1, { status: 200, body: { success: false } });
    sb.control.failNext({ path: '/contents' }, 1, { status: 200, body: { success: false } });
    expect(await app().getContentRequest(2)).toBe(false);
    await waitFor(() => loadingShow.mock.calls.length === 2);
    // `getContentsFailure` writes nothing, so the list and its date are both unchanged, unlike
    // after a successful reload.
    expect(app().contents).toEqual(catalogue);
    expect(useAuthStore.getState().signed).toBe(true);
    expect(sent('/logout')).toEqual([]);
  });

  it('two pages refused at once start one reload', async () => {
    // The pattern matches the paths of classes 2 and 3, and the count of 2 refuses one request for
    // each.
    sb.control.failNext({ path: /^\/content\/[23]\// }, 2, { status: 200, body: { success: false } });
    // Keeps the first reload running when the second refusal comes in, so `getContentFailure`
    // hands back the promise it already holds instead of starting another reload.
    sb.control.slow({ path: '/contents' }, 50);
    const results = await Promise.all([app().getContentRequest(2), app().getContentRequest(3)]);
    expect(results).toEqual([false, false]);
    await waitFor(() => loadingShow.mock.calls.length === 2);
    expect(loadingShow.mock.calls).toEqual([[25], [100]]);
    expect(sent('/contents')).toHaveLength(1);
    expect(sent('/banners')).toHaveLength(1);
  });

  type NoAnswer = [string, () => unknown];
  // None of these is a refusal by the server. The 502 with a plain text body belongs here, while
  // the 500 above, whose body says `success: false`, counts as refused and reloads the catalogue.
  const noAnswers: NoAnswer[] = [
    ['a time-out', () => sb.control.slow({ path: '/content/2/0/0' }, STALL_MS) && stalled],
    ['a dropped connection', () => sb.control.failNext({ path: '/content/2/0/0' }, 1, 'drop')],
    ['an error page', () => sb.control.failNext({ path: '/content/2/0/0' }, 1, { status: 502, body: 'Bad Gateway' })],
    ['offline', () => useAuxStore.setState({ isConnected: false })],
  ];

  it.each(noAnswers)('%s with a page stored: false, the page and catalogue stay, nothing shown', async (_name, arrange) => {
    useAppStore.setState({ library: { ...initialApp().library, contents: { '2': stored } } });
    const after = arrange();
    expect(await app().getContentRequest(2, false, true)).toBe(false);
    // `arrange` may hand back a function to be awaited once the load has ended; any other return
    // value is ignored.
    if (typeof after === 'function') await after();
    expect(page(2)).toEqual(stored);
    expect(app()).toMatchObject({ contents: catalogue, codConteudo: 1 });
    // `NO_CONNECTION_ALERT` needs both an offline device and no stored page, so with a page to
    // show even the offline case stays silent.
    expect(counters()).toEqual([]);
    expect(loadingShow).not.toHaveBeenCalled();
    expect(useAuthStore.getState().signed).toBe(true);
    expect(app().library.loading['2']).toBe(false);
  });

  it.each(noAnswers)('%s with nothing stored: alert 77 only while offline', async (name, arrange) => {
    const after = arrange();
    expect(await app().getContentRequest(2)).toBe(false);
    if (typeof after === 'function') await after();
    // A time-out or a dropped connection while the device counts as online is left to the load
    // failure mark, without an alert.
    expect(counters()).toEqual(name === 'offline' ? [77] : []);
    expect(page(2)).toBeUndefined();
    expect(app().contents).toEqual(catalogue);
    expect(sent('/contents')).toEqual([]);
  });

  it('a home class whose dynamic list gets no answer stops there, keeping its stored page', async () => {
    const home: LibraryContentList = { dynamic: [], home: [section('h')], data: [section('h')], requestDate: ago(0) };
    useAppStore.setState({ library: { ...initialApp().library, contents: { '1': home } } });
    sb.control.failNext({ path: '/contentHomeDynamic/1/0' }, 1, 'drop');
    expect(await app().getContentRequest(1, false, true)).toBe(false);
    expect(apiPaths()).toEqual(['/contentHomeDynamic/1/0']);
    // `load` returns on the failed dynamic answer before any success action runs, so neither the
    // lists nor the request date are touched.
    expect(page(1)).toEqual(home);
  });

  it('an answer that arrives after a profile switch is dropped', async () => {
    sb.control.slow({ path: '/content/2/0/0' }, 60);
    const loading = app().getContentRequest(2);
    // The switch must come after the request has left and before its answer; switching earlier
    // would not test a late answer.
    await waitFor(() => sent('/content/2/0/0').length === 1);
    useAppStore.setState({ codUsuario: 102, library: initialApp().library });
    expect(await loading).toBe(false);
    // Comparing the whole library also covers the flags: clearing the flag for the old profile
    // would leave class 2 at false in the new profile's empty map.
    expect(app().library).toEqual(initialApp().library);
  });
});

describe('getLibraryRequest', () => {
  it('offline: nothing is requested', async () => {
    useAuxStore.setState({ isConnected: false });
    await app().getLibraryRequest(2, false, true);
    expect(apiPaths()).toEqual([]);
  });

  it('a loaded page is followed by the banners, with the same force', async () => {
    // With fresh banners the unforced call still reaches `getBannersRequest`, which returns from
    // its cache, so `/banners` shows up in the forced call alone.
    useAppStore.setState({ library: { ...initialApp().library, banners: { data: [], requestDate: ago(0) } } });
    await app().getLibraryRequest(2, false, false);
    expect(apiPaths()).toEqual(['/content/2/0/0']);
    await app().getLibraryRequest(2, false, true);
    expect(apiPaths()).toEqual(['/content/2/0/0', '/content/2/0/0', '/banners']);
  });

  it('a failed page load does not load the banners', async () => {
    // The dropped page makes `getContentRequest` return false, and the banners are skipped
    // although the refresh was forced.
    sb.control.failNext({ path: '/content/2/0/0' }, 1, 'drop');
    await app().getLibraryRequest(2, false, true);
    expect(apiPaths()).toEqual(['/content/2/0/0']);
  });

  it('an empty catalogue is loaded again first, so the page can be found', async () => {
    useAppStore.setState({ contents: { data: [], requestDate: '' }, codConteudo: undefined });
    await app().getLibraryRequest(2, false, true);
    // The order matters: with an empty catalogue `load` finds no class and returns true without a
    // request, so the page would be skipped without any sign of failure.
    expect(apiPaths()).toEqual(['/contents', '/content/2/0/0', '/banners']);
    expect(page(2)?.data?.length).toBeGreaterThan(0);
  });
});
