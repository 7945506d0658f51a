import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { LightTheme } from '../../core/theme';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { ButtonConfirm } from '.';
import { confirmLook } from './styles';

const { colors } = LightTheme;

describe('ButtonConfirm', () => {
  it.each([
    [1, colors.white, colors.primary, true, undefined, LightTheme.font.small],
    [2, colors.yellow, colors.purple, false, LightTheme.fontFamilyPrimary, 28],
    [3, colors.secondary, colors.white, true, undefined, LightTheme.font.small],
  ] as const)('product %i: fill, label colour, case, face and size', (product, fill, color, upperCase, fontFamily, fontSize) => {
    expect(confirmLook(product, LightTheme)).toEqual({ fill, color, upperCase, fontFamily, fontSize });
  });

  it('in this build (product 3) is white upper-case on the secondary colour, with the caller style over its own', () => {
    const onPress = jest.fn();
    renderWithApp(
      <ButtonConfirm onPress={onPress} containerStyle={{ maxWidth: 120 }}>
        Continuar
      </ButtonConfirm>,
    );
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: colors.secondary,
      maxWidth: 120,
      minHeight: 30,
      width: '100%',
    });
    expect(StyleSheet.flatten(screen.getByText('Continuar').props.style)).toMatchObject({
      color: colors.white,
      textTransform: 'uppercase',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner in the label colour', () => {
    renderWithApp(<ButtonConfirm loading>Entrar</ButtonConfirm>);
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeBusy();
  });
});
