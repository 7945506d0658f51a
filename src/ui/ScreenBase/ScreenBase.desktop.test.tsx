// A desktop-type device: the header row and the content are at most the screen width wide, except on the college
// and member-area tabs, which lay out their own width.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { isDesktop } from '../../core/config';
import { useAppStore } from '../../core/stores/appStore';
import { renderInNavigation } from '../Header/testing';
import ScreenBase from './index';

jest.mock('../../platform/device', () => {
  const actual = jest.requireActual('../../platform/device');
  return { ...actual, device: { ...actual.device, deviceType: 'desktop' } };
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const content = () => StyleSheet.flatten(screen.getByTestId('screen-base-scroll').props.contentContainerStyle);

describe('ScreenBase on a desktop-type device', () => {
  it.each([
    ['perfil', 1200],
    ['category', 1200],
    ['biblioteca', 1200],
    ['faculdade', undefined],
    ['meutavelunde', undefined],
  ])('on "%s" the header row and the content are at most %s wide', async (currentScreen, maxWidth) => {
    expect(isDesktop).toBe(true);
    act(() => {
      useAppStore.setState({ currentScreen } as never);
    });
    renderInNavigation(() => <ScreenBase title="Certificados"><Text>conteúdo</Text></ScreenBase>, { start: 'Category' });
    await screen.findByText('conteúdo');
    expect(content().maxWidth).toBe(maxWidth);
    expect(flat('header-main-row')).toMatchObject({ paddingBottom: 10, minHeight: 100 });
    expect(flat('header-main-row').maxWidth).toBe(maxWidth);
    expect(flat('logotipo').paddingVertical).toBe(5);
  });

  it('a screen may still limit the college tab through its own content style', async () => {
    act(() => {
      useAppStore.setState({ currentScreen: 'faculdade' } as never);
    });
    renderInNavigation(() => <ScreenBase title="Cursos" ScreenBaseStyles={{ maxWidth: 900 }} />, { start: 'Category' });
    await screen.findByText('Cursos');
    expect(content().maxWidth).toBe(900);
  });
});
