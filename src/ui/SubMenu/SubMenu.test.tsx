// The sub-menu follows the stored library page of the class it was given: it opens when main sections are there,
// lists them in title order and opens the category screen of the one pressed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { handles } from '../../core/handles';
import { AppAuxProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import type { LibraryCategory } from '../../core/stores/types';
import { fakeNavigationRef, type FakeNavigation } from '../../core/testing/navigation';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { PANEL_ANIMATION_MS } from '../MenuPanel';
import SubMenu from './index';

let navigation: FakeNavigation;

const mother = (cod: number, title: string, type = 'carrossel'): LibraryCategory => ({ cod, title, level: 'mother', type });
function storePage(codConteudo: number, data: LibraryCategory[], tab: 'library' | 'kids' = 'library') {
  act(() => {
    useAppStore.setState((s) => ({ [tab]: { ...s[tab], contents: { ...s[tab].contents, [String(codConteudo)]: { data } } } }));
  });
}
const subMenu = () => {
  if (!handles.SubMenu) throw new Error('no sub-menu handle');
  return handles.SubMenu;
};
const rows = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Fechar');
const finishClose = () =>
  act(async () => {
    jest.advanceTimersByTime(PANEL_ANIMATION_MS + 50);
  });

beforeEach(() => {
  jest.useFakeTimers();
  navigation = fakeNavigationRef();
  act(() => {
    useAppStore.getState().clear();
    useAppStore.getState().setCurrentScreen('biblioteca');
  });
  renderWithApp(<SubMenu />, { wrapper: AppAuxProvider });
});
afterEach(() => {
  navigation.restore();
  jest.useRealTimers();
});

describe('SubMenu', () => {
  it('lists the main sections of the stored page in title order, accents as the locale sorts them', () => {
    storePage(1, [mother(3, 'Ética'), { cod: 9, title: 'Destaques', level: 'son' }, mother(1, 'Zootecnia'), mother(2, 'Administração'), mother(4, 'Ângulos')]);
    act(() => subMenu().open(1));
    expect(screen.getByTestId('menu-panel')).toBeTruthy();
    expect(rows()).toEqual(['Administração', 'Ângulos', 'Ética', 'Zootecnia']);
  });

  it('a class without a stored page shows nothing, then opens on its own when the page arrives', () => {
    act(() => subMenu().open(2));
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    storePage(2, [mother(5, 'Cursos livres')]);
    expect(rows()).toEqual(['Cursos livres']);
  });

  it('never reads the kids tab page', () => {
    storePage(1, [mother(7, 'Histórias')], 'kids');
    act(() => subMenu().open(1));
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });

  it('a press opens the category screen with kids off, then closes; the same class opens again later', async () => {
    storePage(1, [mother(3, 'Ética', 'lista'), mother(2, 'Direito')]);
    act(() => subMenu().open(1));
    fireEvent.press(screen.getByRole('button', { name: 'Ética' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Category', { codConteudo: 1, isKids: false, codMother: 3, type: 'lista' });
    await finishClose();
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    act(() => subMenu().open(1));
    expect(screen.getByTestId('menu-panel')).toBeTruthy();
  });

  it.each([
    [8, 'centred', 'center'],
    [9, 'from the top', undefined],
  ])('%d sections are listed %s', (count, _how, justify) => {
    storePage(1, Array.from({ length: count }, (_, i) => mother(i + 1, `Seção ${i + 1}`)));
    act(() => subMenu().open(1));
    const scroll = screen.UNSAFE_getByProps({ showsVerticalScrollIndicator: false });
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).justifyContent).toBe(justify);
  });

  it('a selection still waiting for its page is dropped when the member leaves the library', () => {
    act(() => subMenu().open(3));
    act(() => useAppStore.getState().setCurrentScreen('webviewer'));
    act(() => useAppStore.getState().setCurrentScreen('biblioteca'));
    storePage(3, [mother(1, 'Tarde demais')]);
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });
});
