// The search screen over real HTTP against the sandbox: the first and later visits, the tabs, the walk down from a
// main category to a sub-category and back, author and free-text lists with their paging by 50 to the last page,
// answers that arrive after the member moved on, failed pages, repeated submits and the offline state.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { until } from '../../core/testing/until';
import { currentRoute, renderInNavigation } from '../../ui/Header/testing';
import * as measureView from '../measureView';
import { SEARCH_SERIES_AUTHOR, SEARCH_SERIES_FIRST, SEARCH_SERIES_SON } from '../../../sandbox/seed';
import Busca from './index';
import { SEARCH_BUTTON, SEARCH_PLACEHOLDER } from './BuscaSearchBar';
import { NOTHING_FOUND } from './SonList';

// Runs once at module load, before any test mounts the screen, so every test below shares the one
// composition.
composeApp();

const sb = withSandboxHttp();
const alertShow = jest.fn();

interface Sent {
  path: string;
  body: Record<string, unknown>;
}
/**
 * Requests come back in the order the sandbox recorded them. The prefix takes in homes, the tab
 * list, free text and author lists alike, so a test that wants one kind filters again by the exact
 * path.
 */
const searchCalls = (): Sent[] =>
  sb.control.requests
    .filter((r) => r.label === 'api' && r.path.startsWith('/search'))
    .map((r) => ({ path: r.path, body: r.body as Record<string, unknown> }));
/**
 * The number each alert carried, in the order shown. The tests below expect 28 for a failed main
 * category, 29 for a failed first page of a sub-category and 30 for a failed free-text page.
 */
const counters = () => alertShow.mock.calls.map(([options]) => (options as { counter?: number }).counter);
/**
 * Reads the title codes back from the test ids, in drawing order: slice(5) cuts "card-", so
 * "card-1001" gives 1001.
 */
const cards = () => screen.queryAllByTestId(/^card-\d+$/).map((c) => Number(String(c.props.testID).slice(5)));
/**
 * The upper bound is exclusive: series(50, 100) is the 50 consecutive codes from
 * SEARCH_SERIES_FIRST + 50 on.
 */
const series = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => SEARCH_SERIES_FIRST + from + i);

/**
 * Only the Category route draws the search; other routes draw a bare text, so leaving the screen
 * shows up in currentRoute. It returns once the home block is drawn, by which time the first
 * requests can be checked.
 */
async function mount() {
  renderInNavigation((name) => (name === 'Category' ? <Busca /> : <Text>tela:{name}</Text>), { start: 'Category' });
  await until(() => expect(screen.getByTestId('busca-home')).toBeTruthy());
}

/**
 * The async act lets the updates that follow the press settle before the test goes on. The lookup
 * throws unless exactly one button has this name.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const back = () => press('Voltar');
/**
 * Typing and pressing are two separate acts, because the button's handler closes over the text of
 * the last render; pressed in the same act, it could still submit the old text.
 */
const submit = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(SEARCH_PLACEHOLDER), text);
  });
  await press(SEARCH_BUTTON);
};
/**
 * This also passes when the spinner has not appeared yet, so it proves nothing alone; the tests
 * pair it with a wait for cards, alerts or requests.
 */
const settled = () => until(() => expect(screen.queryByTestId('busca-loading')).toBeNull());

/** One scroll report with the visible bottom at `fromEnd` points before the content's end, then the 250 ms pacing. */
async function scroll(fromEnd: number) {
  await act(async () => {
    // The visible bottom is the offset plus 800: fromEnd 0 gives 4200 + 800 = 5000, the very end,
    // while 600 gives 3600 + 800 = 4400.
    fireEvent.scroll(screen.getByTestId('busca-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 - 800 - fromEnd },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // Slightly longer than the pacing, so that the next report is not swallowed by it.
    await new Promise((resolve) => setTimeout(resolve, 260));
  });
}
const reachBottom = () => scroll(0);

/** Hold times that end when the test says so (the screen waits through the `Delay` handle). */
function holdTimes() {
  const waiting: (() => void)[] = [];
  // Replaces the timed wait with a promise that stays pending until pass() resolves it, whatever
  // duration the caller asked for.
  publish('Delay', () => new Promise<void>((resolve) => waiting.push(resolve)));
  return {
    /** Ends the hold under way, once one has begun. */
    async pass() {
      // The hold may begin only after an answer has arrived, so passing at once could find nothing
      // to end.
      await until(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => {
        // splice(0) empties the list as it hands the resolvers over, so the next pass() waits for
        // a new hold instead of counting an old one.
        for (const end of waiting.splice(0)) end();
      });
    },
  };
}
/**
 * Real time, spent inside act so that late answers and their state updates are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  // The test renderer lays nothing out: every grid reads as reaching the window's bottom and draws all it holds.
  jest.spyOn(measureView, 'measureBottom').mockResolvedValue(100);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  // Set after the reset above, so that the reset cannot undo it. The token's subject and
  // codUsuario below name the same member, 101.
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  // Homes are cached across mounts, so without this a test would start with its predecessor's
  // homes and its request lists would come out short.
  useCacheStore.getState().clearCache();
});

// Delay is withdrawn even though few tests replace it: a hand-held one left in place would keep
// the next test's screen waiting for ever.
afterEach(() => {
  unpublish('ModalAlert');
  unpublish('Delay');
  jest.restoreAllMocks();
  log.setSink(null, false);
});

describe('the search homes', () => {
  it("asks for the first tab's home and the tab list on a first visit, and for neither on the next", async () => {
    await mount();
    expect(searchCalls()).toEqual([
      { path: '/search/home', body: { content: '' } },
      { path: '/search/home/contents', body: { content: '' } },
    ]);
    expect(screen.getByText('Busque em nosso acervo por:')).toBeTruthy();
    expect(screen.getByText('Top 10 títulos mais acessados')).toBeTruthy();
    expect(screen.getByText('Navegue nas categorias')).toBeTruthy();
    expect(screen.getByText('Top autores mais acessados')).toBeTruthy();
    expect(cards().length).toBeGreaterThan(0);
    expect(useAppStore.getState().currentScreen).toBe('search');

    // Unmounting leaves the cache store as it is, and that is what the second visit draws from.
    screen.unmount();
    sb.control.clearRequests();
    await mount();
    expect(searchCalls()).toEqual([]);
  });

  it('asks for a tab home once, by its name, and shows the cached one after', async () => {
    await mount();
    sb.control.clearRequests();
    await press('Livros');
    await until(() => expect(screen.getByRole('button', { name: 'Infantil' })).toBeTruthy());
    expect(searchCalls()).toEqual([{ path: '/search/home', body: { content: 'Livros' } }]);
    // The way back to the first tab and the second visit to "Livros" must both come from the
    // cache, so the count stays at one.
    await press('Tudo');
    await press('Livros');
    expect(searchCalls()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Finanças' })).toBeNull();
  });
});

describe('main category, sub-category and back', () => {
  it('walks down to a sub-category, pages it to its last page, and climbs back one level a press', async () => {
    await mount();
    sb.control.clearRequests();
    await press('Contabilidade');
    await until(() => expect(screen.getByRole('button', { name: SEARCH_SERIES_SON })).toBeTruthy());
    expect(screen.getByText('Os mais acessados de', { exact: false })).toBeTruthy();
    expect(screen.getByText('Navegue por', { exact: false })).toBeTruthy();
    expect(searchCalls()).toEqual([{ path: '/search/home', body: { content: '', mother: 'Contabilidade' } }]);

    await press(SEARCH_SERIES_SON);
    await settled();
    await until(() => expect(cards()).toEqual(series(0, 50)));
    expect(screen.getByText('Títulos de', { exact: false })).toBeTruthy();
    expect(screen.getByText('Contabilidade')).toBeTruthy();
    const page = (skip: number) => ({
      path: '/search/home',
      body: { content: '', mother: 'Contabilidade', son: SEARCH_SERIES_SON, limit: 50, skip },
    });
    // The first entry is the main category's home, already checked above, so slice(1) leaves the
    // list pages alone.
    expect(searchCalls().slice(1)).toEqual([page(0)]);

    // Taken over only after the first page is shown, so pass() ends just the holds that follow the
    // later pages.
    const hold = holdTimes();
    await scroll(600); // not near the end: nothing
    await reachBottom();
    await until(() => expect(cards()).toEqual(series(0, 100)));
    await reachBottom(); // inside the hold after a later page: nothing
    expect(searchCalls().slice(1)).toEqual([page(0), page(50)]);
    await hold.pass();
    await reachBottom();
    // The third page brings 10 titles where 50 were asked for, and that shortfall marks the end of
    // the list.
    await until(() => expect(cards()).toEqual(series(0, 110)));
    // The hold is ended first, so that what stops the next two reaches is the end of the list and
    // not the hold.
    await hold.pass();
    await reachBottom(); // the short page was the last one
    await reachBottom();
    expect(searchCalls().slice(1)).toEqual([page(0), page(50), page(100)]);
    expect(alertShow).not.toHaveBeenCalled();

    sb.control.clearRequests();
    // One press undoes one level: the list gives way to the main category, then to the tab, and
    // only the third press navigates away. Of these, only the main category's home costs a
    // request.
    await back(); // the main category's home, asked for again
    await until(() => expect(screen.getByRole('button', { name: SEARCH_SERIES_SON })).toBeTruthy());
    expect(searchCalls()).toEqual([{ path: '/search/home', body: { content: '', mother: 'Contabilidade' } }]);
    await back(); // the tab's home, from the cache
    expect(screen.getByText('Navegue nas categorias')).toBeTruthy();
    expect(searchCalls()).toHaveLength(1);
    await back(); // leaves the screen
    await until(() => expect(currentRoute().name).toBe('Biblioteca'));
  });

  it("lists an author's titles from the tab's home and pages them by author", async () => {
    await mount();
    sb.control.clearRequests();
    await press(SEARCH_SERIES_AUTHOR);
    await settled();
    await until(() => expect(cards()).toHaveLength(50));
    expect(screen.getByText(SEARCH_SERIES_AUTHOR)).toBeTruthy();
    // A new page draws its own cards only; those shown before keep their records.
    const renders = jest.fn();
    // Published only around the second page, so the count leaves out the first 50 cards. Redrawing
    // those as well would give 100 instead of 50.
    publish('LogRender', renders);
    await reachBottom();
    await until(() => expect(cards()).toHaveLength(100));
    unpublish('LogRender');
    expect(renders.mock.calls.filter(([name]) => name === 'Library - Item')).toHaveLength(50);
    expect(searchCalls().map((c) => c.body)).toEqual([
      { content: '', value: SEARCH_SERIES_AUTHOR, limit: 50, skip: 0 },
      { content: '', value: SEARCH_SERIES_AUTHOR, limit: 50, skip: 50 },
    ]);
    expect(searchCalls().every((c) => c.path === '/search/field/author')).toBe(true);
  });

  it('keeps the home and alerts once when a main category or the first page of a list fails', async () => {
    await mount();
    // Fails one matching request only, so the same press further down succeeds without any
    // clean-up.
    sb.control.failNext({ path: '/search/home' }, 1, { status: 500, body: { success: false, message: 'erro' } });
    await press('Contabilidade');
    await until(() => expect(counters()).toEqual([28]));
    expect(screen.getByText('Navegue nas categorias')).toBeTruthy();

    await press('Contabilidade');
    await until(() => expect(screen.getByRole('button', { name: SEARCH_SERIES_SON })).toBeTruthy());
    sb.control.failNext({ path: '/search/home' }, 1, { status: 500, body: { success: false, message: 'erro' } });
    await press(SEARCH_SERIES_SON);
    await until(() => expect(counters()).toEqual([28, 29]));
    await settled();
    expect(screen.getByText('Navegue por', { exact: false })).toBeTruthy();
    sb.control.clearRequests();
    // With no first page there is no list to continue, so reaching the bottom of the kept home
    // must neither ask nor alert.
    await reachBottom();
    await reachBottom();
    expect(searchCalls()).toEqual([]);
    expect(counters()).toEqual([28, 29]);
  });
});

describe('the free-text search', () => {
  const query = 'exercícios';
  // The body names neither mother nor son, although the first test submits from inside a main
  // category: the free text searches the whole tab.
  const searchBody = (skip: number, content = '') => ({ content, query, limit: 50, skip });

  it('searches without category, pages by 50, keeps its list on a repeated submit and leaves when emptied', async () => {
    await mount();
    await press('Contabilidade');
    await until(() => expect(screen.getByRole('button', { name: SEARCH_SERIES_SON })).toBeTruthy());
    sb.control.clearRequests();
    const hold = holdTimes();
    await submit(query);
    await hold.pass(); // the first page's hold: its spinner stays until it ends
    await settled();
    await until(() => expect(cards()).toEqual(series(0, 50)));
    expect(screen.queryByText('Títulos de', { exact: false })).toBeNull();
    await reachBottom();
    await until(() => expect(cards()).toEqual(series(0, 100)));
    await reachBottom(); // inside the hold
    expect(searchCalls()).toEqual([
      { path: '/search', body: searchBody(0) },
      { path: '/search', body: searchBody(50) },
    ]);

    await hold.pass();
    // A submit that started over would ask for skip 0 again; going on with 100 shows that both the
    // list and its offset were kept.
    await submit(query); // the same text again: the results stay, nothing is asked for
    await reachBottom();
    await until(() => expect(cards()).toEqual(series(0, 110)));
    expect(searchCalls().map((c) => c.body.skip)).toEqual([0, 50, 100]);

    sb.control.clearRequests();
    // No button is pressed here: the search bar itself hands blank text to handleSearch, and the
    // tab's home then comes from the cache.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(SEARCH_PLACEHOLDER), '');
    });
    await until(() => expect(screen.getByText('Navegue nas categorias')).toBeTruthy());
    expect(searchCalls()).toEqual([]);
  });

  it('searches the same text again in a newly selected tab, from the first page', async () => {
    await mount();
    await submit(query);
    await until(() => expect(cards()).toHaveLength(50));
    sb.control.clearRequests();
    await press('Vídeos');
    await until(() => expect(screen.getByText(NOTHING_FOUND)).toBeTruthy());
    // The tab's home and the search go out together, so they are matched in either order.
    expect(searchCalls()).toEqual(
      expect.arrayContaining([
        { path: '/search/home', body: { content: 'Vídeos' } },
        { path: '/search', body: searchBody(0, 'Vídeos') },
      ]),
    );
  });

  it('drops an answer that arrives after the query changed', async () => {
    await mount();
    const undo = sb.control.slow({ path: '/search' }, 700);
    await submit(query);
    // The request must have reached the sandbox before the slowdown is lifted; otherwise it would
    // be answered quickly and the late answer would never occur.
    await until(() => expect(searchCalls().filter((c) => c.path === '/search')).toHaveLength(1));
    undo();
    await submit('auditoria');
    await settled();
    await until(() => expect(cards().length).toBeGreaterThan(0));
    const auditoria = cards();
    // The two results must not overlap, or the last comparison could not tell the old answer from
    // the new one.
    expect(auditoria.some((cod) => series(0, 110).includes(cod))).toBe(false);
    // Longer than the 700 ms delay, so the dropped answer has had its chance to do damage.
    await wait(900); // the first answer has come and gone
    expect(cards()).toEqual(auditoria);
    expect(alertShow).not.toHaveBeenCalled();
  });

  it('drops a late page of a list the member has left', async () => {
    await mount();
    await submit(query);
    await until(() => expect(cards()).toHaveLength(50));
    // Lets the hold after the first page run out, since reaching the bottom within it asks for
    // nothing.
    await wait(500);
    const undo = sb.control.slow({ path: '/search' }, 700);
    await reachBottom();
    undo();
    await back(); // the query is dropped while its second page is on its way
    await until(() => expect(screen.getByText('Navegue nas categorias')).toBeTruthy());
    await press(SEARCH_SERIES_AUTHOR);
    await until(() => expect(cards()).toHaveLength(50));
    await wait(900);
    // The author's list starts with the same codes as the query's, so a late page shows as extra
    // cards: 100 instead of 50.
    expect(cards()).toEqual(series(0, 50));
  });

  it('alerts once for a failed first page, whatever the scrolling, and tries again on the same submit', async () => {
    await mount();
    sb.control.failNext({ path: '/search' }, 1, { status: 500, body: { success: false, message: 'erro' } });
    await submit(query);
    await until(() => expect(counters()).toEqual([30]));
    await settled();
    // Down, up and down again is the movement that retries a failed later page, but with no first
    // page it must do nothing.
    await reachBottom();
    await scroll(600);
    await reachBottom();
    expect(counters()).toEqual([30]);
    expect(searchCalls().filter((c) => c.path === '/search')).toHaveLength(1);

    // The text is unchanged, yet the request goes out: a repeated submit is ignored only when the
    // earlier one succeeded. Both requests start at skip 0.
    await press(SEARCH_BUTTON);
    await until(() => expect(cards()).toHaveLength(50));
    expect(searchCalls().filter((c) => c.path === '/search').map((c) => c.body.skip)).toEqual([0, 0]);
  });

  it('keeps the offset of a failed later page and asks for it again on the next reach of the bottom', async () => {
    await mount();
    await submit(query);
    await until(() => expect(cards()).toHaveLength(50));
    await wait(500);
    sb.control.failNext({ path: '/search' }, 1, 'drop');
    await reachBottom();
    await until(() => expect(counters()).toEqual([30]));
    await reachBottom(); // still at the bottom: no second alert
    expect(counters()).toEqual([30]);
    // Moving away from the end is what allows another try; the reach after it repeats skip 50, so
    // no titles are missed or doubled.
    await scroll(600);
    await reachBottom();
    await until(() => expect(cards()).toHaveLength(100));
    expect(searchCalls().filter((c) => c.path === '/search').map((c) => c.body.skip)).toEqual([0, 50, 50]);
  });

  it('shows the offline state in place of the body and the same results once back online', async () => {
    await mount();
    await submit(query);
    await until(() => expect(cards()).toHaveLength(50));
    await act(async () => {
      useAuxStore.setState({ isConnected: false });
    });
    await until(() => expect(screen.getByText('Verifique sua conexão com a internet.')).toBeTruthy());
    // Only the drawing goes away: the level and the query outlive the offline state, as the checks
    // after reconnecting show.
    expect(cards()).toEqual([]);
    await act(async () => {
      useAuxStore.setState({ isConnected: true });
    });
    await until(() => expect(cards()).toEqual(series(0, 50)));
    expect(screen.getByLabelText(SEARCH_PLACEHOLDER).props.value).toBe(query);
  });
});
