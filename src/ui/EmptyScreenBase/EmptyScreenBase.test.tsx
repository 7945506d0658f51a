import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { buildTheme } from '../../core/theme';
import { contrastRatio } from '../contrast';
import EmptyScreenBase from './index';

/** The colour a text is drawn in: its own, or the one it inherits from the texts around it. */
function drawnColour(element: ReactTestInstance | null): string | undefined {
  for (let node = element; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.color;
    if (typeof colour === 'string') return colour;
  }
  return undefined;
}
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeEach(() => useAppStore.getState().clear());

describe('EmptyScreenBase', () => {
  it('without inputs shows the warning picture and "Sem conteúdo", the picture faded in the light look', () => {
    renderWithApp(<EmptyScreenBase />);
    expect(screen.getByTestId('icon-alert-triangle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sem conteúdo')).toBeTruthy();
    expect(opacity('empty-screen-picture')).toBe(0.2);
  });

  it.each([
    ['light', 'off'],
    ['dark', 'on'],
  ] as const)('writes its text readably on the %s background (at least 4.5:1, not faded)', async (name, setting) => {
    const theme = buildTheme(setting, name);
    useAppStore.setState((s) => ({ config: { ...s.config, darkTheme: setting, isDarkTheme: theme.dark } }));
    renderWithApp(<EmptyScreenBase screen="search" title="Não foi encontrado nenhum título na busca" />);
    expect(opacity('empty-screen-text') ?? 1).toBe(1);
    const colour = drawnColour(screen.getByText('Não foi encontrado nenhum título na busca'));
    expect(contrastRatio(colour ?? '', theme.colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['wifi', 'icon-wifi-off'],
    ['download', 'icon-file-download'],
    ['empty', 'icon-ghost'],
    ['an unknown key', 'icon-alert-triangle'],
  ])('the key %s picks its picture', (key, icon) => {
    renderWithApp(<EmptyScreenBase screen={key} />);
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  it('renders a heading of its HTML as text of the block, and fades the picture less in the dark look', async () => {
    renderWithApp(<EmptyScreenBase screen="wifi" title="<h2>Sem conexão</h2>Verifique sua conexão com a internet" />);
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    expect(screen.getByText('Verifique sua conexão com a internet')).toBeTruthy();
    await act(async () => useAppStore.getState().setIsDarkTheme(true));
    expect(opacity('empty-screen-picture')).toBe(0.7);
  });
});
