import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { handles, publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { LightTheme } from '../../core/theme/palettes';
import { TEST_METRICS } from '../../core/testing/renderWithApp';
import type { ContentNavigatorProps } from '../ContentNavigator';
import HeaderMain, { type HeaderMainProps } from './index';
import { currentRoute, renderInNavigation, type ScreenName } from './testing';

// The content row is its own component with its own tests; here only what the header hands it matters.
const seen: ContentNavigatorProps[] = [];
jest.mock('../ContentNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: ContentNavigatorProps) => {
      seen.push(props);
      return <MockText>classes</MockText>;
    },
  };
});

const open = jest.fn();
const scrollTop = jest.fn();

function setStores(app: object, ...connection: [online?: boolean | undefined]) {
  act(() => {
    useAppStore.setState(app as never);
    useAuxStore.setState({ isConnected: connection.length > 0 ? connection[0] : true });
  });
}

function renderHeader(props: HeaderMainProps, options: Parameters<typeof renderInNavigation>[1] = {}) {
  return renderInNavigation(
    (name: ScreenName) => (
      <>
        <HeaderMain {...props} />
        <Text>tela:{name}</Text>
      </>
    ),
    options,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.clearAllMocks();
  setStores({ messages: 0, currentScreen: 'category' });
  publish('MainMenu' as never, { open } as never);
});
afterEach(() => {
  unpublish('MainMenu' as never);
  unpublish('Biblioteca');
});

describe('HeaderMain left button', () => {
  it('"default" draws the back chevron and goes back one screen, or nowhere when there is nothing to go back to', async () => {
    renderHeader({}, { start: 'Category' });
    expect(await screen.findByText('tela:Category')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: 'chevron-left' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'menu' }).length).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(currentRoute().name).toBe('Biblioteca');

    // The first screen of the app has nothing under it: the press changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(currentRoute().name).toBe('Biblioteca');
    expect(open).not.toHaveBeenCalled();
  });

  it('"biblioteca" draws the menu glyph and opens the main menu', async () => {
    renderHeader({ type: 'biblioteca' });
    await screen.findByText('tela:Biblioteca');
    expect(screen.UNSAFE_getByProps({ name: 'menu' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[HeaderMainProps['type'], ScreenName]>([
    ['biblioteca', 'Biblioteca'],
    ['default', 'Category'],
  ])('type %s with onBackButton calls it in place of its own action', async (type, start) => {
    const onBackButton = jest.fn();
    renderHeader({ type, onBackButton }, { start });
    await screen.findByText(`tela:${start}`);
    fireEvent.press(screen.getByRole('button', { name: type === 'biblioteca' ? 'Menu' : 'Voltar' }));
    expect(onBackButton).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe(start);
  });

  it('without a published main menu the menu button does nothing', async () => {
    unpublish('MainMenu' as never);
    renderHeader({ type: 'biblioteca' });
    await screen.findByText('tela:Biblioteca');
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Menu' }))).not.toThrow();
  });

  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('%i unread messages: the dot shows %s, never with a number', async (messages, dot) => {
    setStores({ messages });
    renderHeader({ type: 'biblioteca' });
    await screen.findByText('tela:Biblioteca');
    expect(screen.queryByTestId('badge') !== null).toBe(dot);
    expect(screen.queryByText(String(messages))).toBeNull();
  });

  it('the back chevron never shows the unread dot', async () => {
    setStores({ messages: 3 });
    renderHeader({}, { start: 'Category' });
    await screen.findByText('tela:Category');
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('HeaderMain search button', () => {
  it('online it opens the search with the kids flag', async () => {
    renderHeader({ isKids: true });
    await screen.findByText('tela:Biblioteca');
    const search = screen.getByRole('button', { name: 'Busca' });
    expect(StyleSheet.flatten(search.props.style).opacity).toBe(1);
    fireEvent.press(search);
    expect(currentRoute()).toEqual({ name: 'Busca', params: { isKids: true } });
  });

  it.each([
    ['offline', false],
    ['before the first network report', undefined],
  ])('%s it is dimmed and does nothing; the other buttons still work', async (_case, online) => {
    setStores({ currentScreen: 'category' }, online);
    renderHeader({}, { start: 'Category' });
    await screen.findByText('tela:Category');
    const search = screen.getByRole('button', { name: 'Busca' });
    expect(StyleSheet.flatten(search.props.style).opacity).toBe(0.5);
    fireEvent.press(search);
    expect(currentRoute().name).toBe('Category');
    fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(currentRoute().name).toBe('Biblioteca');
  });

  it('hidden, an empty area of the same size keeps the logo centred', async () => {
    renderHeader({ searchVisible: false });
    await screen.findByText('tela:Biblioteca');
    expect(screen.queryByRole('button', { name: 'Busca' })).toBeNull();
    expect(flat('header-search-space')).toMatchObject({ width: 50, height: 50 });
  });
});

describe('HeaderMain logo', () => {
  it('on the library it scrolls the list to its top and navigates nowhere', async () => {
    publish('Biblioteca', { scrollTop, onRefresh: jest.fn() });
    setStores({ currentScreen: 'biblioteca' });
    renderHeader({ type: 'biblioteca' }, { start: 'Faculdade' });
    await screen.findByText('tela:Faculdade');
    fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(scrollTop).toHaveBeenCalledWith(true);
    expect(currentRoute().name).toBe('Faculdade');
  });

  it.each<[string, ScreenName, boolean, string]>([
    ['the college tab opens the library tab', 'Faculdade', false, 'faculdade'],
    ['the member-area word opens the library tab even with a screen to go back to', 'Category', false, 'meutavelunde'],
    ['the category screen goes back one screen', 'Category', false, 'category'],
    ['a screen with nothing to go back to opens the library tab', 'Category', true, 'category'],
    // The library's handle is missing until the library screen has drawn: the press falls through.
    ['the library word without the library handle goes back', 'Category', false, 'biblioteca'],
  ])('%s', async (_case, start, alone, currentScreen) => {
    setStores({ currentScreen });
    renderHeader({}, { start, alone });
    await screen.findByText(`tela:${start}`);
    fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(currentRoute().name).toBe('Biblioteca');
    expect(screen.getByText('tela:Biblioteca')).toBeTruthy();
    expect(handles.Biblioteca).toBeUndefined();
  });

  it('handleLogo replaces its own action', async () => {
    const handleLogo = jest.fn();
    renderHeader({ handleLogo }, { start: 'Category' });
    await screen.findByText('tela:Category');
    fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(handleLogo).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('Category');
  });

  it('draws the kids form of the logo for isKids', async () => {
    renderHeader({ isKids: true });
    await screen.findByText('tela:Biblioteca');
    const kids = require('../../assets/produto/3/logo-white-kids.png');
    expect(screen.getByTestId('logotipo-shipped').props.source).toBe(kids);
  });
});

describe('HeaderMain layout', () => {
  it('pads the bar by the side insets and runs its colour up under the status bar; its own values win over style', async () => {
    const metrics = { ...TEST_METRICS, insets: { top: 24, left: 30, right: 44, bottom: 0 } };
    renderHeader(
      { style: { backgroundColor: 'red', paddingLeft: 0, marginTop: 3 }, conteinerStyle: { paddingTop: 0, minHeight: 10, borderWidth: 2 } },
      { metrics },
    );
    await screen.findByText('tela:Biblioteca');
    const bar = flat('header-main');
    expect(bar).toMatchObject({ width: '100%', alignItems: 'center', paddingLeft: 30, paddingRight: 44, marginTop: 3 });
    expect(bar.backgroundColor).toBe(LightTheme.colors.primary);
    expect(flat('header-main-row')).toMatchObject({ paddingTop: 24, paddingBottom: 5, minHeight: 50, borderWidth: 2, width: '100%' });
    expect(flat('header-main-row').maxWidth).toBeUndefined();
  });

  it.each([
    ['0 is a given class', 0, true],
    ['3', 3, true],
    ['unset', undefined, false],
  ])('codConteudo %s: the content row shows %s, with the header inputs', async (_case, codConteudo, shows) => {
    seen.length = 0;
    const onChangeCodConteudo = jest.fn();
    renderHeader({ codConteudo, isKids: true, onChangeCodConteudo });
    await screen.findByText('tela:Biblioteca');
    expect(screen.queryByText('classes') !== null).toBe(shows);
    expect(screen.queryByTestId('header-content-row') !== null).toBe(shows);
    if (shows) expect(seen.at(-1)).toEqual({ isKids: true, codConteudo, onChangeCodConteudo });
  });
});
