// The library tab: the class it shows and when it changes, the list it asks for half a second after a change (only
// while the library is still in front), the banner only outside kids mode and the languages class, the refresh and
// scroll-to-top handle, and the scroll offset it hands to the store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { composeApp } from '../../app/register';
import { handles, publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { AppAuxProvider } from '../../core/provider/AppProvider';
import { createCardSizes } from '../../core/provider/cardSizes';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import type { CatalogueContent } from '../../core/stores/types';
import { catalogueEntry } from '../../core/testing/fixtures';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import Biblioteca, { CONTENT_REQUEST_DELAY_MS } from './index';

composeApp();
const realActions = { getContentRequest: useAppStore.getState().getContentRequest, getContentsRequest: useAppStore.getState().getContentsRequest };
const sb = withSandboxHttp();
jest.mock('../../platform/files', () => require('../../platform/files/fake'));

const ref = createNavigationContainerRef<ParamListBase>();
const Tab = createBottomTabNavigator();

const entry = (cod: number, name: string, extra: Partial<CatalogueContent> = {}) => catalogueEntry(cod, name, { Cor: '#e07a1f', ...extra });

const getContentRequest = jest.fn(async () => true);
const getLibraryRequest = jest.fn(async () => undefined);

function renderTabs(codConteudo = 2) {
  return renderWithApp(
    <AppAuxProvider>
      <NavigationContainer ref={ref}>
        <Tab.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Biblioteca" component={Biblioteca} initialParams={{ codConteudo }} />
          <Tab.Screen name="Kids" component={Biblioteca} initialParams={{ codConteudo: 1, kids: true }} />
          <Tab.Screen name="Downloads">{() => <Text>tela:Downloads</Text>}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </AppAuxProvider>,
  );
}

const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const visibleLibrary = (kids = false) => screen.getByTestId(kids ? 'biblioteca-kids' : 'biblioteca');
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

beforeEach(() => {
  jest.useFakeTimers();
  log.setSink(() => undefined, false);
  getContentRequest.mockClear();
  getLibraryRequest.mockClear();
  publish('Items', createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false }));
  useAppStore.setState({
    ...initialApp(),
    hasHydrated: true,
    ready: true,
    codUsuario: 101,
    codConteudo: 1,
    contents: {
      data: [entry(1, 'Livros', { Home: true, Kids: true }), entry(2, 'Cursos'), entry(4, 'Idiomas')],
      requestDate: new Date().toISOString(),
    },
    getContentRequest,
    getLibraryRequest,
  });
});
afterEach(() => {
  unpublish('Items');
  log.setSink(null, false);
  jest.useRealTimers();
});

describe('the list of the shown class', () => {
  it('is asked for half a second after the tab shows, with the banner above the sections', async () => {
    renderTabs();
    await advance(0);
    expect(useAppStore.getState().currentScreen).toBe('biblioteca');
    expect(handles.Biblioteca).toBeDefined();
    await advance(CONTENT_REQUEST_DELAY_MS - 10);
    expect(getContentRequest).not.toHaveBeenCalled();
    await advance(10);
    expect(getContentRequest).toHaveBeenCalledWith(2, false, false, expect.any(Number));
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('is not asked for when the library is left within that half second', async () => {
    renderTabs();
    await advance(100);
    act(() => ref.navigate('Downloads'));
    act(() => {
      useAppStore.getState().setCurrentScreen('downloader');
    });
    await advance(CONTENT_REQUEST_DELAY_MS);
    expect(getContentRequest).not.toHaveBeenCalled();
  });

  it('the languages class: no banner, no request', async () => {
    renderTabs();
    await advance(CONTENT_REQUEST_DELAY_MS);
    getContentRequest.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Idiomas' }));
    await advance(CONTENT_REQUEST_DELAY_MS);
    expect(getContentRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('idiomas')).toBeTruthy();
  });

  it('the kids tab: kids mode, no banner', async () => {
    renderTabs();
    await advance(CONTENT_REQUEST_DELAY_MS);
    act(() => ref.navigate('Kids'));
    await advance(CONTENT_REQUEST_DELAY_MS);
    expect(getContentRequest).toHaveBeenLastCalledWith(1, true, false, expect.any(Number));
    expect(within(visibleLibrary(true)).queryByTestId('banner')).toBeNull();
  });
});

describe('the list of the shown class, over the sandbox', () => {
  it('is not asked for again when a load of the page began during the wait (the profile\'s own load)', async () => {
    jest.useRealTimers();
    // The library's wait ends when the test says so.
    let endWait: () => void = () => undefined;
    const waited = new Promise<void>((resolve) => (endWait = resolve));
    publish('Delay', () => waited);
    try {
      useAuxStore.setState({ isConnected: true });
      useAuthStore.setState({ ...initialAuth(), signed: true });
      useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
      useAppStore.setState({ ...realActions, codUsuario: 101 });
      await act(async () => {
        await useAppStore.getState().getContentsRequest(true);
      });
      const home = useAppStore.getState().contents.data.find((c) => c.Home)?.CodConteudo ?? 1;
      sb.control.clearRequests();
      renderTabs(home);
      // The new profile's page is loaded, forced, while the library waits to ask for it.
      await act(async () => {
        await useAppStore.getState().getContentRequest(home, false, true);
      });
      await act(async () => {
        endWait();
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      const dynamic = `/contentHomeDynamic/${home}/0`;
      expect(sb.control.requests.map((r) => r.path).filter((path) => path === dynamic)).toEqual([dynamic]);
    } finally {
      unpublish('Delay');
    }
  });
});

describe('the shown class', () => {
  it('follows a press in the class row, and each change starts the page at the top', async () => {
    renderTabs();
    await advance(CONTENT_REQUEST_DELAY_MS);
    act(() => {
      useAppStore.getState().setScroll(420);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Livros' }));
    expect(useAppStore.getState().scroll).toBe(0);
    await advance(CONTENT_REQUEST_DELAY_MS);
    expect(getContentRequest).toHaveBeenLastCalledWith(1, false, false, expect.any(Number));
  });

  it('a navigation with a class shows it; one without shows the app store class', async () => {
    renderTabs();
    await advance(CONTENT_REQUEST_DELAY_MS);
    act(() => ref.navigate('Biblioteca', { codConteudo: 4 }));
    await advance(0);
    expect(screen.getByTestId('idiomas')).toBeTruthy();
    act(() => ref.navigate('Biblioteca', { codConteudo: undefined }));
    await advance(CONTENT_REQUEST_DELAY_MS);
    expect(getContentRequest).toHaveBeenLastCalledWith(1, false, false, expect.any(Number));
  });
});

describe('the handle', () => {
  it('a refresh by gesture shows the spinner while it runs and reloads the class, forced', async () => {
    let finish: () => void = () => undefined;
    getLibraryRequest.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    renderTabs();
    await advance(0);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    expect(getLibraryRequest).toHaveBeenCalledWith(2, false, true);
    await act(async () => finish());
    expect(refreshing()).toBe(false);
  });

  it('a silent refresh never shows the spinner', async () => {
    renderTabs();
    await advance(0);
    let done = false;
    act(() => {
      void handles.Biblioteca?.onRefresh(true, false).then(() => (done = true));
      expect(refreshing()).toBe(false);
    });
    await advance(0);
    expect(done).toBe(true);
    expect(getLibraryRequest).toHaveBeenCalledWith(2, false, false);
  });

  it('is unset when the tab goes away', async () => {
    const { unmount } = renderTabs();
    await advance(0);
    expect(handles.Biblioteca).toBeDefined();
    unmount();
    expect(handles.Biblioteca).toBeUndefined();
  });
});

it('hands its scroll offset to the store, at most every half second', async () => {
  renderTabs();
  await advance(0);
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('library-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
  scroll(100);
  expect(useAppStore.getState().scroll).toBe(100);
  scroll(200);
  scroll(300);
  expect(useAppStore.getState().scroll).toBe(100);
  await advance(500);
  expect(useAppStore.getState().scroll).toBe(300);
});
