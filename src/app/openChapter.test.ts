// A chapter pressed in the details sheet goes through the real title opener against the sandbox's records: a title
// the account may not open is refused with the opener's alert and never reaches the player; an allowed one opens in
// the player, which then jumps to the chapter.
import { render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';
import type { AlertOptions } from '../core/alerts/types';
import { publish, unpublish } from '../core/handles';
import { log } from '../core/log';
import { navigationRef } from '../core/navigation';
import { openChapter } from '../core/ports/chapters';
import { useAppStore } from '../core/stores/appStore';
import { initialApp } from '../core/stores/app/state';
import { initialAuth, useAuthStore } from '../core/stores/authStore';
import { useAuxStore } from '../core/stores/auxStore';
import { useCacheStore } from '../core/stores/cacheStore';
import { fakeNavigationRef, type FakeNavigation } from '../core/testing/navigation';
import { withSandboxHttp } from '../core/testing/sandboxHttp';
import { usePlayerStore } from '../reading/player/playerStore';
import Reader from '../reading/Reader';
import { registerAudio } from '../reading/seams';
import { openTitleAtChapter } from './openChapter';
import { composeApp } from './register';

composeApp();
const sb = withSandboxHttp();

let alerts: AlertOptions[];
let nav: FakeNavigation;
const playerOpen = jest.fn();
const skip = jest.fn(async () => undefined);

beforeEach(() => {
  log.setSink(() => undefined, false);
  alerts = [];
  playerOpen.mockClear();
  skip.mockClear();
  nav = fakeNavigationRef();
  publish('ModalAlert', { show: (options) => alerts.push(options), hide: () => undefined, isOpened: false });
  publish('Loading', { show: () => undefined, setProgress: () => undefined, setIsVisible: () => undefined });
  // The player as the opener drives it: it takes the title and is positioned a moment later.
  registerAudio({
    open: async (codLivro: number) => {
      playerOpen(codLivro);
      usePlayerStore.setState({ opened: true, ready: false, codLivro });
      setTimeout(() => usePlayerStore.setState({ ready: true }), 20);
      return true;
    },
    pause: () => undefined,
    isPaused: () => false,
  });
  usePlayerStore.setState({ opened: false, ready: false, codLivro: 0, skip });
  useAuxStore.setState({ isConnected: true, navigation: navigationRef });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, codUsuario: 101, currentScreen: 'biblioteca' });
  useCacheStore.setState({ infos: {} });
});

// The opener draws nothing; the renderer needs a host element around it.
const mountOpener = () => render(createElement(View, null, createElement(Reader)));
afterEach(() => {
  nav.restore();
  unpublish('ModalAlert');
  unpublish('Loading');
  log.setSink(null, false);
});

describe('a chapter pressed in the details sheet', () => {
  it('of a title the account may not open: the opener refuses it and nothing plays', async () => {
    mountOpener();
    const result = openChapter(6007, 1);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(await result).toBe(false);
    expect(alerts.map((a) => a.counter)).toEqual([26]);
    expect([playerOpen.mock.calls, skip.mock.calls]).toEqual([[], []]);
    expect(useAppStore.getState().codLivro).toBe(0);
  });

  it('of an allowed audiobook: it opens in the player, then jumps to the chapter', async () => {
    mountOpener();
    const result = openChapter(6001, 3);
    await waitFor(() => expect(skip).toHaveBeenCalled());
    expect(await result).toBe(true);
    expect(playerOpen.mock.calls).toEqual([[6001]]);
    expect(skip.mock.calls).toEqual([[3]]);
    expect(alerts).toEqual([]);
  });

  it('of the title the player already holds: it only jumps', async () => {
    usePlayerStore.setState({ opened: true, ready: true, codLivro: 6001 });
    useAppStore.setState({ codLivro: 6001 });
    await openTitleAtChapter(6001, 2);
    expect([playerOpen.mock.calls, skip.mock.calls]).toEqual([[], [[2]]]);
  });

  it('gives up without jumping when the player never takes the title', async () => {
    registerAudio({ open: async () => true, pause: () => undefined, isPaused: () => false });
    mountOpener();
    const result = openTitleAtChapter(6001, 2, 300);
    await waitFor(() => expect(useAppStore.getState().codLivro).toBe(6001));
    expect(await result).toBe(false);
    expect(skip).not.toHaveBeenCalled();
  });
});
