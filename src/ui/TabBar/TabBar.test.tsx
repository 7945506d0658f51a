import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Dimensions, Easing, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { PRODUCT_ID } from '../../core/config';
import { AppAuxProvider, useAppProvider } from '../../core/provider/AppProvider';
import { tabRoutes } from '../../core/routes/tabs';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { composeApp } from '../../app/register';
import { TEST_METRICS, renderWithApp } from '../../core/testing/renderWithApp';
import { LightTheme } from '../../core/theme/palettes';
import useFixedPadding from '../padding/useFixedPadding';
import { KIDS_OWN_PALETTE, kidsPalette } from './icons';
import IconKids from './icons/IconKids';
import TabBar, { FADE_MS, MENU_FAILED } from './index';
import { ICON_SIZE } from './TabIcon';

// The app's parts wired as the app wires them (the user information's request among them).
composeApp();

const Tab = createBottomTabNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const START = Dimensions.get('window');
const ALL = { isKids: false, isClubeAllowed: true, isKidsAllowed: true, isFaculdade: true };

const events: string[] = [];
let cancelPress = false;

function Padding() {
  return <Text testID="padding">{String(useFixedPadding('audioPlayer'))}</Text>;
}

function renderBar({ metrics = TEST_METRICS, routes = tabRoutes(ALL, 3) } = {}) {
  return renderWithApp(
    <AppAuxProvider>
      <NavigationContainer ref={nav}>
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
          {routes.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              options={tab.title ? { title: tab.title } : undefined}
              listeners={{
                tabPress: (e) => {
                  events.push(`press:${tab.name}`);
                  if (cancelPress) e.preventDefault();
                },
                tabLongPress: () => {
                  events.push(`long:${tab.name}`);
                },
              }}
            >
              {() => <Text>tela:{tab.name}</Text>}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </NavigationContainer>
      <Padding />
    </AppAuxProvider>,
    { metrics },
  );
}

const tabs = () => screen.queryAllByRole('button').filter((b) => String(b.props.accessibilityLabel ?? '').includes(', tab, '));
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, tab, `) });
const current = () => nav.getCurrentRoute()?.name;
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);

function setApp(state: object) {
  act(() => {
    useAppStore.setState(state as never);
  });
}
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { ...START, width, height }, screen: { ...START, width, height } });
  });
}

beforeEach(() => {
  events.length = 0;
  cancelPress = false;
  setApp({ main: { ...useAppStore.getState().main, menu: [{ title: 'Mensagens', action: 'open-messages' }] }, currentScreen: 'biblioteca' });
});
afterEach(() => setWindow(START.width, START.height));

describe('TabBar tabs', () => {
  it('draws the tabs it is given, in order, with their icons and labels; the kids tab shows its picture alone', async () => {
    expect(PRODUCT_ID).toBe(3);
    renderBar();
    await screen.findByText('tela:Biblioteca');
    expect(tabs().map((t) => String(t.props.accessibilityLabel))).toEqual([
      'Biblioteca, tab, 1 of 6',
      'Clube, tab, 2 of 6',
      'Faculdade, tab, 3 of 6',
      'Meu Tavelunde, tab, 4 of 6',
      'Kids, tab, 5 of 6',
      'Downloads, tab, 6 of 6',
    ]);
    const inTab = (label: string) => within(tab(label));
    expect(inTab('Biblioteca').UNSAFE_getByProps({ name: 'home', size: ICON_SIZE + 5 })).toBeTruthy();
    expect(inTab('Downloads').UNSAFE_getByProps({ name: 'download', size: ICON_SIZE + 5 })).toBeTruthy();
    expect(inTab('Clube').UNSAFE_getByProps({ testID: 'icon-clube', width: ICON_SIZE, height: ICON_SIZE })).toBeTruthy();
    expect(inTab('Faculdade').UNSAFE_getByProps({ testID: 'icon-faculdade', width: ICON_SIZE })).toBeTruthy();
    expect(inTab('Meu Tavelunde').UNSAFE_getByProps({ testID: 'icon-meutavelunde', width: ICON_SIZE })).toBeTruthy();
    expect(inTab('Kids').UNSAFE_getByProps({ testID: 'icon-kids', width: ICON_SIZE + 15, height: ICON_SIZE + 15 })).toBeTruthy();

    for (const label of ['Biblioteca', 'Clube', 'Faculdade', 'Meu Tavelunde', 'Downloads']) {
      expect(inTab(label).getByText(label)).toBeTruthy();
    }
    expect(inTab('Kids').queryByText('Kids')).toBeNull();
    const style = flat(screen.getByText('Clube'));
    expect(style).toMatchObject({ textTransform: 'uppercase', fontWeight: 'bold', textAlign: 'center', fontSize: LightTheme.font.superSmall - 2 });
    expect(screen.getByText('Clube').props.allowFontScaling).toBe(false);
  });

  it('marks the tab in view selected and in the secondary colour, the others in primary; the kids palette only in view', async () => {
    renderBar();
    await screen.findByText('tela:Biblioteca');
    expect(tab('Biblioteca')).toBeSelected();
    expect(tab('Clube')).not.toBeSelected();
    expect(flat(screen.getByText('Biblioteca')).color).toBe(LightTheme.colors.secondary);
    expect(flat(screen.getByText('Clube')).color).toBe(LightTheme.colors.primary);
    // Every shape of a picture takes the tab's colour.
    const paints = (label: string) =>
      [...within(tab(label)).UNSAFE_getAllByType(Path), ...within(tab(label)).UNSAFE_queryAllByType(Circle)]
        .map((shape) => (shape.props.fill === 'none' ? shape.props.stroke : shape.props.fill));
    expect(new Set(paints('Clube'))).toEqual(new Set([LightTheme.colors.primary]));
    expect(new Set(paints('Faculdade'))).toEqual(new Set([LightTheme.colors.primary]));
    expect(within(tab('Biblioteca')).UNSAFE_getByProps({ name: 'home' }).props.color).toBe(LightTheme.colors.secondary);
    const body = () => within(tab('Kids')).UNSAFE_getByProps({ testID: 'kids-body' }).props.fill;
    expect(body()).toBe(LightTheme.colors.primary);

    fireEvent.press(tab('Kids'));
    expect(current()).toBe('Kids');
    expect(tab('Kids')).toBeSelected();
    expect(body()).toBe(KIDS_OWN_PALETTE.body);
    expect(flat(screen.getByText('Biblioteca')).color).toBe(LightTheme.colors.primary);
    fireEvent.press(tab('Clube'));
    expect(new Set(paints('Clube'))).toEqual(new Set([LightTheme.colors.secondary]));
  });

  it('a press sends the tab-press event and then goes to the tab; the tab in view and a cancelled event go nowhere', async () => {
    renderBar();
    await screen.findByText('tela:Biblioteca');
    fireEvent.press(tab('Faculdade'));
    expect(events).toEqual(['press:Faculdade']);
    expect(current()).toBe('Faculdade');

    // The library scrolls to its top on this event: it goes out although the tab is already in view.
    fireEvent.press(tab('Faculdade'));
    expect(events).toEqual(['press:Faculdade', 'press:Faculdade']);
    expect(current()).toBe('Faculdade');

    cancelPress = true;
    fireEvent.press(tab('Downloads'));
    expect(events.at(-1)).toBe('press:Downloads');
    expect(current()).toBe('Faculdade');

    fireEvent(tab('Clube'), 'longPress');
    expect(events.at(-1)).toBe('long:Clube');
    expect(current()).toBe('Faculdade');
  });

  it('draws whatever tabs the routes give it (a kids profile in product 3)', async () => {
    renderBar({ routes: tabRoutes({ ...ALL, isKids: true }, 3) });
    await screen.findByText('tela:Biblioteca');
    expect(tabs().map((t) => String(t.props.accessibilityLabel).split(',')[0])).toEqual(['Biblioteca', 'Clube', 'Downloads']);
  });
});

describe('TabBar frame', () => {
  it('reports its laid-out height to the app provider, and the screens\' bottom room follows it', async () => {
    renderBar();
    await screen.findByText('tela:Biblioteca');
    expect(screen.getByTestId('padding').props.children).toBe('0');
    fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 81 } } });
    expect(screen.getByTestId('padding').props.children).toBe('81');
    fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 64 } } });
    expect(screen.getByTestId('padding').props.children).toBe('64');
  });

  it.each([
    [0, 12],
    [24, 24],
  ])('with a bottom inset of %i it keeps %i below its tabs; the row is padded by the side insets', async (bottom, room) => {
    renderBar({ metrics: { ...TEST_METRICS, insets: { top: 0, left: 20, right: 33, bottom } } });
    await screen.findByText('tela:Biblioteca');
    expect(flat(screen.getByTestId('tab-bar'))).toMatchObject({
      paddingBottom: room,
      paddingTop: 10,
      borderTopWidth: 1,
      borderTopColor: LightTheme.colors.primary,
      backgroundColor: LightTheme.colors.background,
    });
    expect(flat(screen.getByTestId('tab-bar-row'))).toMatchObject({ paddingLeft: 20, paddingRight: 33, width: '100%' });
    expect(flat(screen.getByTestId('tab-bar-row')).maxWidth).toBeUndefined();
  });

  it('in landscape each tab stands its icon left of its label', async () => {
    renderBar();
    await screen.findByText('tela:Biblioteca');
    expect(flat(tab('Clube')).flexDirection).toBe('column');
    setWindow(800, 400);
    expect(flat(tab('Clube')).flexDirection).toBe('row');
  });
});

describe('TabBar menu and fade', () => {
  it('holds a spinner while the menu list is empty, and the tabs once it is filled or when there is no list', async () => {
    setApp({ main: { ...useAppStore.getState().main, menu: [] } });
    renderBar();
    await screen.findByText('tela:Biblioteca');
    expect(screen.getByTestId('tab-bar-spinner')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
    expect(screen.getByTestId('tab-bar-spinner').props.size).toBe(ICON_SIZE - 10);

    setApp({ main: { ...useAppStore.getState().main, menu: [{ title: 'Sair', action: 'sign-out' }] } });
    expect(screen.queryByTestId('tab-bar-spinner')).toBeNull();
    expect(tabs()).toHaveLength(6);

    setApp({ main: { ...useAppStore.getState().main, menu: undefined } });
    expect(tabs()).toHaveLength(6);
  });

  it('fades the row in over one second at an even pace; a new menu length runs on from where the opacity stands', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderBar();
      const opacity = () => StyleSheet.flatten(screen.getByTestId('tab-bar-row').props.style).opacity;
      // The screens' own animations run beside it; the row's is the one of a second.
      const fades = () => timing.mock.calls.filter(([, config]) => config.duration === FADE_MS);
      expect(opacity()).toBe(0);
      expect(fades()).toHaveLength(1);
      const [value, config] = fades()[0];
      expect(config).toMatchObject({ toValue: 1, easing: Easing.linear });

      setApp({ main: { ...useAppStore.getState().main, menu: [{ title: 'a' }, { title: 'b' }] } });
      expect(fades()).toHaveLength(2);
      // The same value runs on to 1: nothing puts it back to 0 first.
      expect(fades()[1][0]).toBe(value);
      expect(fades()[1][1]).toMatchObject({ toValue: 1 });
    } finally {
      timing.mockRestore();
    }
  });
});

describe('TabBar after the user information', () => {
  const sb = withSandboxHttp();
  const appGetMe = () => sb.control.requests.filter((r) => r.label === 'api' && r.path === '/appGetMe').length;

  beforeEach(() => {
    log.setSink(() => undefined, false);
    useAuxStore.setState({ isConnected: true });
    useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
    setApp({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  });
  afterEach(() => log.setSink(null, false));

  it('shows the tabs the permissions allow once an answer brings an empty menu', async () => {
    sb.control.failNext({ label: 'api', path: '/appGetMe' }, 1, {
      status: 200,
      body: { success: true, codUsuario: 101, menu: [], tabBar: { club: true, kids: false } },
    });
    renderBar({ routes: tabRoutes({ ...ALL, isKidsAllowed: false, isFaculdade: false }, 3) });
    await screen.findByText('tela:Biblioteca');
    expect(screen.getByTestId('tab-bar-spinner')).toBeTruthy();
    await act(() => useAppStore.getState().getUserInfoRequest());
    expect(screen.queryByTestId('tab-bar-spinner')).toBeNull();
    expect(tabs().map((t) => t.props.accessibilityLabel.split(',')[0])).toEqual(['Biblioteca', 'Clube', 'Meu Tavelunde', 'Downloads']);

    // Signed out and in again on the same profile: its menu has not arrived yet.
    act(() => useAppStore.getState().clear());
    setApp({ ready: true, codUsuario: 101 });
    expect(screen.getByTestId('tab-bar-spinner')).toBeTruthy();
  });

  it('offers "Tentar novamente" when the user information fails, and loads it again on a press', async () => {
    sb.control.failNext({ label: 'api', path: '/appGetMe' }, 1, { status: 500, body: 'erro' });
    renderBar();
    await screen.findByText('tela:Biblioteca');
    await act(() => useAppStore.getState().getUserInfoRequest());
    expect(screen.queryByTestId('tab-bar-spinner')).toBeNull();
    expect(screen.getByText(MENU_FAILED)).toBeTruthy();
    expect(appGetMe()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(tabs()).toHaveLength(6));
    expect(appGetMe()).toBe(2);
    expect(screen.queryByText(MENU_FAILED)).toBeNull();
  });
});

describe('IconKids', () => {
  it.each([
    ['its own palette', true, undefined, undefined, KIDS_OWN_PALETTE],
    [
      'the theme colours',
      false,
      '#101010',
      '#202020',
      { body: '#101010', belly: 'rgba(255, 255, 255, 0.3)', mouth: '#202020', nose: '#202020', pupils: '#202020', eyes: 'white', k: '#101010', i: '#101010', d: '#101010', s: '#101010' },
    ],
    ['the fallbacks without theme colours', false, undefined, '', { body: '#4596d2', mouth: '#5c86b9', k: '#4596d2', s: '#4596d2' }],
  ])('colours the mark in %s', (_case, colored, primary, hover, expected) => {
    expect(kidsPalette(colored, primary, hover)).toMatchObject(expected);
  });

  it('draws without a theme provider in its fallback colours', () => {
    const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
    render(<IconKids width={40} height={40} />);
    expect(screen.UNSAFE_getByProps({ testID: 'kids-body' }).props.fill).toBe('#4596d2');
    expect(screen.UNSAFE_getByProps({ testID: 'kids-mouth' }).props.fill).toBe('#5c86b9');
  });
});

describe('useAppProvider in the bar', () => {
  it('starts at 0 height before the first layout', () => {
    let height: number | undefined;
    function Read() {
      height = useAppProvider().tabBar?.height;
      return null;
    }
    renderWithApp(
      <AppAuxProvider>
        <Read />
      </AppAuxProvider>,
    );
    expect(height).toBe(0);
  });
});
