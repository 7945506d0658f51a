import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { IMG_BUTTON_FOLDER } from '../../core/config';
import { handles } from '../../core/handles';
import { kidsIconUri } from '../../core/content/kidsIcons';
import { useAppStore } from '../../core/stores/appStore';
import type { CatalogueContent } from '../../core/stores/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { buildTheme } from '../../core/theme';
import { files } from '../../platform/files';
import { contrastRatio } from '../contrast';
import ContentNavigator from './index';
import { ICON_CHECK_MS } from './ContentNavigatorButton';

const fakeFiles = files as typeof files & { reset(): void; calls: ReadonlyArray<{ op: string; args: unknown[] }> };
const registry = handles as { SubMenu?: { open(codConteudo: number): void } };
const PRIMARY = buildTheme('off', 'light').colors.primary;
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#fff"/></svg>';

function content(CodConteudo: number, Nome: string, flags: Partial<CatalogueContent> = {}): CatalogueContent {
  return {
    CodConteudo,
    Nome,
    Cor: '',
    Biblioteca: true,
    Kids: false,
    Home: false,
    HomeDinamico: false,
    CategoriasMae: [],
    ...flags,
  };
}

const CATALOGUE = [
  content(1, 'Livros', { Kids: true, Cor: '#e07a1f' }),
  content(2, 'Cursos'),
  content(3, 'Vídeos', { Kids: true }),
  content(4, 'Jogos', { Biblioteca: false, Kids: true, Cor: '#7b2cbf' }),
];

function setCatalogue(data: CatalogueContent[]) {
  act(() => {
    useAppStore.setState({ contents: { data, requestDate: '' } });
  });
}

const buttonLabels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  setCatalogue(CATALOGUE);
  fakeFiles.reset();
  delete registry.SubMenu;
});

describe('ContentNavigator entries', () => {
  it.each([
    ['the library classes of the catalogue', false, undefined, ['Livros', 'Cursos', 'Vídeos'], ['Cursos']],
    ['the kids classes of the catalogue', true, undefined, ['Livros', 'Vídeos', 'Jogos'], []],
    ['the caller’s own list in place of the catalogue', false, [{ id: 0, title: 'Tudo' }, { id: 2, title: 'Autores' }], ['Tudo', 'Autores'], ['Autores']],
  ])('shows %s, the current one selected', (_, isKids, contents, labels, active) => {
    renderWithApp(
      <ContentNavigator isKids={isKids} codConteudo={2} onChangeCodConteudo={jest.fn()} contents={contents} />,
    );
    expect(buttonLabels()).toEqual(labels);
    expect(selected()).toEqual(active);
  });

  it('tells the owner to use the first class when the current one is not offered, and only then', () => {
    const onChange = jest.fn();
    const view = renderWithApp(<ContentNavigator codConteudo={99} onChangeCodConteudo={onChange} />);
    expect(onChange).toHaveBeenCalledWith(1);
    expect(onChange).toHaveBeenCalledTimes(1);

    onChange.mockClear();
    view.rerender(<ContentNavigator codConteudo={3} onChangeCodConteudo={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a caller’s list is given', [{ id: 0, title: 'Tudo' }], CATALOGUE],
    ['the filtered catalogue is empty', undefined, [content(5, 'Revistas', { Biblioteca: false })]],
  ])('corrects nothing when %s', (_, contents, catalogue) => {
    setCatalogue(catalogue);
    const onChange = jest.fn();
    renderWithApp(<ContentNavigator codConteudo={99} onChangeCodConteudo={onChange} contents={contents} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toEqual([]);
  });
});

describe('ContentNavigator presses', () => {
  it('switches to another class', () => {
    const onChange = jest.fn();
    const open = jest.fn();
    registry.SubMenu = { open };
    renderWithApp(<ContentNavigator codConteudo={1} onChangeCodConteudo={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Vídeos' }));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['the regular library opens the sub-menu of the class', {}, true],
    ['the kids library switches again', { isKids: true }, false],
    ['a row without sub-menu switches again', { subMenu: false }, false],
  ])('a second press on the current class in %s', (_, props, opensSubMenu) => {
    const onChange = jest.fn();
    const open = jest.fn();
    registry.SubMenu = { open };
    renderWithApp(<ContentNavigator codConteudo={1} onChangeCodConteudo={onChange} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Livros' }));
    if (opensSubMenu) {
      expect(open).toHaveBeenCalledWith(1);
      expect(onChange).not.toHaveBeenCalled();
    } else {
      expect(onChange).toHaveBeenCalledWith(1);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('does nothing on a second press while the sub-menu is not mounted', () => {
    const onChange = jest.fn();
    renderWithApp(<ContentNavigator codConteudo={1} onChangeCodConteudo={onChange} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Livros' }))).not.toThrow();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ContentNavigator labels', () => {
  afterEach(() => useAppStore.setState((s) => ({ config: { ...s.config, darkTheme: 'off' } })));

  it.each([['off', 'light'], ['on', 'dark']] as const)('read at 4.5:1 or more on the %s background, current and not', (darkTheme, name) => {
    useAppStore.setState((s) => ({ config: { ...s.config, darkTheme } }));
    const theme = buildTheme(darkTheme, name);
    renderWithApp(<ContentNavigator codConteudo={2} onChangeCodConteudo={jest.fn()} />);
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;
    expect(contrastRatio(label('Livros'), theme.colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(label('Cursos'), theme.colors.primary)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ContentNavigator scrolling', () => {
  const start = Dimensions.get('window');
  const phone = { ...start, width: 400, height: 800 };
  beforeEach(() => Dimensions.set({ window: phone, screen: phone }));
  afterEach(() => Dimensions.set({ window: start, screen: start }));

  const layout = (name: string, x: number, width: number) =>
    fireEvent(screen.getByRole('button', { name }), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 40 } },
    });

  it('cannot be scrolled while the classes fit in the window', () => {
    renderWithApp(<ContentNavigator codConteudo={1} onChangeCodConteudo={jest.fn()} />);
    fireEvent(screen.getByTestId('content-navigator'), 'contentSizeChange', 300, 40);
    expect(screen.getByTestId('content-navigator').props.scrollEnabled).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('content-navigator').props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
  });

  it('scrolls a row wider than the window and brings the current class to the middle', () => {
    setCatalogue(Array.from({ length: 12 }, (_, i) => content(i + 1, `Classe ${i + 1}`)));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const view = renderWithApp(<ContentNavigator codConteudo={1} onChangeCodConteudo={jest.fn()} />);
    for (let i = 0; i < 12; i += 1) layout(`Classe ${i + 1}`, i * 100, 100);
    fireEvent(screen.getByTestId('content-navigator'), 'contentSizeChange', 1200, 40);
    expect(screen.getByTestId('content-navigator').props.scrollEnabled).toBe(true);

    scrollTo.mockClear();
    view.rerender(<ContentNavigator codConteudo={9} onChangeCodConteudo={jest.fn()} />);
    // The ninth button spans 800 to 900: its middle, 850, less half the window.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 650, animated: true });
    scrollTo.mockRestore();
  });

  it('scrolls when its classes overflow a column narrower than the window, and centres in the column', () => {
    Dimensions.set({ window: { ...phone, width: 750 }, screen: { ...phone, width: 750 } });
    setCatalogue(Array.from({ length: 8 }, (_, i) => content(i + 1, `Classe ${i + 1}`)));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const view = renderWithApp(<ContentNavigator codConteudo={1} onChangeCodConteudo={jest.fn()} />);
    const row = screen.getByTestId('content-navigator');
    // The search screen's column: 650 wide in a window of 750.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 650, height: 40 } } });
    for (let i = 0; i < 8; i += 1) layout(`Classe ${i + 1}`, i * 90, 90);
    fireEvent(row, 'contentSizeChange', 720, 40);
    expect(screen.getByTestId('content-navigator').props.scrollEnabled).toBe(true);

    scrollTo.mockClear();
    view.rerender(<ContentNavigator codConteudo={8} onChangeCodConteudo={jest.fn()} />);
    // The eighth button spans 630 to 720: its middle, 675, less half the column.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 350, animated: true });
    scrollTo.mockRestore();
  });
});

describe('ContentNavigator kids cards', () => {
  const cardColour = (code: number) =>
    StyleSheet.flatten(screen.getByTestId(`kids-card-${code}`).props.style).backgroundColor;

  it('colours each card by its class, the theme’s primary for a class without colour, and points at the current one', () => {
    renderWithApp(<ContentNavigator isKids codConteudo={4} onChangeCodConteudo={jest.fn()} />);
    expect(cardColour(1)).toBe('#e07a1f');
    expect(cardColour(3)).toBe(PRIMARY);
    expect(cardColour(4)).toBe('#7b2cbf');
    expect(screen.getAllByTestId('kids-pointer')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('kids-pointer').props.style).borderTopColor).toBe('#7b2cbf');
  });

  describe('icons', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const advance = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    const checks = (code: number) =>
      fakeFiles.calls.filter((c) => c.op === 'getInfo' && c.args[0] === kidsIconUri(code)).length;

    it('shows an icon already on the device, and one that lands while the card is shown after its next look', async () => {
      await files.makeDirectory(IMG_BUTTON_FOLDER, { intermediates: true });
      await files.writeText(kidsIconUri(1), SVG);
      renderWithApp(<ContentNavigator isKids codConteudo={1} onChangeCodConteudo={jest.fn()} />);
      await advance(0);
      expect(screen.getByTestId('kids-icon-1')).toBeTruthy();
      expect(screen.queryByTestId('kids-icon-3')).toBeNull();

      await advance(ICON_CHECK_MS * 3);
      const before = checks(3);
      expect(before).toBeGreaterThanOrEqual(3);
      expect(checks(1)).toBe(1); // found: no further look

      await files.writeText(kidsIconUri(3), SVG);
      await advance(ICON_CHECK_MS - 1);
      expect(screen.queryByTestId('kids-icon-3')).toBeNull();
      await advance(1);
      expect(screen.getByTestId('kids-icon-3')).toBeTruthy();
      expect(screen.getByText('Vídeos')).toBeTruthy();
    });

    it('takes a file that is not SVG yet for a missing icon, and stops looking once the row is gone', async () => {
      await files.makeDirectory(IMG_BUTTON_FOLDER, { intermediates: true });
      await files.writeText(kidsIconUri(1), '<html>Not Found');
      const view = renderWithApp(<ContentNavigator isKids codConteudo={1} onChangeCodConteudo={jest.fn()} />);
      await advance(ICON_CHECK_MS * 2);
      expect(screen.queryByTestId('kids-icon-1')).toBeNull();

      view.unmount();
      const after = fakeFiles.calls.length;
      await advance(ICON_CHECK_MS * 5);
      expect(fakeFiles.calls.length).toBe(after);
    });

    it('regular buttons never look for icons', async () => {
      renderWithApp(<ContentNavigator codConteudo={1} onChangeCodConteudo={jest.fn()} />);
      await advance(ICON_CHECK_MS * 3);
      expect(fakeFiles.calls.filter((c) => c.op === 'getInfo')).toEqual([]);
    });
  });
});
