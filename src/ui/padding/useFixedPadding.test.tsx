import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppAuxProvider, useAppProvider } from '../../core/provider/AppProvider';
import type { TabBarState } from '../../core/provider/types';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { useDownloaderStore } from '../../reading/downloads/downloaderStore';
import { usePlayerStore } from '../../reading/player/playerStore';
import { paddingFor, useFixedPadding } from './useFixedPadding';
import { composeApp } from '../../app/register';

// The app's parts wired as the app wires them.
composeApp();

const KEYS = ['audioPlayer', 'downloader', 'footnote', 'webviewer', 'category', 'library', 'message', 'graduation', 'other', ''];

describe('paddingFor', () => {
  const rooms = { tabBar: 70, player: 65, download: 15 };
  it.each([
    ['audioPlayer', 70],
    ['downloader', 70],
    ['footnote', 70],
    ['webviewer', 80],
    ['category', 80],
    ['library', 65],
    ['message', 65],
    ['graduation', 65],
    ['', 135],
    ['anything', 135],
    // Names an object inherits are no keys of the table.
    ['toString', 135],
  ])('%j adds up to %i', (key, expected) => {
    expect(paddingFor(key, rooms)).toBe(expected);
  });

  it('a key of the table whose rooms are all 0 gives 0, never the fallback', () => {
    expect(paddingFor('webviewer', { tabBar: 70, player: 0, download: 0 })).toBe(0);
    expect(paddingFor('audioPlayer', { tabBar: 0, player: 65, download: 15 })).toBe(0);
  });
});

let tabBar: TabBarState | undefined;
function Probe() {
  tabBar = useAppProvider().tabBar;
  return (
    <>
      {KEYS.map((key) => (
        <Keyed key={key} name={key} />
      ))}
      <Default />
    </>
  );
}
function Keyed({ name }: { name: string }) {
  return <Text testID={`pad:${name}`}>{String(useFixedPadding(name))}</Text>;
}
function Default() {
  return <Text testID="pad:none">{String(useFixedPadding())}</Text>;
}

const pad = (key: string) => Number(screen.getByTestId(`pad:${key}`).props.children);
const pads = () => Object.fromEntries([...KEYS, 'none'].map((k) => [k, pad(k)]));

function setState(app: object, player: object = {}, downloader: object = {}) {
  act(() => {
    useAppStore.setState(app as never);
    usePlayerStore.setState(player as never);
    useDownloaderStore.setState(downloader as never);
  });
}

beforeEach(() => setState({ currentScreen: 'biblioteca' }, { opened: false }, { fixedVisible: false }));

describe('useFixedPadding', () => {
  const render = () =>
    renderWithApp(
      <AppAuxProvider>
        <Probe />
      </AppAuxProvider>,
    );

  it('before the tab bar has been laid out its room is 0; then it follows the reported height', () => {
    render();
    expect(Object.values(pads()).every((v) => v === 0)).toBe(true);

    act(() => tabBar?.setHeight(72));
    expect(pads()).toMatchObject({ audioPlayer: 72, downloader: 72, footnote: 72, webviewer: 0, library: 0, other: 72, '': 72, none: 72 });

    // A rotation or a new bottom inset changes the bar's layout; the room follows.
    act(() => tabBar?.setHeight(58));
    expect(pad('audioPlayer')).toBe(58);

    act(() => tabBar?.setVisible(false));
    expect(pad('audioPlayer')).toBe(0);
  });

  it.each([
    ['biblioteca', 72],
    ['faculdade', 72],
    ['meutavelunde', 72],
    ['downloader', 72],
    ['category', 0],
    ['messages', 0],
    ['search', 0],
    ['mainmenu', 0],
  ])('on the screen "%s" the tab-bar room is %i', (currentScreen, expected) => {
    render();
    act(() => tabBar?.setHeight(72));
    setState({ currentScreen });
    expect(pad('footnote')).toBe(expected);
  });

  it('with the player open and the downloads bar hidden, and then shown', () => {
    render();
    act(() => tabBar?.setHeight(72));
    setState({}, { opened: true });
    expect(pads()).toMatchObject({ webviewer: 65, category: 65, audioPlayer: 72, library: 65, message: 65, graduation: 65, other: 137, none: 137 });

    setState({}, {}, { fixedVisible: true });
    expect(pads()).toMatchObject({ webviewer: 80, category: 80, library: 65, other: 137 });
  });

  it('with nothing open on the search screen every key gives 0', () => {
    render();
    act(() => tabBar?.setHeight(72));
    setState({ currentScreen: 'search' });
    expect(Object.values(pads()).every((v) => v === 0)).toBe(true);
  });

  it('outside any provider there is no tab bar: only the player and downloads rooms count', () => {
    renderWithApp(<Probe />);
    setState({}, { opened: true }, { fixedVisible: true });
    expect(pads()).toMatchObject({ audioPlayer: 0, webviewer: 80, other: 65 });
  });
});
