import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import EmptyScreenBase from './index';

const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeEach(() => useAppStore.getState().clear());

describe('EmptyScreenBase', () => {
  it('without inputs shows the warning picture and "Sem conteúdo", faded in the light look', () => {
    renderWithApp(<EmptyScreenBase />);
    expect(screen.getByTestId('icon-alert-triangle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sem conteúdo')).toBeTruthy();
    expect([opacity('empty-screen-picture'), opacity('empty-screen-text')]).toEqual([0.2, 0.2]);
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

  it('renders a heading of its HTML as text of the block, and is less faded in the dark look', async () => {
    renderWithApp(<EmptyScreenBase screen="wifi" title="<h2>Sem conexão</h2>Verifique sua conexão com a internet" />);
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    expect(screen.getByText('Verifique sua conexão com a internet')).toBeTruthy();
    await act(async () => useAppStore.getState().setIsDarkTheme(true));
    expect([opacity('empty-screen-picture'), opacity('empty-screen-text')]).toEqual([0.7, 0.7]);
  });
});
