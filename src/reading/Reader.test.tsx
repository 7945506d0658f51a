// The title opener's decisions, against the sandbox's title records over HTTP and the reading seams a test registers.
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { create } from 'zustand';
import type { AlertOptions } from '../core/alerts/types';
import { publish, unpublish } from '../core/handles';
import { log } from '../core/log';
import { connectReadingStores, type DownloaderView, type PlayerView } from '../core/ports/reading';
import { fakeNavigationRef, type FakeNavigation } from '../core/testing/navigation';
import { withSandboxHttp } from '../core/testing/sandboxHttp';
import { navigationRef } from '../core/navigation';
import { useAppStore } from '../core/stores/appStore';
import { initialApp } from '../core/stores/app/state';
import { initialAuth, useAuthStore } from '../core/stores/authStore';
import { useAuxStore } from '../core/stores/auxStore';
import { useCacheStore } from '../core/stores/cacheStore';
import type { TitleInfo } from '../core/stores/types';
import Reader from './Reader';
import { registerAudio, registerOfflineServer } from './seams';
import { viewerRouteMounted } from './webViewer/presence';

const sb = withSandboxHttp();
/**
 * The API requests the sandbox has logged for one title's path. Their number tells how often an
 * opening was recorded.
 */
const opened = (cod: number) => sb.control.requests.filter((r) => r.label === 'api' && r.path === `/title/${cod}`);

/**
 * The handles published in `beforeEach` push into whatever array these variables hold at that
 * moment, so each test reads its own calls after the reset.
 */
let alerts: AlertOptions[] = [];
let loading: string[] = [];
let links: string[] = [];
let nav: FakeNavigation;
let audio: { open: jest.Mock; pause: jest.Mock; paused: boolean };
/**
 * These two stores are connected once for the whole run in `beforeAll`. A test must therefore
 * change their state with `setState`; a new store would not be the one the opener reads.
 */
const downloader = create<DownloaderView>(() => ({ items: {} }));
const player = create<PlayerView>(() => ({}));

/** A record already in the title cache (the device may be offline). */
function cached(codLivro: number, extra: Partial<TitleInfo> = {}): void {
  // The defaults describe an allowed title with the online reader and a record dated now. `extra`
  // is spread last, so it wins over them, and records of other titles stay in the cache.
  useCacheStore.setState((s) => ({
    infos: {
      ...s.infos,
      [codLivro]: {
        codLivro,
        isAllowed: true,
        readers: { audio: false, html: true, external: false },
        requestDate: new Date().toISOString(),
        ...extra,
      } as TitleInfo,
    },
  }));
}

/**
 * Replaces the whole map, so one title at a time counts as downloaded. The key 101 must match the
 * `codUsuario` set in `beforeEach`, since copies belong to a profile.
 */
function downloaded(codLivro: number): void {
  downloader.setState({ items: { 101: { [codLivro]: { ready: true } } } });
}

// The opener draws nothing; the renderer needs a host element around it.
const mount = () => render(
  <View>
    <Reader />
  </View>,
);
/**
 * Most tests mount first and choose the title afterwards. The once-only continue check then has no
 * title to offer, so it cannot raise `showContinue` and hold the opening back.
 */
const openTitle = (codLivro: number) =>
  act(async () => {
    useAppStore.getState().setCodLivro(codLivro);
  });
/**
 * The opener's effect depends on `currentScreen`, so a new key is how a test asks for another pass
 * over the same title.
 */
const screenTo = (key: string) =>
  act(async () => {
    useAppStore.getState().setCurrentScreen(key);
  });
/**
 * Gives pending work 20 ms before a test asserts that nothing happened; `waitFor` would be
 * satisfied at once by an absence. It needs real timers, because a faked timeout resolves only
 * when the clock is advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(() => connectReadingStores({ player, downloader }));

// Starts each test from a signed-in, online member on the library screen, with loaded stores, an
// empty title cache and no downloads. A test then changes just the condition it is about.
beforeEach(() => {
  log.setSink(process.env.DEBUG_READER ? null : () => undefined, Boolean(process.env.DEBUG_READER));
  alerts = [];
  loading = [];
  links = [];
  downloader.setState({ items: {} });
  nav = fakeNavigationRef();
  audio = { open: jest.fn(async () => true), pause: jest.fn(), paused: false };
  // `isPaused` reads `audio.paused` at the time of the call, so a test may set it after the player
  // is registered.
  registerAudio({ open: audio.open, pause: audio.pause, isPaused: () => audio.paused });
  registerOfflineServer({ start: async () => undefined, url: 'http://localhost:8080' });
  publish('ModalAlert', { show: (options) => alerts.push(options), hide: () => undefined, isOpened: false });
  publish('Loading', {
    show: (p = 0) => loading.push(`show ${p}`),
    setProgress: (p) => loading.push(`progress ${p}`),
    setIsVisible: () => undefined,
  });
  publish('App', {
    openLink: async (url: string) => {
      links.push(url);
    },
  });
  useAuxStore.setState({ isConnected: true, navigation: navigationRef });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  // `hasHydrated` has to be true, or the opener would never reach its continue check. The
  // overrides follow `initialApp()`, so they win over the starting state.
  useAppStore.setState({ ...initialApp(), hasHydrated: true, codUsuario: 101, currentScreen: 'biblioteca' });
  useCacheStore.setState({ infos: {} });
});
// The seams and handles live outside the component and would carry over into the next test.
// `WebViewer` is among them because the refusal test publishes it.
afterEach(() => {
  nav.restore();
  registerAudio(undefined);
  registerOfflineServer(undefined);
  unpublish('ModalAlert');
  unpublish('Loading');
  unpublish('App');
  unpublish('WebViewer');
  log.setSink(null, false);
});

describe('opening a title', () => {
  it('opens the online reader for the title the sandbox allows, once its record has arrived', async () => {
    mount();
    await openTitle(1001);
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('WebViewer', { subdomain: 'reader', page: '1001' }));
    // The online path leaves the overlay at 50 and does not end it; a progress call here would
    // fail the comparison.
    expect(loading).toEqual(['show 50']);
    expect(alerts).toEqual([]);
    expect(useAppStore.getState().codLivro).toBe(1001);
  });

  // A refusal has four effects: alert 26 with its single button, the title set back to 0, the
  // viewer cleared once, and no navigation.
  it('refuses a title the account may not open, with its alert, and closes it', async () => {
    const clear = jest.fn();
    publish('WebViewer', { clear, reload: () => undefined });
    mount();
    await openTitle(2011);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ counter: 26, title: 'Este título não está disponível no momento para sua conta.' });
    expect(alerts[0].buttons).toEqual([{ title: 'Tudo bem!' }]);
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The copy is ready on the device, yet alert 26 still comes, so permission is tested before the
  // download.
  it('refuses a not-allowed title even when it is downloaded', async () => {
    cached(55, { isAllowed: false });
    downloaded(55);
    mount();
    await openTitle(55);
    await waitFor(() => expect(alerts.map((a) => a.counter)).toEqual([26]));
  });

  // The title is both offline and not allowed. Alert 24 instead of 26 shows that the connection is
  // tested before the permission.
  it('tells an offline member that the title needs the internet, before any other test', async () => {
    useAuxStore.setState({ isConnected: false });
    cached(56, { isAllowed: false });
    mount();
    await openTitle(56);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      type: 'noConnection',
      title: 'Sem conexão',
      message: 'Este título não está disponível sem internet.',
      counter: 24,
    });
  });

  // Unlike a title that is not allowed, one refused for lack of a connection stays in `codLivro`.
  // That is what lets a later screen change try it again.
  it('keeps a title refused offline, tells again at each screen change, and opens it at the first one once online', async () => {
    useAuxStore.setState({ isConnected: false });
    cached(59);
    mount();
    await openTitle(59);
    await waitFor(() => expect(alerts.map((a) => a.counter)).toEqual([24]));
    expect(useAppStore.getState().codLivro).toBe(59);
    await screenTo('downloader');
    await waitFor(() => expect(alerts.map((a) => a.counter)).toEqual([24, 24]));

    // Coming online starts no pass, because the opener's effect does not depend on the connection.
    // The title opens at the next change of screen, without a third alert.
    await act(async () => useAuxStore.setState({ isConnected: true }));
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    await screenTo('biblioteca');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('WebViewer', { subdomain: 'reader', page: '59' }));
    expect(alerts).toHaveLength(2);
  });

  // The cache is empty and the device offline, so there is no reader information to decide on:
  // neither an alert nor a navigation follows, even after the wait.
  it('does nothing for a title chosen offline whose record is not on the device', async () => {
    useAuxStore.setState({ isConnected: false });
    mount();
    await openTitle(1001);
    await settle();
    expect(alerts).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Three passes run: one at the choice of the title on `biblioteca`, then one for each of the two
  // screen changes. The second argument of `open` carries the paused state. Waiting for each
  // record before moving on gives the running pass time to end, since a pass that starts while
  // another is busy is dropped.
  it('opens an audiobook in the player, paused when the player is, and records the opening at every pass', async () => {
    audio.paused = true;
    mount();
    await openTitle(6001);
    await waitFor(() => expect(audio.open).toHaveBeenCalledWith(6001, true));
    await waitFor(() => expect(opened(6001)).toHaveLength(1));
    // Moving between screens opens it again in the player (which holds it already) and records it again.
    await screenTo('downloader');
    await waitFor(() => expect(opened(6001)).toHaveLength(2));
    await screenTo('biblioteca');
    await waitFor(() => expect(audio.open).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(opened(6001)).toHaveLength(3));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Takes away the player that `beforeEach` registered. The title is closed as well as alerted, so
  // later screen changes do not repeat the alert.
  it('closes the title with an alert when no player can open it', async () => {
    registerAudio(undefined);
    mount();
    await openTitle(6001);
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['Ops!']));
    expect(useAppStore.getState().codLivro).toBe(0);
  });

  // Page 0 adds no segment to the address, while page 5 adds `/5/` after the title's code. The
  // overlay starts at 25 here, against 50 for the online reader.
  it.each([
    [0, 'http://localhost:8080/57/'],
    [5, 'http://localhost:8080/57/5/'],
  ])('opens a downloaded title from the offline server at page %d, even offline', async (page, url) => {
    useAuxStore.setState({ isConnected: false });
    cached(57, { page });
    downloaded(57);
    mount();
    await openTitle(57);
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('WebViewer', { url, withHeader: false }));
    expect(loading).toEqual(['show 25']);
  });

  // The reported address is used whole, path included: `/offline` is kept, and title 60 at page 2
  // becomes `/offline/60/2/`.
  it("opens a downloaded title under the address the browser's offline server reports", async () => {
    // The browser binding serves the copies from a path of the app's own origin.
    registerOfflineServer({ start: async () => undefined, url: 'http://app.localhost:8090/offline' });
    useAuxStore.setState({ isConnected: false });
    cached(60, { page: 2 });
    downloaded(60);
    mount();
    await openTitle(60);
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('WebViewer', { url: 'http://app.localhost:8090/offline/60/2/', withHeader: false }),
    );
  });

  // The connection stays up from the setup, so the opening can be recorded on the server although
  // the title has a copy on the device.
  it('records a downloaded title opened online once', async () => {
    cached(1001);
    downloaded(1001);
    mount();
    await openTitle(1001);
    await waitFor(() => expect(opened(1001)).toHaveLength(1));
  });

  // A failed start must undo what the pass began: progress 100 ends the overlay shown at 25, and
  // the title goes back to 0 so that it is not tried again at each screen change.
  it('ends the overlay, alerts and closes the title when the offline server cannot start', async () => {
    registerOfflineServer({ start: async () => Promise.reject(new Error('porta ocupada')), url: '' });
    cached(58);
    downloaded(58);
    mount();
    await openTitle(58);
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['Ops!']));
    expect(loading).toEqual(['show 25', 'progress 100']);
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // `start` returns a promise that the test settles itself through `started`, which holds the pass
  // open between the server's start and the navigation.
  it('ends the overlay, alerts and closes the title when the navigation is gone by the time the server runs', async () => {
    let started: () => void = () => undefined;
    registerOfflineServer({ start: () => new Promise<void>((resolve) => (started = resolve)), url: 'http://localhost:8080' });
    cached(59);
    downloaded(59);
    mount();
    await openTitle(59);
    // The pass has to be under way before the navigation is removed. Earlier, the opener would
    // find no signed-in stack and would not begin at all.
    await waitFor(() => expect(loading).toEqual(['show 25']));
    await act(async () => {
      useAuxStore.setState({ navigation: undefined });
    });
    await act(async () => started());
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['Ops!']));
    expect(loading).toEqual(['show 25', 'progress 100']);
    expect(useAppStore.getState().codLivro).toBe(0);
  });

  // The pattern leaves the port open, as the sandbox's may differ. Once the link is handed over
  // the title is released, so a screen change does not open a second tab.
  it('opens an outside reader in the browser tab, records it and lets the title go', async () => {
    mount();
    await openTitle(7001);
    await waitFor(() => expect(links).toHaveLength(1));
    expect(links[0]).toMatch(/^http:\/\/conteudos\.localhost:\d+\/jogos\/quiz-contabilidade\/$/);
    expect(useAppStore.getState().codLivro).toBe(0);
    await waitFor(() => expect(opened(7001)).toHaveLength(1));
  });

  it('opens nothing again while the viewer shows the title under a screen its page opened', async () => {
    cached(60);
    mount();
    await openTitle(60);
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    // Marks the viewer's route as open without rendering it, and returns the function that takes
    // the mark back. The mark is kept outside the component, so `finally` removes it even when an
    // expectation fails.
    const gone = viewerRouteMounted();
    try {
      await screenTo('webviewer');
      // The opener skips the key `webviewer` by name, but not `mycollection`. There, only the
      // check for an open viewer route stops a second navigation.
      await screenTo('mycollection');
      await settle();
      expect(nav.navigate).toHaveBeenCalledTimes(1);
    } finally {
      gone();
    }
  });

  // The first fake navigation is restored before the second replaces it, and `afterEach` restores
  // the second. With only `SignIn` in the stack the opener keeps the title and waits, instead of
  // refusing it.
  it('waits for the signed-in stack before it decides', async () => {
    nav.restore();
    nav = fakeNavigationRef({ routeNames: ['SignIn'] });
    cached(61);
    mount();
    await openTitle(61);
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(useAppStore.getState().codLivro).toBe(61);
  });
});

describe('the start-up wait', () => {
  // Runs after the outer `beforeEach`. The retries are then driven by advancing the clock, and
  // `settle` is of no use in this block.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The report itself opens nothing; the next retry does. The times used in this block fit a retry
  // every 500 ms: two have passed at 1200 ms, and the third, at 1500, falls within the next 500.
  it('opens at the first retry after the network watcher reports', async () => {
    useAuxStore.setState({ isConnected: undefined });
    cached(62);
    mount();
    await openTitle(62);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => {
      useAuxStore.setState({ isConnected: true });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(nav.navigate).toHaveBeenCalledWith('WebViewer', { subdomain: 'reader', page: '62' });
  });

  // The two advances enclose the sixth retry: the title is still held at 2900 ms and gone at 3100.
  // No alert is shown, since the state of the connection was never known.
  it('drops the title without an alert after six retries without a report', async () => {
    useAuxStore.setState({ isConnected: undefined });
    cached(63);
    mount();
    await openTitle(63);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(useAppStore.getState().codLivro).toBe(63);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(alerts).toEqual([]);
  });

  // Title 65 is chosen 2000 ms into the wait for 64. At 3500 ms the wait for 64 would have run
  // out, while 65 has waited only 1500. Finding 65 still set shows that an old wait does not clear
  // a newer title.
  it('does not drop a title the member chose while an earlier one waited', async () => {
    useAuxStore.setState({ isConnected: undefined });
    cached(64);
    cached(65);
    mount();
    await openTitle(64);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await openTitle(65);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(useAppStore.getState().codLivro).toBe(65);
  });
});

describe('the continue check', () => {
  // One hour in milliseconds, so `HOURS / 6` is ten minutes.
  const HOURS = 60 * 60 * 1000;
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

  // `online: undefined` means that the network watcher has not reported yet, and `away: null`
  // leaves `lastActive` null. The last two rows differ in the copy as well as the connection: a
  // downloaded title is offered even offline.
  it.each<[string, { online: boolean | undefined; downloaded?: boolean; audio?: boolean; away: number | null }, boolean]>([
    ['a title left open more than an hour ago', { online: true, away: 2 * HOURS }, true],
    ['a title left open less than an hour ago', { online: true, away: HOURS / 6 }, false],
    ['a title never left (no last activity)', { online: true, away: null }, true],
    ['an audiobook', { online: true, audio: true, away: 2 * HOURS }, false],
    ['a title that is not downloaded, before the first network report', { online: undefined, away: 2 * HOURS }, false],
    ['a downloaded title offline', { online: false, downloaded: true, away: 2 * HOURS }, true],
  ])('%s: shown %s', async (_name, { online, downloaded: isDownloaded, audio: isAudio, away }, shown) => {
    // With only `SignIn` in the stack the opener cannot open the title, so the flag is the
    // continue check's work alone. All state is set before `mount`, because the check runs once
    // and does not look again.
    nav.restore();
    nav = fakeNavigationRef({ routeNames: ['SignIn'] });
    useAuxStore.setState({ isConnected: online });
    cached(66, { readers: { audio: isAudio === true, html: !isAudio, external: false } });
    if (isDownloaded) downloaded(66);
    useAppStore.setState({ codLivro: 66, lastActive: away === null ? null : ago(away) });
    mount();
    await settle();
    expect(useAppStore.getState().showContinue).toBe(shown);
  });

  // The flag stays undefined rather than false: without a title the check writes nothing.
  it('leaves the flag alone without a title', async () => {
    mount();
    await settle();
    expect(useAppStore.getState().showContinue).toBeUndefined();
  });

  it('holds every decision while the continue screen is up', async () => {
    cached(67);
    useAppStore.setState({ codLivro: 67, lastActive: ago(2 * HOURS) });
    mount();
    await settle();
    expect(useAppStore.getState().showContinue).toBe(true);
    // Two different guards are tried. The key `continuar` stops the first pass by itself; on
    // `biblioteca` only the raised `showContinue` does.
    await screenTo('continuar');
    await screenTo('biblioteca');
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
