import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text, type ScrollView } from 'react-native';
import { useAppStore } from '../../core/stores/appStore';
import { TEST_METRICS } from '../../core/testing/renderWithApp';
import { LightTheme } from '../../core/theme/palettes';
import { renderInNavigation } from '../Header/testing';
import ScreenBase, { type ScreenBaseProps } from './index';

const START = Dimensions.get('window');
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { ...START, width, height }, screen: { ...START, width, height } });
  });
}
afterEach(() => setWindow(START.width, START.height));
beforeEach(() => {
  act(() => {
    useAppStore.setState({ currentScreen: 'perfil' } as never);
  });
});

function renderScreen(props: ScreenBaseProps, options: Parameters<typeof renderInNavigation>[1] = {}) {
  return renderInNavigation(() => <ScreenBase {...props} />, { start: 'Category', ...options });
}

const content = () => StyleSheet.flatten(screen.getByTestId('screen-base-scroll').props.contentContainerStyle);
const titles = () => screen.queryAllByRole('header').map((h) => h.props.children);

describe('ScreenBase sections', () => {
  it('one section: the back-chevron header without search, the title block and the content, padded at the sides', async () => {
    renderScreen({ title: 'Configurações', subTitle: 'Ajuste o aplicativo', children: <Text>conteúdo</Text> });
    expect(await screen.findByText('conteúdo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Busca' })).toBeNull();
    expect(titles()).toEqual(['Configurações']);
    expect(screen.getByText('Ajuste o aplicativo')).toBeTruthy();
    expect(content()).toMatchObject({ width: '100%', alignSelf: 'center', paddingLeft: 15, paddingRight: 15, paddingBottom: 0 });
    expect(content().maxWidth).toBeUndefined();
  });

  it.each<[string, ScreenBaseProps]>([
    ['neither title nor group', { children: <Text>conteúdo</Text> }],
    ['only a subTitle', { subTitle: 'sem título', children: <Text>conteúdo</Text> }],
    ['an empty title', { title: '', children: <Text>conteúdo</Text> }],
  ])('%s: no title block and no side padding', async (_case, props) => {
    renderScreen(props);
    await screen.findByText('conteúdo');
    expect(screen.queryByTestId('screen-section-title')).toBeNull();
    expect(screen.queryByText('sem título')).toBeNull();
    expect(content()).toMatchObject({ paddingLeft: 0, paddingRight: 0 });
  });

  it('group mode skips false and missing entries, always draws each title block and ignores its own title', async () => {
    renderScreen({
      title: 'Ignorado',
      children: <Text>também ignorado</Text>,
      group: [false, { title: 'Perfis', children: <Text>lista</Text> }, null, { title: 'Conta', subTitle: 'dados', children: <Text>conta</Text> }],
    });
    await screen.findByText('lista');
    expect(titles()).toEqual(['Perfis', 'Conta']);
    expect(screen.queryByText('também ignorado')).toBeNull();
    expect(screen.getAllByTestId('screen-section-title')).toHaveLength(2);
    expect(content()).toMatchObject({ paddingLeft: 15, paddingRight: 15 });
  });

  it('a group of [false, section] shows one section and gets the side padding', async () => {
    renderScreen({ group: [false, { title: '', children: <Text>único</Text> }] });
    await screen.findByText('único');
    expect(screen.getAllByTestId('screen-section-title')).toHaveLength(1);
    expect(content()).toMatchObject({ paddingLeft: 15 });
  });

  it('an empty group draws nothing and has no side padding', async () => {
    renderScreen({ group: [], subTitle: 'Nada', children: <Text>nada</Text> });
    await screen.findByRole('button', { name: 'Voltar' });
    expect(screen.queryByText('nada')).toBeNull();
    expect(screen.queryByText('Nada')).toBeNull();
    expect(screen.queryByTestId('screen-section-content')).toBeNull();
    expect(content()).toMatchObject({ paddingLeft: 0 });
  });

  it('recolours a title block by headerStyle, the theme filling what is missing', async () => {
    renderScreen({
      group: [
        { title: 'Própria', subTitle: 'a', headerStyle: { headerColor: '#111111', lineBarColor: '#222222', titleColor: '#333333', subTitleColor: '#444444' } },
        { title: 'Do tema', subTitle: 'b' },
      ],
    });
    await screen.findByText('Própria');
    const [own, themed] = screen.getAllByTestId('screen-section-title');
    const flat = (node: typeof own) => StyleSheet.flatten(node.props.style);
    expect(flat(own).backgroundColor).toBe('#111111');
    expect(flat(themed).backgroundColor).toBeUndefined();
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Própria')).toMatchObject({ color: '#333333', fontWeight: 'bold', fontSize: LightTheme.font.large });
    expect(style('a')).toMatchObject({ color: '#444444', fontSize: LightTheme.font.small });
    expect(style('Do tema').color).toBe(LightTheme.colors.primary);
    expect(style('b').color).toBe(LightTheme.colors.grayStrong);
    const rule = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);
    expect(rule('Própria')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#222222' });
    expect(rule('Do tema').borderBottomColor).toBe(LightTheme.colors.primary);
  });
});

describe('ScreenBase frame', () => {
  it('keeps the bottom inset free, and in landscape widens the side padding by the right inset on both sides', async () => {
    setWindow(800, 400);
    const metrics = { ...TEST_METRICS, insets: { top: 0, left: 0, right: 30, bottom: 21 } };
    renderScreen({ title: 'Mensagens' }, { metrics });
    await screen.findByText('Mensagens');
    expect(content()).toMatchObject({ paddingLeft: 45, paddingRight: 45, paddingBottom: 21 });

    setWindow(400, 800);
    expect(content()).toMatchObject({ paddingLeft: 15, paddingRight: 15 });
  });

  it('without the header there is neither header nor strip; with it the strip sits between header and scroll view', async () => {
    const { unmount } = renderScreen({ headerVisible: false, childrenHeader: <Text>faixa</Text>, title: 'Título' });
    await screen.findByText('Título');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.queryByText('faixa')).toBeNull();
    unmount();

    renderScreen({ childrenHeader: <Text>faixa</Text>, title: 'Título' });
    await screen.findByText('faixa');
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });

  it('hands the back action to the header, its styles to the bar and the row, and the rest to the outer frame', async () => {
    const onBackButton = jest.fn();
    renderScreen({
      title: 'Perfis',
      onBackButton,
      headerMainStyle: { marginBottom: 7 },
      headerMainContainerStyle: { borderBottomWidth: 3 },
      style: { marginTop: 9 },
      testID: 'frame',
      ScreenBaseStyles: { paddingLeft: 0, paddingBottom: 99 },
    });
    await screen.findByText('Perfis');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBackButton).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('header-main').props.style).marginBottom).toBe(7);
    expect(StyleSheet.flatten(screen.getByTestId('header-main-row').props.style).borderBottomWidth).toBe(3);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({ flex: 1, marginTop: 9 });
    // The screen's own content style comes last.
    expect(content()).toMatchObject({ paddingLeft: 0, paddingRight: 15, paddingBottom: 99 });
  });

  it('paces scroll events to one per 250 ms; scrollViewProps cannot replace the handler, the indicator or the content style', async () => {
    jest.useFakeTimers();
    try {
      const handleScroll = jest.fn();
      const ownScroll = jest.fn();
      const ref = createRef<ScrollView>();
      renderScreen({
        title: 'Cursos',
        handleScroll,
        ref,
        scrollViewProps: { onScroll: ownScroll, showsVerticalScrollIndicator: true, contentContainerStyle: { padding: 80 }, bounces: false },
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      const scroll = screen.getByTestId('screen-base-scroll');
      expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
      expect(scroll.props.bounces).toBe(false);
      expect(content().padding).toBeUndefined();
      expect(typeof ref.current?.scrollTo).toBe('function');

      const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
      for (const y of [10, 20, 30, 40]) fireEvent.scroll(scroll, at(y));
      expect(handleScroll).toHaveBeenCalledTimes(1);
      act(() => {
        jest.advanceTimersByTime(250);
      });
      expect(handleScroll).toHaveBeenCalledTimes(2);
      expect(handleScroll.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(40);
      expect(ownScroll).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
