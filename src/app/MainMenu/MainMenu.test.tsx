import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { seedAccountInfo } from '../../../sandbox/seed/userinfo';
import { handles, publish, unpublish, type MainMenuHandle } from '../../core/handles';
import { AppAuxProvider } from '../../core/provider/AppProvider';
import type { AppHandle } from '../../core/provider/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { fakeNavigationRef, type FakeNavigation } from '../../core/testing/navigation';
import type { MenuItem } from '../../core/stores/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { BADGE_COLORS } from '../../ui/Badge';
import ParentalControl from '../../ui/ParentalControl';
import { cancelGate, gateShown, passGate } from '../../ui/ParentalControl/testing';
import MainMenu from './index';
import { PANEL_ANIMATION_MS } from '../../ui/MenuPanel';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

const SITE = 'https://www.example.test/';
/** The sandbox's menu of the first account, with its addresses filled in. */
const SEED_MENU: MenuItem[] = seedAccountInfo[0].menu.map((item) => ({ ...item, url: item.url?.replace('{site}', SITE) }));
const TITLES = SEED_MENU.map((item) => item.title);

const mockLogout = jest.fn();
jest.mock('../shell/appHandle', () => ({ ...jest.requireActual('../shell/appHandle'), logout: () => mockLogout() }));
const logout = mockLogout;
const openLink = jest.fn();
let navigation: FakeNavigation;

function setStores({ kids = false, online = true, messages = 3, menu = SEED_MENU }: { kids?: boolean; online?: boolean; messages?: number; menu?: MenuItem[] } = {}) {
  act(() => {
    useAppStore.setState({ profile: { ...useAppStore.getState().profile, isKids: kids }, messages, main: { maxProfiles: 0, menu } });
    useAuxStore.setState({ isConnected: online });
  });
}

async function mount(options?: Parameters<typeof setStores>[0], withGate = true) {
  setStores(options);
  renderWithApp(
    <>
      <MainMenu HeaderComponent={() => <Text>perfis</Text>} />
      {withGate && <ParentalControl />}
    </>,
    { wrapper: AppAuxProvider },
  );
  await open();
}
/** Opens the menu and lets its close glyph's font load. */
const open = () =>
  act(async () => {
    menu().open();
  });
const menu = (): MainMenuHandle => {
  if (!handles.MainMenu) throw new Error('the menu published no handle');
  return handles.MainMenu;
};
const entry = (title: string) => screen.getByRole('button', { name: title });
const entryTitles = () =>
  within(screen.getByTestId('main-menu'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
const isDisabled = (title: string) => entry(title).props.accessibilityState?.disabled === true;
/** Lets the press's awaited steps and the panel's fade run. */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(PANEL_ANIMATION_MS + 50);
  });
async function press(title: string) {
  fireEvent.press(entry(title));
  await settle();
}

beforeEach(() => {
  // The panel fades on timers; fake ones keep its frames inside the test's own steps.
  jest.useFakeTimers();
  jest.clearAllMocks();
  navigation = fakeNavigationRef();
  publish('App', { openLink } as AppHandle);
  useAppStore.setState({ currentScreen: 'biblioteca' });
});
afterEach(() => {
  navigation.restore();
  unpublish('App');
  jest.useRealTimers();
});

describe('MainMenu', () => {
  it("lists the server's entries in order under the header, and open and close mark the screen", async () => {
    await mount();
    expect(entryTitles()).toEqual(TITLES);
    expect(screen.getByText('perfis')).toBeTruthy();
    expect(menu().isOpen).toBe(true);
    expect(useAppStore.getState().currentScreen).toBe('mainmenu');
    expect(handles.AppProvider?.view.current).toBe('mainmenu');

    act(() => menu().close());
    expect(menu().isOpen).toBe(false);
    expect(useAppStore.getState().currentScreen).toBe('biblioteca');
    expect(handles.AppProvider?.view.current).toBe('main');
  });

  it('an empty menu shows only the header', async () => {
    await mount({ menu: [] });
    expect(entryTitles()).toEqual([]);
    expect(screen.getByText('perfis')).toBeTruthy();
  });

  it.each([
    [3, '3'],
    [0, null],
  ])('"Mensagens" with %p unread shows badge %p', async (messages, shown) => {
    await mount({ messages });
    const badge = within(entry('Mensagens')).queryByTestId('badge');
    if (shown === null) {
      expect(badge).toBeNull();
    } else {
      expect(within(badge!).getByText(shown)).toBeTruthy();
      expect(badge).toHaveStyle({ backgroundColor: BADGE_COLORS.primary });
    }
    // No other entry carries a count.
    expect(screen.queryAllByTestId('badge')).toHaveLength(shown === null ? 0 : 1);
  });

  it.each<[string, () => void]>([
    ['Minha conta', () => expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { page: 'conta' })],
    ['Perfis', () => expect(navigation.navigate).toHaveBeenCalledWith('Perfil', undefined)],
    ['Mensagens', () => expect(navigation.navigate).toHaveBeenCalledWith('Messages', undefined)],
    ['Certificados', () => expect(navigation.navigate).toHaveBeenCalledWith('Certificados', undefined)],
    ['Configurações', () => expect(navigation.navigate).toHaveBeenCalledWith('Configurations', undefined)],
    ['Ajuda', () => expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { url: `${SITE}ajuda/` })],
    ['Indique um amigo', () => expect(openLink).toHaveBeenCalledWith(`${SITE}solicitar-acesso/`)],
    ['Sair', () => expect(logout).toHaveBeenCalledTimes(1)],
  ])('an adult pressing "%s" closes the menu and runs it at once', async (title, ran) => {
    await mount();
    await press(title);
    expect(menu().isOpen).toBe(false);
    expect(useAppStore.getState().currentScreen).toBe('biblioteca');
    expect(gateShown()).toBe(false);
    ran();
    expect(navigation.navigate.mock.calls.length + openLink.mock.calls.length + logout.mock.calls.length).toBe(1);
  });

  it('offline, only "Configurações", "Sair" and "Certificados" work; the rest are faded and inert', async () => {
    await mount({ online: false });
    const working = ['Certificados', 'Configurações', 'Sair'];
    expect(TITLES.filter((t) => !isDisabled(t!))).toEqual(working);
    expect(entry('Ajuda')).toHaveStyle({ opacity: 0.3 });
    expect(entry('Sair')).toHaveStyle({ opacity: 1 });

    for (const title of ['Minha conta', 'Ajuda', 'Indique um amigo', 'Mensagens']) await press(title);
    expect(menu().isOpen).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();

    await press('Certificados');
    expect(navigation.navigate).toHaveBeenCalledWith('Certificados', undefined);
  });

  it('a word the table lacks leaves its entry without effect', async () => {
    await mount({ menu: [{ title: 'Loja', action: 'open-store' }, ...SEED_MENU] });
    await press('Loja');
    expect(menu().isOpen).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  describe('on a kids profile', () => {
    it('"Sair" closes the menu, then asks the gate; a refusal drops it and a grant signs out', async () => {
      await mount({ kids: true });
      await press('Sair');
      expect(menu().isOpen).toBe(false);
      expect(gateShown()).toBe(true);
      cancelGate();
      await settle();
      expect(logout).not.toHaveBeenCalled();
      expect(menu().isOpen).toBe(false);

      await open();
      await press('Sair');
      passGate();
      await settle();
      expect(logout).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => void]>([
      ['Indique um amigo', () => expect(openLink).toHaveBeenCalledWith(`${SITE}solicitar-acesso/`)],
      ['Ajuda', () => expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { url: `${SITE}ajuda/` })],
    ])('the address entry "%s" asks the gate too: refused, nothing opens; granted, it opens', async (title, opened) => {
      await mount({ kids: true });
      await press(title);
      expect(gateShown()).toBe(true);
      cancelGate();
      await settle();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(openLink).not.toHaveBeenCalled();

      await open();
      await press(title);
      passGate();
      await settle();
      opened();
    });

    it('without a gate mounted nothing runs', async () => {
      await mount({ kids: true }, false);
      expect(handles.ParentalControl).toBeUndefined();
      await press('Mensagens');
      await open();
      await press('Ajuda');
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });
});
