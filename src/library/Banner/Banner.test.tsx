// The banner carousel: which banners it shows, its height by window shape, its buttons, and what a press opens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { composeApp } from '../../app/register';
import { getRealSize, IMG_BANNERS } from '../../core/config';
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import type { BannerItem } from '../../core/stores/types';
import { fakeNavigationRef, type FakeNavigation } from '../../core/testing/navigation';
import { renderWithApp } from '../../core/testing/renderWithApp';
import Banner, { AUTOPLAY_MS, bannerHeight, pressBanner, shownBanners } from './index';

composeApp();
jest.mock('../../platform/files', () => require('../../platform/files/fake'));
// Each banner picture drawn is one call: the pages' drawing is counted by it.
const mockPictures = jest.fn((_props: unknown) => null);
jest.mock('expo-image', () => ({ Image: (props: unknown) => mockPictures(props) }));

const app = {
  openContent: jest.fn(),
  openMainCategory: jest.fn(),
  openCategory: jest.fn(),
  openClube: jest.fn(),
  openKids: jest.fn(),
  openLink: jest.fn(async () => undefined),
};
const openInfo = jest.fn();
let nav: FakeNavigation;

beforeEach(() => {
  Object.values(app).forEach((fn) => fn.mockClear());
  openInfo.mockClear();
  publish('App', app);
  publish('ModalLivroInfo', { open: openInfo, close: jest.fn() });
  nav = fakeNavigationRef();
  useAppStore.setState({ ...initialApp(), hasHydrated: true });
});
afterEach(() => {
  nav.restore();
  unpublish('App');
  unpublish('ModalLivroInfo');
});

const banners = (list: BannerItem[]) =>
  act(() => {
    useAppStore.setState((s) => ({ library: { ...s.library, banners: { data: list, requestDate: null } } }));
  });

describe('what it shows', () => {
  it('only banners whose pictures are on the device, at their device address', () => {
    expect(
      shownBanners([
        { file: 'a.jpg', downloaded: true },
        { file: 'b.jpg', downloaded: false },
        { file: 'c.jpg' },
      ]).map((b) => b.file),
    ).toEqual([`${IMG_BANNERS}a.jpg`]);
  });

  it('three banners of which one is on the device: one page, with the previous and next buttons', () => {
    renderWithApp(<Banner />);
    banners([{ file: 'a.jpg', downloaded: true }, { file: 'b.jpg' }, { file: 'c.jpg' }]);
    expect(screen.getAllByRole('button', { name: /^Banner \d$/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Próximo banner' })).toBeTruthy();
  });

  it('a single banner: one page, no buttons; none on the device: the spinner', () => {
    renderWithApp(<Banner />);
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    banners([{ file: 'a.jpg', downloaded: true }]);
    expect(screen.getAllByRole('button', { name: /^Banner \d$/ })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Próximo banner' })).toBeNull();
  });

  it('moves to the next banner every five seconds, round to the first', () => {
    jest.useFakeTimers();
    try {
      renderWithApp(<Banner />);
      banners([
        { file: 'a.jpg', downloaded: true },
        { file: 'b.jpg', downloaded: true },
      ]);
      const dots = () =>
        screen
          .getByTestId('banner')
          .findAll((n) => typeof n.type === 'string' && Array.isArray(n.props.style) && n.props.style.some((s: { width?: number }) => s?.width === 8));
      const currentIndex = () => dots().findIndex((d) => d.props.style.some((s: { backgroundColor?: string }) => s?.backgroundColor === 'rgba(255,255,255,0.9)'));
      expect(currentIndex()).toBe(0);
      act(() => {
        jest.advanceTimersByTime(AUTOPLAY_MS);
      });
      expect(currentIndex()).toBe(1);
      act(() => {
        jest.advanceTimersByTime(AUTOPLAY_MS);
      });
      expect(currentIndex()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['portrait, wide enough: a 3.5th of the width', 700, false, 200],
    ['landscape: a 4.5th of the width', 900, true, 200],
    ['never lower than 100 scaled units', 10, false, getRealSize.size(100)],
  ])('height %s', (_name, width, landscape, height) => {
    expect(bannerHeight(width, landscape)).toBeCloseTo(Math.max(height, getRealSize.size(100)));
  });
});

describe('a press', () => {
  type Case = [string, BannerItem, () => void];
  const cases: Case[] = [
    ['open-content without kids: the class, kids false', { file: 'x', action: 'open-content', codConteudo: 2 }, () => expect(app.openContent).toHaveBeenCalledWith(2, { kids: false })],
    ['open-content for kids', { file: 'x', action: 'open-content', codConteudo: 1, kids: true }, () => expect(app.openContent).toHaveBeenCalledWith(1, { kids: true })],
    ['open-mother', { file: 'x', action: 'open-mother', codCategoriaMae: 61 }, () => expect(app.openMainCategory).toHaveBeenCalledWith(61)],
    ['open-son', { file: 'x', action: 'open-son', codCategoria: 631 }, () => expect(app.openCategory).toHaveBeenCalledWith(631)],
    ['open-item', { file: 'x', action: 'open-item', codLivro: 5001 }, () => expect(openInfo).toHaveBeenCalledWith(5001)],
    ['open-clube', { file: 'x', action: 'open-clube' }, () => expect(app.openClube).toHaveBeenCalled()],
    ['open-kids', { file: 'x', action: 'open-kids' }, () => expect(app.openKids).toHaveBeenCalled()],
    [
      'open-link external with a route: outside the app',
      { file: 'x', action: 'open-link', link: 'https://e/x', external: true, navigation: 'WebViewer' },
      () => {
        expect(app.openLink).toHaveBeenCalledWith('https://e/x');
        expect(nav.navigate).not.toHaveBeenCalled();
      },
    ],
    ['open-link with a route', { file: 'x', action: 'open-link', link: 'https://e/y', navigation: 'Messages' }, () => expect(nav.navigate).toHaveBeenCalledWith('Messages', { url: 'https://e/y' })],
    ['open-link: the web viewer', { file: 'x', action: 'open-link', link: 'https://e/z' }, () => expect(nav.navigate).toHaveBeenCalledWith('WebViewer', { url: 'https://e/z' })],
  ];
  it.each(cases)('%s', (_name, banner, check) => {
    pressBanner(banner);
    check();
  });

  it('any other action does nothing', () => {
    pressBanner({ file: 'x', action: 'open-moon', codLivro: 1 });
    for (const fn of [...Object.values(app), openInfo, nav.navigate]) expect(fn).not.toHaveBeenCalled();
  });

  it('the slide runs its banner action', () => {
    renderWithApp(<Banner />);
    banners([{ file: 'a.jpg', downloaded: true, action: 'open-item', codLivro: 5001 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
    expect(openInfo).toHaveBeenCalledWith(5001);
  });
});

describe('the carousel at rest', () => {
  const { appState } = jest.requireMock('../../platform/appState') as typeof import('../../platform/appState/fake');
  const Tab = createBottomTabNavigator();
  const TWO = [
    { file: 'a.jpg', downloaded: true },
    { file: 'b.jpg', downloaded: true },
    { file: 'c.jpg', downloaded: true },
  ];
  const dotColors = () =>
    screen
      .getByTestId('banner-dots', { includeHiddenElements: true })
      .findAll((n) => typeof n.type === 'string' && n.props.testID === undefined && n.props.style)
      .map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
  const currentDot = () => dotColors().indexOf('rgba(255,255,255,0.9)');
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('banner-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: page(), height: 100 }, contentSize: { width: 3 * page(), height: 100 } },
    });
  // The pages are the window's width (the test's safe area has no insets).
  const page = () => Dimensions.get('window').width;
  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  let drawn: Record<string, number>;

  beforeEach(() => {
    jest.useFakeTimers();
    drawn = {};
    publish('LogRender', (name: string) => {
      drawn[name] = (drawn[name] ?? 0) + 1;
    });
    mockPictures.mockClear();
  });
  afterEach(() => {
    unpublish('LogRender');
    appState.reset();
    jest.useRealTimers();
  });

  function Other() {
    return null;
  }
  function inTabs() {
    renderWithApp(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Biblioteca" component={Banner} />
          <Tab.Screen name="Downloads" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
  }

  it('an advance moves the dot once and draws neither the banner again nor its pages', () => {
    renderWithApp(<Banner />);
    banners(TWO);
    const banner = drawn.Banner;
    const drawnPictures = mockPictures.mock.calls.length;
    const seen: number[] = [currentDot()];
    tick(AUTOPLAY_MS);
    seen.push(currentDot());
    // The pages scroll towards the next one: the offset passes by the page it leaves.
    for (const share of [0.02, 0.3, 0.6, 1]) {
      scrollTo(share * page());
      seen.push(currentDot());
    }
    expect(seen).toEqual([0, 1, 1, 1, 1, 1]);
    expect(drawn.Banner).toBe(banner);
    expect(mockPictures.mock.calls.length).toBe(drawnPictures);
  });

  it('a page swiped by hand moves the dot to it', () => {
    renderWithApp(<Banner />);
    banners(TWO);
    fireEvent(screen.getByTestId('banner-pages'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    scrollTo(2 * page());
    expect(currentDot()).toBe(2);
  });

  it('stops while its screen is not in front and goes on when it is again', async () => {
    inTabs();
    banners(TWO);
    await act(async () => undefined);
    tick(AUTOPLAY_MS);
    expect(currentDot()).toBe(1);
    fireEvent.press(screen.getByText('Downloads'));
    const banner = drawn.Banner;
    tick(AUTOPLAY_MS * 4);
    expect(currentDot()).toBe(1);
    expect(drawn.Banner).toBe(banner);
    fireEvent.press(screen.getByText('Biblioteca'));
    tick(AUTOPLAY_MS);
    expect(currentDot()).toBe(2);
  });

  it('stops while the app is in the background', () => {
    renderWithApp(<Banner />);
    banners(TWO);
    act(() => appState.setState('background'));
    tick(AUTOPLAY_MS * 3);
    expect(currentDot()).toBe(0);
    act(() => appState.setState('active'));
    tick(AUTOPLAY_MS);
    expect(currentDot()).toBe(1);
  });

  it('an answer equal to the stored list changes nothing on screen', async () => {
    renderWithApp(<Banner />);
    banners(TWO);
    const fades = jest.spyOn(Animated, 'timing');
    const banner = drawn.Banner;
    await act(async () => {
      await useAppStore.getState().getBannersSuccess({ data: TWO.map(({ file }) => ({ file })), requestDate: null });
    });
    expect(drawn.Banner).toBe(banner);
    expect(fades).not.toHaveBeenCalled();
    fades.mockRestore();
  });
});
