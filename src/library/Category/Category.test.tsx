// The category screen over real HTTP against the sandbox: what it shows of a main category (sections, one grid, the
// merged grid), the banner's texts, the further server pages of a long sub-category (only past 250 cards, in order,
// never past the last page and never twice at once), a failed page, and a library page that could not be loaded.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { createCardSizes } from '../../core/provider/cardSizes';
import type { CategoryParams } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialApp } from '../../core/stores/app/state';
import type { CardItem, LibraryCategory } from '../../core/stores/types';
import { fakeNavigationRef } from '../../core/testing/navigation';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { until } from '../../core/testing/until';
import { libraryContentOf } from '../state';
import { useLoadFailures } from '../state/loadFailures';
import Category, { bannerTexts, categoryView, createPager, END_ROOM, uniqueCards } from './index';

composeApp();

/**
 * The request lists below are compared whole, from a test's first call on, so the recorded
 * requests have to start empty in each test.
 */
const sb = withSandboxHttp();
const Stack = createNativeStackNavigator();

/**
 * Leaves out the catalogue and class loads that prepare a test. The last part of a path is the
 * page asked for: "/category/231/0/0/2" is the second page of sub-category 231.
 */
const categoryRequests = () => sb.control.requests.filter((r) => r.label === 'api' && r.path.startsWith('/category/')).map((r) => r.path);

/**
 * The screen calls useRoute and useFocusEffect, which need a navigator around them. "Category"
 * serves the sub-category cases too, since the screen goes by the params and not by the route's
 * name.
 */
function mount(params: CategoryParams) {
  return renderWithApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Category" component={Category as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The cards the grid holds, row after row. */
const gridCards = (): number[] =>
  ((screen.UNSAFE_getByType(FlatList).props.data as { row?: CardItem[] }[]) ?? []).flatMap((e) => (e.row ?? []).map((c) => c.cod as number));

/** A scroll report of the list, then the list's 100 ms pacing. */
async function scrollTo(offsetY: number, contentHeight = 20_000, visibleHeight = 800) {
  // Both the event and the wait are inside act, so state set by a report that the throttle holds
  // back is applied before the helper returns. The 120 ms outlast the 100 ms of SCROLL_REPORT_MS,
  // which puts the next scroll in a new window.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('category-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offsetY },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: visibleHeight },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 120));
  });
}
/** A scroll that reaches the end threshold of a content of that height. */
const scrollToEnd = (contentHeight = 20_000) => scrollTo(contentHeight - END_ROOM - 800 + 1, contentHeight);

async function loadClass() {
  await useAppStore.getState().getContentsRequest(true);
  await useAppStore.getState().getContentRequest(2, false, true);
}

const alertShow = jest.fn();
beforeEach(() => {
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  publish('Items', createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false }));
  useLoadFailures.setState({ failures: {} });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  // Set after the reset above, which could otherwise put the initial sign-in state back over it.
  // The token's 101 is the same member as codUsuario below.
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
});
afterEach(() => {
  unpublish('ModalAlert');
  unpublish('Items');
  log.setSink(null, false);
});

describe('what a main category shows', () => {
  const card = (cod: number): CardItem => ({ cod, cc: 2 });
  const sub = (cod: number, itens: number[], extra: Partial<LibraryCategory> = {}): LibraryCategory => ({
    cod,
    title: `Sub ${cod}`,
    total: itens.length,
    type: 'carrossel',
    level: 'son',
    itens: itens.map(card),
    ...extra,
  });
  // The total of 9 differs from the four cards (three distinct) of the two subs, so the banner
  // case shows that the number is taken from the main category and not counted.
  const mother = (subs?: LibraryCategory[]) => ({ cod: 7, title: 'Mãe', total: 9, level: 'mother', type: 'carrossel', itens: [], subs });
  const page = (subs?: LibraryCategory[]) => libraryContentOf({ data: [mother(subs)] });
  // Card 2 is in both sub-categories: merging them must give 1, 2, 3 and not 1, 2, 2, 3.
  const two = [sub(71, [1, 2]), sub(72, [2, 3])];

  it.each<[string, LibraryCategory[] | undefined, Partial<CategoryParams>, unknown]>([
    ['a single sub-category is its grid, whatever was asked', [sub(71, [1])], { codSon: 99, type: 'carrossel' }, { list: { cod: 71, type: 'lista', itens: [card(1)] }, pageCode: 71 }],
    ['"lista" without a sub-category: every card once, no code or title', two, { type: 'lista' }, { list: { type: 'lista', itens: [card(1), card(2), card(3)] } }],
    ['a chosen sub-category keeps the type asked for', two, { codSon: 72, type: 'lista' }, { list: { cod: 72, type: 'lista' }, pageCode: 72 }],
    ['a chosen sub-category without a type keeps its own', two, { codSon: 72 }, { list: { cod: 72, type: 'carrossel' }, pageCode: 72 }],
    ['a sub-category that is not there counts as none', two, { codSon: 99, type: 'carrossel' }, undefined],
    ['no sub-category list and not "lista": the banner alone', undefined, { type: 'carrossel' }, undefined],
    ['no sub-category list and "lista": still no list', undefined, { type: 'lista' }, undefined],
    ['an empty sub-category list and "lista": an empty grid', [], { type: 'lista' }, { list: { type: 'lista', itens: [] } }],
  ])('%s', (_name, subs, params, expected) => {
    const view = categoryView(page(subs), { codMother: 7, ...params });
    expect(view.mother?.cod).toBe(7);
    // toMatchObject passes over properties it was not given, so the cases without a list name list
    // and pageCode outright. Both must be undefined, as a pageCode alone would start a pager.
    if (expected === undefined) expect([view.list, view.pageCode]).toEqual([undefined, undefined]);
    else expect(view).toMatchObject(expected as object);
  });

  it('a main category the page does not hold gives nothing', () => {
    expect(categoryView(page(two), { codMother: 8 })).toEqual({});
  });

  it.each<[string, Partial<CategoryParams>, unknown]>([
    ['sections: the main category and its total', {}, { title: 'Mãe', total: '(9 títulos)' }],
    ['a sub-category: its name and total under the main category', { codSon: 72, type: 'lista' }, { title: 'Mãe', subTitle: 'Sub 72', total: '(2 títulos)' }],
    ['the merged grid: the main category alone', { type: 'lista' }, { title: 'Mãe', subTitle: undefined, total: undefined }],
  ])('banner — %s', (_name, params, expected) => {
    expect(bannerTexts(categoryView(page(two), { codMother: 7, ...params }))).toEqual(expected);
  });

  it('a title in two sub-categories is drawn once, cards without a code all stay', () => {
    // Without a code two cards cannot be told to be the same title, so both { cc: 1 } stay; of the
    // coded ones the first place wins: 1, then those two, then 2.
    expect(uniqueCards([card(1), { cc: 1 }, card(1), { cc: 1 }, card(2)])).toEqual([card(1), { cc: 1 }, { cc: 1 }, card(2)]);
  });
});

describe('server pages of a sub-category', () => {
  const sectionOf = (codSon: number) =>
    useAppStore
      .getState()
      .library.contents['2']?.data?.find((s) => s.cod === 23)
      ?.subs?.find((s) => s.cod === codSon) as LibraryCategory;

  // Builds the pager without a screen, on the stored section. known and total are functions, as in
  // the screen, where the list can change under a living pager; withTotal false leaves the end to
  // be found by an empty page.
  const pagerFor = (codSon: number, withTotal = true) => {
    const section = sectionOf(codSon);
    return createPager({
      codSon,
      kids: false,
      known: () => section.itens ?? [],
      total: () => (withTotal ? section.total : undefined),
    });
  };

  // Runs after the outer beforeEach, so the load goes out signed in and connected. The arrow hands
  // back the promise, which makes Jest wait; without the page sectionOf would give undefined.
  beforeEach(() => loadClass());

  it('appends each page in order and stops at the sub-category total: no request past the last page', async () => {
    const pager = pagerFor(231);
    await pager.next();
    // page is the next one to ask for: 1 at the start, 2 once the first has arrived. The section
    // holds 250 cards, so the first further one is 231251, and 250 + 100 is still below the total
    // of 430.
    expect([pager.state.page, pager.state.extra.length, pager.state.extra[0].cod, pager.state.done]).toEqual([2, 100, 231251, false]);
    await pager.next();
    // The second page brings 80 cards: 100 + 80 = 180 extra, and 250 + 180 = 430 meets the total,
    // which sets done without another request. The two calls after it must add nothing to the
    // request list.
    expect([pager.state.page, pager.state.extra.length, pager.state.extra[179].cod, pager.state.done]).toEqual([3, 180, 231430, true]);
    await pager.next();
    await pager.next();
    expect(categoryRequests()).toEqual(['/category/231/0/0/1', '/category/231/0/0/2']);
  });

  it('without a total, an empty page is the end', async () => {
    const pager = pagerFor(232, false);
    await pager.next();
    expect([pager.state.extra.length, pager.state.done]).toEqual([80, false]);
    await pager.next();
    // Page 1 brought the last 80 cards, which the pager cannot know without a total. Page 2 comes
    // back empty: extra stays at 80, page still moves on to 3 and done is set, one request later
    // than with a total.
    expect([pager.state.extra.length, pager.state.page, pager.state.done]).toEqual([80, 3, true]);
    await pager.next();
    expect(categoryRequests()).toEqual(['/category/232/0/0/1', '/category/232/0/0/2']);
  });

  it('the end reached twice at once asks once, and the page is appended once', async () => {
    const pager = pagerFor(231);
    // Scroll reports can call next again before an answer is in, so calls made while one is under
    // way must be dropped and not queued: three calls, one request.
    await Promise.all([pager.next(), pager.next(), pager.next()]);
    expect(categoryRequests()).toEqual(['/category/231/0/0/1']);
    expect(new Set(pager.state.extra.map((c) => c.cod)).size).toBe(100);
    expect(pager.state.extra).toHaveLength(100);
  });

  it.each([
    ['a refused page', { status: 500, body: { success: false, message: 'Falha interna.' } }, 'error'],
    ['an error page instead of an answer', { status: 502, body: 'Bad Gateway' }, 'error'],
  ] as const)('%s keeps the cards and the page number, and the next try asks the same page', async (_name, reply, failure) => {
    sb.control.failNext({ path: /^\/category\// }, 1, reply);
    const pager = pagerFor(231);
    await pager.next();
    // busy must be false again after a failure, or the retry would be turned down like a call made
    // during a request. page stays at 1, so the cards of that page are not skipped.
    expect(pager.state).toMatchObject({ page: 1, extra: [], busy: false, done: false, failure });
    await pager.next();
    expect(pager.state).toMatchObject({ page: 2, failure: null });
    expect(categoryRequests()).toEqual(['/category/231/0/0/1', '/category/231/0/0/1']);
  });

  it('offline: nothing is sent and nothing changes but the reason', async () => {
    const pager = pagerFor(231);
    useAuxStore.setState({ isConnected: false });
    await pager.next();
    expect(pager.state).toMatchObject({ page: 1, extra: [], failure: 'offline', busy: false });
    expect(categoryRequests()).toEqual([]);
  });

  it('an answer that arrives after the pager was dropped is thrown away', async () => {
    const undo = sb.control.slow({ path: /^\/category\// }, 150);
    const pager = pagerFor(231);
    const pending = pager.next();
    // Dropped while the answer is still on its way; awaiting the call lets it arrive before the
    // state is looked at. busy stays true because a dropped pager's state is no longer written,
    // not even to close the request.
    pager.drop();
    await pending;
    undo();
    expect(pager.state).toMatchObject({ page: 1, extra: [], busy: true });
  });
});

describe('the screen', () => {
  // The member's catalogue is there before any category can be opened.
  beforeEach(() => useAppStore.getState().getContentsRequest(true));

  it('a main category with several sub-categories: the banner and one section each; a section title opens its grid', async () => {
    const nav = fakeNavigationRef();
    try {
      mount({ codConteudo: 2, isKids: false, codMother: 23, type: 'carrossel' });
      await until(() => expect(screen.getByTestId('category-banner')).toBeTruthy());
      expect(screen.getByRole('header', { name: 'Rotinas Contábeis' })).toBeTruthy();
      expect(screen.getByText('(760 títulos)')).toBeTruthy();
      expect(screen.getByTestId('section-231')).toBeTruthy();
      expect(screen.getByTestId('section-232')).toBeTruthy();
      expect(useAppStore.getState().currentScreen).toBe('category');
      fireEvent.press(screen.getByRole('header', { name: 'Escrituração' }));
      expect(nav.navigate).toHaveBeenCalledWith('CategorySub', {
        codConteudo: 2,
        isKids: false,
        codMother: 23,
        codSon: 231,
        type: 'lista',
      });
    } finally {
      // In finally, so a failed expectation does not leave the fake navigation in place for the
      // tests after it.
      nav.restore();
    }
  });

  it('a long sub-category: its grid asks for more only near the end, appends the pages in order and stops at the last', async () => {
    mount({ codConteudo: 2, isKids: false, codMother: 23, codSon: 231, type: 'lista' });
    await until(() => expect(screen.getByTestId('category-list')).toBeTruthy());
    expect(screen.getByText('Escrituração')).toBeTruthy();
    expect(screen.getByText('(430 títulos)')).toBeTruthy();
    expect(gridCards()).toHaveLength(250);

    // The 250 cards are reached, but 2000 + 800 = 2800 is far from the threshold of 20000 - 300 =
    // 19700.
    await scrollTo(2_000);
    expect(categoryRequests()).toEqual([]);

    // Offset 18901 plus 800 visible is 19701, one past 19700; with 250 cards in the grid both
    // conditions hold.
    await scrollToEnd();
    await until(() => expect(gridCards()).toHaveLength(350));
    // Looks across the join of the stored cards and the first page: places 249 to 252, with no gap
    // or repeat.
    expect(gridCards().slice(248, 252)).toEqual([231249, 231250, 231251, 231252]);

    await scrollToEnd(30_000);
    await until(() => expect(gridCards()).toHaveLength(430));
    await scrollToEnd(40_000);
    await scrollToEnd(40_001);
    expect(categoryRequests()).toEqual(['/category/231/0/0/1', '/category/231/0/0/2']);
    expect(new Set(gridCards()).size).toBe(430);
  });

  it('a grid of fewer than 250 cards never asks the server', async () => {
    mount({ codConteudo: 2, isKids: false, codMother: 21, codSon: 211, type: 'lista' });
    await until(() => expect(screen.getByTestId('category-list')).toBeTruthy());
    expect(gridCards()).toEqual([2001, 2002, 2003]);
    // Offset 101 plus 800 is 901, past the 900 threshold of this short content, so the three cards
    // are what holds the request back.
    await scrollToEnd(1_200);
    expect(categoryRequests()).toEqual([]);
  });

  it('a failed page says so under the grid and is asked again on request', async () => {
    mount({ codConteudo: 2, isKids: false, codMother: 23, codSon: 232, type: 'lista' });
    await until(() => expect(screen.getByTestId('category-list')).toBeTruthy());
    sb.control.failNext({ path: /^\/category\// }, 1, { status: 500, body: { success: false, message: 'Falha.' } });
    await scrollToEnd();
    await until(() => expect(screen.getByText('Não foi possível carregar mais títulos agora.')).toBeTruthy());
    expect(gridCards()).toHaveLength(250);
    expect(alertShow).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    await until(() => expect(gridCards()).toHaveLength(330));
    expect(screen.queryByText('Não foi possível carregar mais títulos agora.')).toBeNull();
  });

  it('opened with the page not loaded, it loads it; offline with nothing stored it says so instead of loading for ever', async () => {
    // The catalogue was loaded by the beforeEach while online; the page of class 2 was not, so the
    // focus effect's request finds no connection and leaves a failure of kind "offline".
    useAuxStore.setState({ isConnected: false });
    mount({ codConteudo: 2, isKids: false, codMother: 23 });
    await until(() => expect(screen.getByTestId('category-offline')).toBeTruthy());
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(alertShow).toHaveBeenCalledWith(expect.objectContaining({ counter: 77 }));
    useAuxStore.setState({ isConnected: true });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    await until(() => expect(screen.getByRole('header', { name: 'Rotinas Contábeis' })).toBeTruthy());
  });

  it('a main category the loaded page does not hold says it is not available', async () => {
    // With the page stored, the unknown code 999 cannot be mistaken for a page still loading:
    // hasPage is true and the main category undefined.
    await useAppStore.getState().getContentRequest(2, false, true);
    mount({ codConteudo: 2, isKids: false, codMother: 999 });
    await until(() => expect(screen.getByTestId('category-missing')).toBeTruthy());
  });
});
