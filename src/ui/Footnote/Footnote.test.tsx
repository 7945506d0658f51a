// The notice banner: where it shows, what each kind of button does, how a notice is put away, and that a notice made
// on the device never outlives the run that made it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { create } from 'zustand';
import { handles } from '../../core/handles';
import { connectReadingStores, type DownloaderView, type PlayerView } from '../../core/ports/reading';
import { AppAuxProvider } from '../../core/provider/AppProvider';
import { appSnapshot, useAppStore } from '../../core/stores/appStore';
import type { FootnoteData } from '../../core/stores/types';
import { fakeNavigationRef, type FakeNavigation } from '../../core/testing/navigation';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { restartNotice, updatePrompt } from '../../core/updates/notices';
import Footnote, { FADE_DELAY_MS } from './index';

const player = create<PlayerView>(() => ({ ready: false }));
connectReadingStores({ player, downloader: create<DownloaderView>(() => ({})) });

let navigation: FakeNavigation;
const openLink = jest.fn(async () => undefined);
const COLORS = { primary: '#005baa', white: '#ffffff' };
const SERVER: FootnoteData = {
  id: 7,
  title: 'Novos cursos',
  message: '<p>Chegaram <b>dez</b> cursos.</p>',
  buttons: [{ title: 'Depois' }],
};

let mounted = false;
function notice(footnote: FootnoteData | undefined, screenKey = 'biblioteca'): Promise<void> | void {
  const write = () => {
    useAppStore.setState((s) => ({ main: { ...s.main, footnote }, currentScreen: screenKey }));
  };
  if (!mounted) return write();
  return act(async () => write());
}
const card = () => screen.queryByTestId('footnote-card');

beforeEach(() => {
  jest.useFakeTimers();
  navigation = fakeNavigationRef();
  handles.App = { openLink };
  openLink.mockClear();
  player.setState({ ready: false });
  mounted = false;
  useAppStore.getState().clear();
});
afterEach(() => {
  navigation.restore();
  delete handles.App;
  jest.useRealTimers();
});

const mount = () => {
  renderWithApp(<Footnote />, { wrapper: AppAuxProvider });
  mounted = true;
};

describe('Footnote', () => {
  it.each([
    ['biblioteca', true],
    ['faculdade', true],
    ['meutavelunde', true],
    ['webviewer', false],
    ['category', false],
    ['configurations', false],
  ])('on the screen "%s" the card shows: %s, and the notice is kept either way', (key, shows) => {
    notice(SERVER, key);
    mount();
    expect(card() !== null).toBe(shows);
    expect(useAppStore.getState().main.footnote).toEqual(SERVER);
  });

  it('draws the title, the message as text, the buttons in upper case and the notice colours', () => {
    notice({ ...SERVER, background: '#ffb300', color: '#1c2733', buttons: [{ title: 'Completar', page: 'conta/' }] });
    mount();
    expect(screen.getByText('Novos cursos')).toBeTruthy();
    expect(screen.getByText('dez')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'COMPLETAR' })).toBeTruthy();
    expect(StyleSheet.flatten(card()?.props.style).backgroundColor).toBe('#ffb300');
  });

  it('a server notice dismissed by a plain button stays hidden when the next load sends it again', async () => {
    notice(SERVER);
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'DEPOIS' }));
    expect(useAppStore.getState().canceledFootnote).toEqual([7]);
    expect(card()).toBeNull();
    await notice({ ...SERVER });
    expect(card()).toBeNull();
  });

  it('a notice without an id is cleared from the store by a plain button', () => {
    notice({ title: 'Aviso', buttons: [{ title: 'Ok' }] });
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(useAppStore.getState().main.footnote).toBeUndefined();
    expect(useAppStore.getState().canceledFootnote).toEqual([]);
  });

  it.each<[string, FootnoteData['buttons'], () => void]>([
    ['a route with a page goes there with page and url', [{ title: 'Ir', navigation: 'Faculdade', page: 'cta' }], () =>
      expect(navigation.navigate).toHaveBeenCalledWith('Faculdade', { page: 'cta', url: null })],
    ['a page alone opens the web viewer from the banner', [{ title: 'Ir', page: 'conta/' }], () =>
      expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { page: 'conta/', url: null, footnote: true })],
    ['an address alone opens the web viewer too', [{ title: 'Ir', url: 'https://x.example/' }], () =>
      expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { page: null, url: 'https://x.example/', footnote: true })],
    ['an external address goes to the link opener', [{ title: 'Ir', external: true, url: 'https://x.example/' }], () =>
      expect(openLink).toHaveBeenCalledWith('https://x.example/')],
  ])('%s, and the notice stays', (_case, buttons, check) => {
    notice({ ...SERVER, buttons });
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'IR' }));
    check();
    expect(useAppStore.getState().canceledFootnote).toEqual([]);
    expect(card()).not.toBeNull();
  });

  it('a route name alone acts as a plain dismiss button', () => {
    notice({ ...SERVER, buttons: [{ title: 'Ir', navigation: 'Faculdade' }] });
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'IR' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(useAppStore.getState().canceledFootnote).toEqual([7]);
  });

  it('the update prompt: "Depois" runs its action and the notice goes; "Atualizar" runs its own', async () => {
    const later = jest.fn(() => useAppStore.getState().setFootnote(undefined));
    const update = jest.fn();
    notice(updatePrompt(COLORS, { later, update }));
    mount();
    expect(screen.getByText('Você possui uma atualização.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ATUALIZAR' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().main.footnote).toBeUndefined();
    await notice(restartNotice(COLORS, later));
    fireEvent.press(screen.getByRole('button', { name: 'DEPOIS' }));
    expect(later).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  it('sits 10 above the tab bar, 70 higher while the mini player shows', async () => {
    notice(SERVER);
    mount();
    const bottom = () => StyleSheet.flatten(screen.getByTestId('footnote').props.style).bottom;
    expect(bottom()).toBe(10);
    await act(async () => player.setState({ ready: true }));
    expect(bottom()).toBe(80);
  });

  it('a new notice starts transparent and fades in over 200 ms, 1.5 seconds after it arrives', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    notice(SERVER);
    mount();
    const opacity = () => StyleSheet.flatten(screen.getByTestId('footnote').props.style).opacity;
    expect(opacity()).toBe(0);
    await act(async () => jest.advanceTimersByTime(FADE_DELAY_MS - 100));
    expect(timing).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 200 });
    // The next notice starts over.
    await notice({ ...SERVER, id: 8 });
    expect(opacity()).toBe(0);
    await act(async () => jest.advanceTimersByTime(FADE_DELAY_MS));
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });
});

describe('the saved snapshot', () => {
  it('leaves out a notice made on the device and keeps a server notice', () => {
    const prompt = updatePrompt(COLORS, { later: jest.fn(), update: jest.fn() });
    useAppStore.getState().setFootnote(prompt);
    expect(appSnapshot(useAppStore.getState()).main?.footnote).toBeUndefined();
    // The running app still holds it.
    expect(useAppStore.getState().main.footnote).toBe(prompt);
    useAppStore.getState().setFootnote(SERVER);
    expect(JSON.parse(JSON.stringify(appSnapshot(useAppStore.getState()))).main.footnote).toEqual(SERVER);
  });
});
