// The web viewer on its route, over the web view's fake: the address it loads and what goes with it, its top bar,
// the page's commands and new windows, the kids gate, and what it gives back when it closes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { handles, publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { navigationRef } from '../../core/navigation';
import type { AppStackParamList, WebViewerParams } from '../../core/routes/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { keepAwake } from '../../platform/keepAwake';
import { systemBars } from '../../platform/systemBars';
import type { systemBars as SystemBarsFake } from '../../platform/systemBars/fake';
import type { keepAwake as KeepAwakeFake } from '../../platform/keepAwake/fake';
import { webView } from '../../platform/webView';
import type { webView as WebViewFake } from '../../platform/webView/fake';
import { registerAudio } from '../seams';
import EmbeddedWebViewer from './EmbeddedWebViewer';
import { KEEP_AWAKE_TAG } from './pageBridge';
import WebViewer from './WebViewer';

/**
 * The double cast reaches the fake's own controls (`reset`, `message`, `finishLoad`), which the
 * platform type does not declare. It holds only while the tests resolve the platform modules to
 * their fakes, and so do the two casts below.
 */
const fake = webView as unknown as typeof WebViewFake;
const awake = keepAwake as unknown as typeof KeepAwakeFake;
const bars = systemBars as unknown as typeof SystemBarsFake;

// The test build's product domain is the sandbox's, under the development loopback rule.
const READER = 'http://reader.localhost:8090';
const TOKEN = 'aaa.bbb.ccc';
const REFRESH = 'ddd.eee.fff';
/**
 * Built from the same two constants that `beforeEach` puts into the auth store, so an expected
 * header matches only when the viewer read the pair from there.
 */
const COOKIE = { Cookie: `app.rn.token=${TOKEN}; app.rn.refreshToken=${REFRESH}` };

const Stack = createNativeStackNavigator<AppStackParamList>();
const Main = () => <Text>biblioteca</Text>;

/**
 * `Main` is the first route and the viewer is pushed over it, so `navigation.canGoBack()` holds
 * and closing the viewer lands on `Main` by a step back.
 */
function Harness() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="WebViewer" component={WebViewer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Navigating inside `act` lets the viewer's mount effects and its focus listener run before the
 * test looks at anything.
 */
async function openViewer(params: WebViewerParams) {
  renderWithApp(<Harness />);
  await act(async () => {
    navigationRef.navigate('WebViewer', params);
  });
}

/**
 * A function, since the view's source changes during a test; it is read afresh at each assertion.
 */
const page = () => fake.current();
/**
 * `sender` stands for the page the message claims to come from. Left out, the fake's default
 * sender applies, which the bridge accepts as the shown page in the tests below.
 */
const send = (message: object, sender?: { url?: string; origin?: string }) =>
  act(async () => {
    fake.message(message, sender);
  });
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

let loading: number[] = [];
/**
 * Counts the calls to the audio seam's `pause`, which the viewer's focus listener makes through
 * `pauseAudio`.
 */
let paused = 0;

// The stores and fakes outlive a test, so each one starts again from a signed-in member with title
// 123 open at page 1. The screen key `biblioteca` matters too: under the key of a tab with its own
// bar the viewer would hide its header.
beforeEach(() => {
  log.setSink(() => undefined, false);
  fake.reset();
  awake.reset();
  loading = [];
  paused = 0;
  registerAudio({ open: () => true, pause: () => (paused += 1), isPaused: () => false });
  // Only `setProgress` is recorded, so `loading` shows when the viewer ended the overlay and not
  // whether it was opened.
  publish('Loading', { show: () => undefined, setProgress: (p) => loading.push(p), setIsVisible: () => undefined });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true, authToken: { token: TOKEN, refreshToken: REFRESH }, appVersion: '2.1.0' });
  useAppStore.setState({ ...initialApp(), hasHydrated: true, codUsuario: 101, codLivro: 123, currentScreen: 'biblioteca' });
  useCacheStore.setState({ infos: { 123: { codLivro: 123, page: 1 } } });
});
// The seam and the handles are module-level and would carry over into the next test. Taking back
// `ParentalControl` here covers the kids test even when it fails halfway.
afterEach(() => {
  registerAudio(undefined);
  unpublish('Loading');
  unpublish('ParentalControl');
  log.setSink(null, false);
});

describe('the address', () => {
  it('opens the reader site on the title with the session cookie, and ends the loading overlay when the page loads', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    expect(page()?.source).toEqual({ uri: `${READER}/123`, headers: COOKIE });
    expect(page()?.userAgentSuffix).toBe('App/Tavelunde/2.1.0/ReactNative');
    expect(useAppStore.getState().currentScreen).toBe('webviewer');
    expect(paused).toBe(1);
    await act(async () => fake.finishLoad());
    expect(loading).toEqual([100]);
  });

  // `setParams` changes `page` on the mounted route, so the address effect runs again in the same
  // viewer, whose `firstLoad` was spent by `ajuda`. A newly mounted viewer would send the cookie
  // again.
  it('sends the cookie with the first address only', async () => {
    await openViewer({ page: 'ajuda' });
    expect(page()?.source).toEqual({ uri: 'http://app.localhost:8090/ajuda', headers: COOKIE });
    await act(async () => {
      navigationRef.setParams({ page: 'termos/app/' } as never);
    });
    expect(page()?.source).toEqual({ uri: 'http://app.localhost:8090/termos/app/' });
  });

  // The query string holds an own address on purpose: the session must depend on the host being
  // loaded, and a plain text search for the own domain would hand the cookie to the partner.
  it('loads a foreign address alone', async () => {
    await openViewer({ url: 'https://parceiro.localhost/?volta=http://reader.localhost:8090/' });
    expect(page()?.source).toEqual({ uri: 'https://parceiro.localhost/?volta=http://reader.localhost:8090/' });
  });

  // The store still holds title 123, so it is the missing `page` that makes `loadSource` answer
  // `clear`. The viewer then sets the title to 0 and steps back to `Main`.
  it('closes a reader route without a title', async () => {
    await openViewer({ subdomain: 'reader' });
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(routeNames()).toEqual(['Main']);
  });
});

describe('the top bar', () => {
  // No load has reported a back state yet, so `canGoBack` is still false and the button goes to
  // `clear` instead of the page's history.
  it('shows without being asked, and its back button closes the viewer when the page has no history', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    });
    expect(routeNames()).toEqual(['Main']);
    expect(useAppStore.getState().codLivro).toBe(0);
  });

  it('steps back in the page first when the page has history', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    // The second argument is the back state that `onLoadEnd` stores; with it true, the button
    // calls the view's `goBack` and the route stays.
    await act(async () => fake.finishLoad(undefined, true));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    });
    expect(fake.calls()).toContain('goBack');
    expect(routeNames()).toEqual(['Main', 'WebViewer']);
  });

  // `withHeader: false` only sets the header's first state; the page's command switches it on
  // later through the bridge's `setHeader`.
  it('stays hidden for an offline copy until the page asks for it', async () => {
    await openViewer({ url: 'http://localhost:8080/123/', withHeader: false });
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await send({ cmd: 'SetOverflowY', value: true }, { url: 'http://localhost:8080/123/' });
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });
});

describe("the page's commands", () => {
  // The order matters: the screen must be held awake before the close, or the last check would
  // pass without anything having been released. `CloseReader` leads to `clear`, the route goes,
  // and the unmount cleanup drops the tag.
  it('stores the page read and closes the reader, releasing the screen the page kept awake', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    await send({ cmd: 'isPlaying', value: true });
    expect(awake.active.has(KEEP_AWAKE_TAG)).toBe(true);
    await send({ cmd: 'UpdatePage', value: 7 });
    expect(useCacheStore.getState().infos[123]?.page).toBe(7);
    await send({ cmd: 'CloseReader' });
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(routeNames()).toEqual(['Main']);
    expect(awake.active.has(KEEP_AWAKE_TAG)).toBe(false);
  });

  // The first message has a foreign `url`; the second has an own `url` but a foreign `origin`, so
  // one foreign part is enough for a refusal. Page 1 from the setup shows that 9 was not stored.
  it('ignores a foreign page', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    await send({ cmd: 'CloseReader' }, { url: 'https://evil.example/' });
    await send({ cmd: 'UpdatePage', value: 9 }, { url: READER, origin: 'https://evil.example' });
    expect(routeNames()).toEqual(['Main', 'WebViewer']);
    expect(useCacheStore.getState().infos[123]?.page).toBe(1);
  });
});

describe('new windows', () => {
  // `onOpenWindow` puts the new address in the approved set before loading it. No load ends in
  // this test, so that approval has not been cleared when the filter is asked below.
  it('load in the same view without the session, with the marker toggled', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    await act(async () => fake.openWindow('http://app.localhost:8090/ajuda'));
    expect(page()?.source).toEqual({ uri: 'http://app.localhost:8090/ajuda?updateUrl=1' });
    // The approved address passes the filter once, when the view loads it.
    expect(fake.navigate('http://app.localhost:8090/ajuda?updateUrl=1')).toBe(true);
  });

  // The refusal comes before `setSource`, so the view keeps the title's address.
  it('are judged by the navigation rules like any other navigation', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    await act(async () => fake.openWindow('https://evil.example/'));
    expect(page()?.source.uri).toBe(`${READER}/123`);
  });
});

describe('the kids gate', () => {
  it("loads a kids profile's guarded page once the gate grants it", async () => {
    useAppStore.setState({ profile: { ...initialApp().profile, isKids: true } });
    // Holds the gate's answer back. `show` replaces it with the promise's `resolve`, so the test
    // can look at the view while the question is open; if the gate were not asked, the call below
    // would do nothing and the last check would fail.
    let answer: (granted: boolean) => void = () => undefined;
    publish('ParentalControl', { show: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await openViewer({ subdomain: 'reader', page: '123' });
    const guarded = 'http://app.localhost:8090/conta/financeiro';
    // The filter has to answer at once, so it refuses the navigation while the gate is open. The
    // grant then loads the address through `loadApproved`, which brings no session headers.
    expect(fake.navigate(guarded)).toBe(false);
    expect(page()?.source.uri).toBe(`${READER}/123`);
    await act(async () => answer(true));
    expect(page()?.source).toEqual({ uri: guarded });
  });
});

describe('the global handle', () => {
  // `clearUrl` sets the title to 0, which is an input of the address effect; the `cleared` flag
  // keeps that effect from building the address again and bringing the page back.
  it('takes the page off the screen with clearUrl, and only lets the title go once the viewer is gone', async () => {
    await openViewer({ subdomain: 'reader', page: '123' });
    await act(async () => handles.WebViewer?.clearUrl?.());
    expect(screen.queryByTestId('web-viewer-page')).toBeNull();
    expect(useAppStore.getState().codLivro).toBe(0);

    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['Main']);
    // A non-zero title makes the next `clear` visible: it sets the title to 0 first and then
    // returns, since its viewer is no longer mounted.
    await act(async () => useAppStore.getState().setCodLivro(55));
    // The handle of a viewer that is gone leaves the screen where it is.
    await act(async () => handles.WebViewer?.clear());
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(routeNames()).toEqual(['Main']);
    expect(screen.getByText('biblioteca')).toBeTruthy();
  });
});

describe('embedded in a tab under the reader', () => {
  // `Tab` puts its state setter here on each render, so the test can take the embedded viewer away
  // while the tab's screen stays mounted.
  let setTabPage: (shown: boolean) => void = () => undefined;
  function Tab() {
    const [shown, setShown] = useState(true);
    setTabPage = setShown;
    return shown ? <EmbeddedWebViewer source={{ uri: 'http://app.localhost:8090/conta/portal-aluno/' }} /> : null;
  }
  // With the tab as `Main`, the reader opens over a mounted embedded viewer, so two viewers live
  // at once and share the system bar and the keep-awake tag.
  function TabHarness() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tab} />
          <Stack.Screen name="WebViewer" component={WebViewer} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it("leaves the reader's bars, kept-awake screen, screen key and handle alone when the tab's page goes", async () => {
    bars.reset();
    // A viewer route publishes its handle and does not withdraw it when it goes, so one left by an
    // earlier test would spoil the `undefined` check below.
    unpublish('WebViewer');
    renderWithApp(<TabHarness />);
    await act(async () => undefined);
    // The tab's viewer never pauses the player, takes the screen key nor claims the handle.
    expect([paused, useAppStore.getState().currentScreen, handles.WebViewer]).toEqual([0, 'biblioteca', undefined]);
    expect(bars.state.navigationBarHidden).toBe(true);
    await act(async () => {
      navigationRef.navigate('WebViewer', { subdomain: 'reader', page: '123' });
    });
    // Kept to compare by identity: the handle is memoised, so a render of the reader publishes the
    // same object again.
    const reader = handles.WebViewer;
    await send({ cmd: 'isPlaying', value: true });
    // The tab drops its page once the reader has opened over it.
    await act(async () => setTabPage(false));
    // The embedded viewer's cleanup stops at `release()` while the reader is still mounted, so the
    // bar stays hidden and the screen awake.
    expect(bars.state.navigationBarHidden).toBe(true);
    expect(awake.active.has(KEEP_AWAKE_TAG)).toBe(true);
    expect(handles.WebViewer).toBe(reader);
    await act(async () => navigationRef.goBack());
    // Now the last viewer has gone, and its cleanup gives back both the bar and the screen.
    expect(bars.state.navigationBarHidden).toBe(false);
    expect(awake.active.has(KEEP_AWAKE_TAG)).toBe(false);
  });
});
