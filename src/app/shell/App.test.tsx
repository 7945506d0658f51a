/*
 * Drives the mounted shell through fakes for app state, browser tabs and orientation, and through
 * the global handles that other parts call. The first group covers what the mount publishes and
 * stores, the second the 90-minute listening limit, the third navigation in the signed-in app.
 * Time moves only by fake timers, so a countdown runs in steps the test chooses. Stores, fakes and
 * handles are shared by the cases and are reset before each one; reset them first, then mount,
 * since the shell acts on them as soon as it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { appState } from '../../platform/appState';
import type { appState as AppStateFake } from '../../platform/appState/fake';
import { browserTab } from '../../platform/browserTab';
import type { browserTab as BrowserTabFake } from '../../platform/browserTab/fake';
import { device } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import type { orientation as OrientationFake } from '../../platform/orientation/fake';
import { usePlayerStore } from '../../reading/player/playerStore';
import { handles, publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { CatalogueContent } from '../../core/stores/types';
import App from './App';
import { reportPlaybackState } from '../../reading/player/playback';
import { STILL_THERE_TITLE } from '../../reading/player/useListeningLimit';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

/**
 * The platform imports already resolve to their fakes under test; these casts only expose the
 * controls the real types lack.
 */
const fakeAppState = appState as unknown as typeof AppStateFake;
const fakeTab = browserTab as unknown as typeof BrowserTabFake;
const fakeOrientation = orientation as unknown as typeof OrientationFake;

const MINUTE = 60;

// A 90-minute countdown renders the shell 5400 times.
jest.setTimeout(30_000);

/** Moves the clock by whole seconds, flushing the renders at least once a minute. */
function seconds(count: number) {
  // Advances in steps of at most 60 seconds, each in its own act: 130 becomes 60, 60 and 10. One
  // long step would hold back the renders until its end.
  for (let left = count; left > 0; left -= 60) {
    act(() => jest.advanceTimersByTime(Math.min(60, left) * 1000));
  }
}

function go(state: 'active' | 'background') {
  act(() => fakeAppState.setState(state));
}

/**
 * The question is recognised by its title alone, so this also works as a plain yes or no while it
 * is down.
 */
const alertUp = () => screen.queryByText(STILL_THERE_TITLE) !== null;

let clearPlayer: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState.reset();
  fakeTab.reset();
  fakeOrientation.reset();
  useAppStore.getState().clear();
  // Signed out by default, so the shell draws the sign-in and the limit is tested without the
  // tabs; the navigation case signs in itself.
  useAuthStore.setState({ wellcome: true, signed: false, notification: false });
  useAuxStore.setState({ navigation: undefined, defaultBrowserAndroid: undefined, orientation: undefined });
  usePlayerStore.setState({ ready: true } as never);
  // The limit starts only if audio is playing when the app leaves, so playing is the default and
  // the paused case overrides it before its mount.
  reportPlaybackState('playing');
  // The player's unload, as the audio player does it: it also pauses the limit.
  clearPlayer = jest.fn(() => handles.App?.limitTime?.('pause'));
  publish('AudioPlayer', { clear: clearPlayer });
});
afterEach(() => {
  unpublish('AudioPlayer');
  jest.useRealTimers();
});

/**
 * The cover's handle exists only once the shell has rendered, so it is hidden after the render.
 * The async act also flushes the work started by the mount.
 */
async function mount() {
  const view = render(<App />);
  // The start's cover would raise its own time-out alert over the one under test.
  await act(async () => {
    handles.Loading?.setIsVisible(false);
  });
  return view;
}

describe('the mount steps and the global handle', () => {
  it('publishes the operations beside the navigation, stores the default browser, the version and the orientation', async () => {
    fakeTab.setSupportedBrowsers({ defaultBrowserPackage: 'com.android.chrome' });
    const view = await mount();
    expect(Object.keys(handles.App ?? {}).sort()).toEqual(
      [
        'closeModals',
        'limitTime',
        'logout',
        'navigation',
        'openCategory',
        'openClube',
        'openContent',
        'openFirstContent',
        'openKids',
        'openLink',
        'openMainCategory',
      ].sort(),
    );
    expect(useAuxStore.getState().defaultBrowserAndroid).toBe('com.android.chrome');
    expect(useAuthStore.getState()).toMatchObject({ appVersion: device.nativeVersion, buildVersion: device.buildVersion });
    act(() => fakeOrientation.turn('landscape-left'));
    expect(useAuxStore.getState().orientation).toBe('landscape');
    view.unmount();
    // The unmount must remove the orientation listener, or each later mount would add another to
    // the shared fake.
    expect(fakeOrientation.subscribers).toBe(0);
  });

  it('keeps the dark-mode flag in step with the setting', async () => {
    await mount();
    expect(useAppStore.getState().config.isDarkTheme).toBe(false);
    act(() => useAppStore.getState().setDarkTheme('on'));
    expect(useAppStore.getState().config.isDarkTheme).toBe(true);
    act(() => useAppStore.getState().setDarkTheme('system'));
    // The test renderer's system scheme is light.
    expect(useAppStore.getState().config.isDarkTheme).toBe(false);
  });

  it('starts push when notifications are on and stops it when they are off', async () => {
    const start = jest.fn(async () => undefined);
    const stop = jest.fn(async () => undefined);
    // Published before the mount because the first pass already acts on the setting: notifications
    // are off, so stop has run once before anything changes.
    publish('Push', { start, stop });
    await mount();
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([0, 1]);
    await act(async () => useAuthStore.setState({ notification: true }));
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    await act(async () => useAuthStore.setState({ notification: false }));
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 2]);
    unpublish('Push');
  });
});

describe('the listening limit', () => {
  it('starts when the app leaves with audio playing and stops on a return 20 minutes later', async () => {
    await mount();
    go('background');
    seconds(20 * MINUTE);
    go('active');
    // 100 minutes is longer than the full 90, so a countdown that had survived the return would
    // have run out by now.
    seconds(100 * MINUTE);
    expect(alertUp()).toBe(false);
    expect(clearPlayer).not.toHaveBeenCalled();
  });

  it('asks from 60 seconds left, keeps running on a return with 20 left, and unloads the player at 0', async () => {
    await mount();
    go('background');
    seconds(50);
    // A remote play command while it runs changes nothing.
    act(() => handles.App?.limitTime?.('start'));
    // 50 seconds have passed, and these 5289 bring the total to 5339, leaving 61: one second short
    // of the question. Had the repeated start reset the countdown, 111 would be left and the next
    // second would not raise it.
    seconds(5400 - 61 - 50);
    expect(alertUp()).toBe(false);
    seconds(1);
    expect(alertUp()).toBe(true);

    seconds(40);
    // 60 less 40 leaves 20. With the question already up, a return does not stop the countdown;
    // the 19 and 1 seconds below take it to exactly 0, where the player is unloaded.
    go('active');
    expect(alertUp()).toBe(true);
    seconds(19);
    expect(clearPlayer).not.toHaveBeenCalled();
    seconds(1);
    expect(clearPlayer).toHaveBeenCalledTimes(1);
  });

  it('"Continuar ouvindo" starts a full countdown in the foreground, which the next return stops', async () => {
    await mount();
    go('background');
    // Leaves 20 seconds, so the question is up and survives the return to the foreground, where
    // the button can be pressed.
    seconds(5400 - 20);
    go('active');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR OUVINDO' }));
    await waitFor(() => expect(alertUp()).toBe(false));

    // 5400 again: 61 seconds left after 5339, the question back at 60.
    seconds(5339);
    expect(alertUp()).toBe(false);
    seconds(1);
    expect(alertUp()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR OUVINDO' }));

    // The second press started another full countdown. With far more than 60 seconds left, leaving
    // and returning stops it as an ordinary return does.
    go('background');
    go('active');
    seconds(100 * MINUTE);
    expect(clearPlayer).not.toHaveBeenCalled();
  });

  it('"Fechar" unloads the player', async () => {
    await mount();
    go('background');
    seconds(5400 - 30);
    fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    expect(clearPlayer).toHaveBeenCalledTimes(1);
    // Runs well past the 30 seconds that were left: closing must also end the countdown, or the
    // player would be unloaded a second time at 0.
    seconds(100 * MINUTE);
    expect(clearPlayer).toHaveBeenCalledTimes(1);
  });

  it('does not start while the audio is paused', async () => {
    // Overrides the playing state set before each case; 91 minutes then exceeds the whole limit,
    // so a countdown started by mistake would show.
    reportPlaybackState('paused');
    await mount();
    go('background');
    seconds(91 * MINUTE);
    expect(alertUp()).toBe(false);
    expect(clearPlayer).not.toHaveBeenCalled();
  });
});

describe('navigating the signed-in app', () => {
  // Content 1 belongs to the library and holds main category 10; content 2 belongs to the kids
  // area. The entry is spread last, so its own fields win over the filled-in defaults.
  const CATALOGUE = [
    { CodConteudo: 1, Biblioteca: true, Kids: false, CategoriasMae: [{ CodCategoriaMae: 10, Nome: '', Kids: false, Categorias: [] }] },
    { CodConteudo: 2, Biblioteca: false, Kids: true, CategoriasMae: [] },
  ].map((c) => ({ Nome: '', Cor: '', Home: false, HomeDinamico: false, ...c })) as CatalogueContent[];

  type Route = { name: string; params?: Record<string, unknown>; state?: { index: number; routes: Route[] } };
  const root = () => (useAuxStore.getState().navigation as unknown as { getRootState(): { index: number; routes: Route[] } }).getRootState();
  const stack = () => root().routes.map((r) => r.name);
  // The tabs are the first root route. Their nested state is missing until the tab navigator has
  // mounted, and the result is then undefined, which is why the first check waits.
  const focusedTab = () => {
    const tabs = root().routes[0].state;
    const route = tabs?.routes[tabs.index];
    return route && { name: route.name, params: route.params };
  };

  it('opens tabs with their parameters, stacks categories, and goes back to the tabs', async () => {
    useAuthStore.setState({ wellcome: true, signed: true, keepConnected: true });
    useAppStore.setState({
      hasHydrated: true,
      ready: true,
      codUsuario: 101,
      codConteudo: 1,
      contents: { data: CATALOGUE, requestDate: '' },
      main: { maxProfiles: 1, menu: [], isClubeAllowed: true, isKidsAllowed: true, isFaculdade: false },
    });
    await mount();
    await waitFor(() => expect(focusedTab()).toEqual({ name: 'Biblioteca', params: { codConteudo: 1 } }));

    // The tab follows from the catalogue: content 2 is marked for kids, so the Kids tab opens with
    // the extra kids parameter.
    act(() => handles.App?.openContent?.(2));
    expect(focusedTab()).toEqual({ name: 'Kids', params: { codConteudo: 2, kids: true } });

    act(() => handles.App?.openMainCategory?.(10));
    expect(stack()).toEqual(['Main', 'Category']);

    // The code comes as a string but reaches the tab as the number 1. Opening it also removes the
    // category screen stacked over the tabs.
    act(() => handles.App?.openContent?.('1'));
    expect(stack()).toEqual(['Main']);
    expect(focusedTab()).toEqual({ name: 'Biblioteca', params: { codConteudo: 1 } });

    act(() => handles.App?.openClube?.());
    expect(focusedTab()?.name).toBe('Clube');

    // Away for an hour on the category screen: back one screen, and the web viewer is left.
    const clear = jest.fn();
    publish('WebViewer', { clear, reload: jest.fn() });
    act(() => handles.App?.openMainCategory?.(10));
    // Only the clock is moved, and no timers fire: the hour away shows as the difference between
    // the time of leaving and the time of return.
    jest.setSystemTime(new Date('2025-03-10T10:00:00Z'));
    go('background');
    jest.setSystemTime(new Date('2025-03-10T11:00:00Z'));
    go('active');
    expect(stack()).toEqual(['Main']);
    expect(clear).toHaveBeenCalledTimes(1);
    unpublish('WebViewer');
  });
});
