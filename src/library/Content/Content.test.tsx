// The column of sections: the reveal by five after the settling time, what a class without sections shows (loading,
// a failed load, no titles), the languages page, home sections with their placeholders, and that a refresh bringing
// the same page back draws no card again (pages loaded over HTTP from the sandbox).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { createCardSizes } from '../../core/provider/cardSizes';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { LibraryCategory } from '../../core/stores/types';
import { catalogueEntry } from '../../core/testing/fixtures';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import * as measureView from '../measureView';
import Content, { MOUNTED_AT_ONCE, REVEAL_MARGIN, SETTLE_MS } from './index';

composeApp();
// babel-jest lifts this call above the imports, so the fake is in place before composeApp or a
// store can load the real files module; the factory has to call require itself because it runs
// before the imported names exist.
jest.mock('../../platform/files', () => require('../../platform/files/fake'));

const sb = withSandboxHttp();

const entry = (cod: number, Home = false) => catalogueEntry(cod, undefined, { Home, HomeDinamico: Home });
/**
 * Each section gets a distinct title and one card: sections(3) gives "Seção 1" to "Seção 3"
 * holding cards 2001 to 2003.
 */
const sections = (n: number): LibraryCategory[] =>
  Array.from({ length: n }, (_, i) => ({ title: `Seção ${i + 1}`, cc: 2, level: 'segment', type: 'carrossel', itens: [{ cod: 2001 + i, cc: 2 }] }));
/**
 * Writes a class's page straight into the store, without a request. An undefined data or loading
 * leaves that part as it was, and the spreads keep the other classes and the rest of library.
 */
const storePage = (cod: number, data: LibraryCategory[] | undefined, loading?: boolean) =>
  useAppStore.setState((s) => ({
    library: {
      ...s.library,
      contents: data ? { ...s.library.contents, [String(cod)]: { data, requestDate: new Date().toISOString() } } : s.library.contents,
      loading: loading === undefined ? s.library.loading : { ...s.library.loading, [String(cod)]: loading },
    },
  }));
type Node = { children: (Node | string)[] };
/**
 * Joins the strings at the leaves in tree order, so a title split over nested text nodes still
 * compares as one string.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Sections are counted by their header role, so a section that is revealed but still waiting for
 * its frame does not count.
 */
const shownSections = () => screen.queryAllByRole('header').map((h) => textOf(h as unknown as Node));

let bottom: jest.SpyInstance;
beforeEach(() => {
  log.setSink(() => undefined, false);
  publish('Items', createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false }));
  publish('ModalAlert', { show: jest.fn(), hide: jest.fn(), isOpened: false });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  // The token has to come after the reset to initialAuth, which would otherwise overwrite it.
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  useAppStore.setState({ contents: { data: [entry(1, true), entry(2), entry(4)], requestDate: new Date().toISOString() } });
  // There is no real layout under Jest, so the column's bottom is given by hand: 0 counts as near
  // the window, and a test that depends on the distance sets its own value.
  bottom = jest.spyOn(measureView, 'measureBottom').mockResolvedValue(0);
});
afterEach(() => {
  bottom.mockRestore();
  unpublish('Items');
  unpublish('ModalAlert');
  log.setSink(null, false);
});

describe('reveal by five', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const scrolled = async (y: number) => {
    await act(async () => {
      useAppStore.getState().setScroll(y);
    });
  };

  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  // The test's frames: every callback asked for by the last frame runs in the next one, with one frame time.
  let queued = new Map<number, FrameRequestCallback>();
  let ids = 0;
  let time = 0;
  // Hooks of one describe run in the order they are written, so these spies go over whatever the
  // fake timers put on the global. Advancing the timers therefore runs no frame, and the tests can
  // move the settling time and the frames separately.
  beforeEach(() => {
    queued = new Map();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      ids += 1;
      queued.set(ids, callback);
      return ids;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => void (id != null && queued.delete(id)));
  });
  afterEach(() => jest.restoreAllMocks());
  const frames = async (n: number) => {
    for (let i = 0; i < n; i += 1) {
      await act(async () => {
        time += 16;
        // The queue is copied and replaced before the callbacks run, so a callback that asks for
        // another frame lands in the new map and waits for the next round. Running the live map
        // would let a chain of sections mount within a single frame.
        const now = [...queued.values()];
        queued = new Map();
        now.forEach((callback) => callback(time));
      });
    }
  };

  it('twelve sections: 5, then 10, then 12, one step per scroll that finds the end near, none while settling', async () => {
    storePage(2, sections(12), false);
    // The end lies at 1100, well within the limit of window height plus margin, and stays there
    // however much the column grows. Only the rule of one step per scroll then keeps it from
    // revealing everything at once.
    bottom.mockResolvedValue(800 + REVEAL_MARGIN);
    renderWithApp(<Content codConteudo={2} />);
    // Two sections mount with the column and the other three take one frame each: 2 + 3 = 5.
    await frames(3);
    expect(shownSections()).toHaveLength(5);
    // The settling time has not passed, because no timer has been advanced, so this scroll must
    // not reveal anything even though the end is near.
    await scrolled(100);
    await frames(5);
    expect(shownSections()).toHaveLength(5);
    // The end of the settling time measures by itself, with no new scroll. The count goes from 5
    // to 10, and the five frames below mount the added sections.
    await advance(SETTLE_MS);
    await frames(5);
    expect(shownSections()).toHaveLength(10);
    // The reveal count goes to 15 but the slice stops at the twelve sections there are, so two
    // frames are enough. As 15 is no longer below 12, measuring is switched off and the scroll to
    // 300 changes nothing.
    await scrolled(200);
    await frames(2);
    expect(shownSections()).toHaveLength(12);
    await scrolled(300);
    expect(shownSections()).toHaveLength(12);
  });

  it('mounts a screenful with the column and each further section in a frame of its own', async () => {
    storePage(2, sections(12), false);
    bottom.mockResolvedValue(800 + REVEAL_MARGIN);
    renderWithApp(<Content codConteudo={2} />);
    // Taken before any frame has run, so it shows what mounts together with the column itself.
    const counts = [shownSections().length];
    for (let frame = 0; frame < 4; frame += 1) {
      await frames(1);
      counts.push(shownSections().length);
    }
    expect(counts).toEqual([MOUNTED_AT_ONCE, 3, 4, 5, 5]);
    // The five sections of a reveal come one frame after the other.
    await advance(SETTLE_MS);
    // The reveal count is already 10 here, yet five sections show: the new ones are in the tree
    // but draw nothing until their own frame.
    const revealed = [shownSections().length];
    for (let frame = 0; frame < 6; frame += 1) {
      await frames(1);
      revealed.push(shownSections().length);
    }
    expect(revealed).toEqual([5, 6, 7, 8, 9, 10, 10]);
  });

  it('an end further than 300 points below the window reveals nothing', async () => {
    storePage(2, sections(12), false);
    // React Native's Jest setup reports a window 1334 high, so the limit is 1334 + 300 = 1634 and
    // this end, at 1635, is one point past it.
    bottom.mockResolvedValue(1334 + REVEAL_MARGIN + 1);
    renderWithApp(<Content codConteudo={2} />);
    await advance(SETTLE_MS);
    await scrolled(100);
    // Eight frames would cover the three sections still waiting and five more, so a wrong reveal
    // would have time to show.
    await frames(8);
    expect(shownSections()).toHaveLength(5);
  });

  it('a class with three sections shows all three', async () => {
    storePage(2, sections(3), false);
    // With three sections the reveal count of 5 is not below the length, so the column is never
    // measured; the third section needs the single frame.
    renderWithApp(<Content codConteudo={2} />);
    await frames(1);
    expect(shownSections()).toEqual(['Seção 1', 'Seção 2', 'Seção 3']);
  });
});

describe('a class without sections', () => {
  // In the first row loading is undefined, so storePage leaves the fresh state alone and the class
  // is one that no request has touched.
  it.each<[string, boolean | undefined, string]>([
    ['before its first load: the spinner', undefined, 'content-loading'],
    ['while it loads: the spinner', true, 'content-loading'],
  ])('%s', (_name, loading, testID) => {
    storePage(2, undefined, loading);
    renderWithApp(<Content codConteudo={2} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('an empty page, once loaded: no titles at the moment', async () => {
    // Despite its name, failNext just scripts the answer to the next matching request, here a
    // successful one with an empty list.
    sb.control.failNext({ path: '/content/2/0/0' }, 1, { status: 200, body: { success: true, data: { content: [] } } });
    renderWithApp(<Content codConteudo={2} />);
    await act(async () => {
      await useAppStore.getState().getContentRequest(2, false, true);
    });
    expect(screen.getByText('Nenhum conteúdo disponível no momento.')).toBeTruthy();
  });

  it('a failed load says so, not "no titles", and its button loads the page again', async () => {
    // Only one request gets the 502, so the one sent by the retry button reaches the sandbox's
    // normal page.
    sb.control.failNext({ path: '/content/2/0/0' }, 1, { status: 502, body: 'Bad Gateway' });
    renderWithApp(<Content codConteudo={2} />);
    await act(async () => {
      await useAppStore.getState().getContentRequest(2, false, true);
    });
    expect(screen.getByTestId('content-error')).toBeTruthy();
    expect(screen.queryByText('Nenhum conteúdo disponível no momento.')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    // The button starts the load without waiting for it, so the title has to be awaited.
    expect(await screen.findByText('Mais acessados')).toBeTruthy();
  });

  it('offline without a stored page: the offline state', async () => {
    useAuxStore.setState({ isConnected: false });
    renderWithApp(<Content codConteudo={2} />);
    await act(async () => {
      await useAppStore.getState().getContentRequest(2, false, true);
    });
    expect(screen.getByTestId('content-offline')).toBeTruthy();
  });
});

it('the languages class is the languages page, whatever the store holds for it', () => {
  // Sections are stored on purpose: the column must test for the languages class before it looks
  // at them.
  storePage(4, sections(3), false);
  renderWithApp(<Content codConteudo={4} />);
  expect(screen.getByTestId('idiomas')).toBeTruthy();
  expect(screen.queryByText('Seção 1')).toBeNull();
});

it('the column ends with the maker mark in this product', () => {
  // The mark is drawn only below sections, so an empty class would not show it.
  storePage(2, sections(2), false);
  renderWithApp(<Content codConteudo={2} />);
  expect(screen.getByTestId('by-quillora')).toBeTruthy();
});

describe('home sections', () => {
  const highlight = (extra: LibraryCategory['extra'], cods: number[]): LibraryCategory => ({
    title: 'Sua Pós-Graduação',
    cc: 9,
    type: 'destaque',
    itens: cods.map((cod) => ({ cod, cc: 9, title: `Curso ${cod}` })),
    extra,
  });

  it('a highlight with 3 places, 1 allowed and 2 courses: the courses, one opaque place and two dimmed', () => {
    storePage(1, [highlight({ maxItens: 3, maxItensAllowed: 1, action: 'pos-graduacao', cc: 9 }, [9001, 9002])], false);
    renderWithApp(<Content codConteudo={1} isHome />);
    expect(screen.getAllByTestId(/^card-90\d\d$/)).toHaveLength(2);
    const places = screen.getAllByRole('button', { name: 'Adicione sua Pós-Graduação' });
    // The two courses do not use up places here: all three of maxItens are drawn after them, the
    // one allowed at full opacity and the other 3 - 1 = 2 at half.
    expect(places.map((p) => p.props.style.opacity)).toEqual([1, 0.5, 0.5]);
  });

  it('a highlight with no place allowed and no course is not drawn', () => {
    storePage(1, [highlight({ maxItens: 3, maxItensAllowed: 0, action: 'pos-graduacao', cc: 9 }, [])], false);
    renderWithApp(<Content codConteudo={1} isHome />);
    expect(screen.queryByTestId('segment-highlight')).toBeNull();
  });

  it('a title bar over the cards, then each sub-section, which takes the home section class when it has none', () => {
    const subs: LibraryCategory[] = [
      { cod: 211, title: 'Gestão Financeira', level: 'son', cc: 2, type: 'carrossel', itens: [{ cod: 2001, cc: 2 }] },
      { cod: 212, title: 'Investimentos', level: 'son', type: 'carrossel', itens: [{ cod: 2004 }] },
    ];
    storePage(1, [{ title: 'Cursos para você', cc: 2, type: 'carrossel', itens: [{ cod: 2002, cc: 2 }], subs }], false);
    renderWithApp(<Content codConteudo={1} isHome />);
    expect(shownSections()).toEqual(['Cursos para você', 'Gestão Financeira', 'Investimentos']);
    // The card without a class of its own is drawn with its list's class, the home section's (a course).
    const course = createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false }).getSizes(2);
    // The empty object accepts any first style, so only the width in the second one is compared.
    expect(screen.getByTestId('card-2004').props.style).toMatchObject([{}, { width: course.width }]);
  });
});

describe('a refresh that brings the same page back', () => {
  it('neither a reload bringing the same page back nor the end of the settling draws the column again', async () => {
    let columnDraws = 0;
    publish('LogRender', (name) => {
      if (name === 'Library - Content') columnDraws += 1;
    });
    try {
      // Loading before the render puts the page in the store, so the column mounts with its
      // sections and the later request is a true reload.
      await useAppStore.getState().getContentRequest(2, false, true);
      renderWithApp(<Content codConteudo={2} />);
      // The draws of mounting do not count, only those caused by the reload and the settling.
      columnDraws = 0;
      await act(async () => {
        await useAppStore.getState().getContentRequest(2, false, true);
      });
      await act(async () => {
        // This test runs on real timers and waits out the settling time; a reveal at its end would
        // change the column's state and count as a draw.
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50));
      });
      expect(columnDraws).toBe(0);
    } finally {
      unpublish('LogRender');
    }
  });

  it('draws no card again; a changed card alone is drawn again', async () => {
    let cardDraws = 0;
    publish('LogRender', (name) => {
      if (name === 'Library - Item') cardDraws += 1;
    });
    try {
      await useAppStore.getState().getContentRequest(2, false, true);
      renderWithApp(<Content codConteudo={2} />);
      // The sections after the first screenful mount in the frames that follow.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // Without this check the zero expected below would also pass if the handle were never called
      // or the name did not match.
      expect(cardDraws).toBeGreaterThan(0);

      cardDraws = 0;
      await act(async () => {
        await useAppStore.getState().getContentRequest(2, false, true);
      });
      expect(cardDraws).toBe(0);

      // The server now marks one title of the first section as free.
      const first = useAppStore.getState().library.contents['2'].data?.[0].itens?.[0];
      // A deep copy keeps the stored page untouched. Changing the stored card in place would make
      // it equal to the answer, and the reload would have no difference to find.
      const answer = structuredClone(useAppStore.getState().library.contents['2'].data);
      answer![0].itens![0] = { ...answer![0].itens![0], badge: { title: 'Grátis', color: '#3a9d5d' } };
      sb.control.failNext({ path: '/content/2/0/0' }, 1, { status: 200, body: { success: true, data: { content: answer } } });
      cardDraws = 0;
      await act(async () => {
        await useAppStore.getState().getContentRequest(2, false, true);
      });
      expect(first?.cod).toBeDefined();
      // Exactly one draw means the cards with equal data were left alone, although the whole page
      // came anew from the server.
      expect(cardDraws).toBe(1);
    } finally {
      // The shared afterEach does not remove this handle, so it is withdrawn here even when an
      // expectation throws.
      unpublish('LogRender');
    }
  });
});
