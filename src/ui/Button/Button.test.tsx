import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { LightTheme } from '../../core/theme';
import { Button } from '.';
import { renderWithApp } from '../../core/testing/renderWithApp';

describe('Button', () => {
  it('draws its label upper-case in the given colour on the primary fill and passes presses on', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Button onPress={onPress} textColor="#123456" textStyles={{ fontSize: 22 }}>
        Entrar
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: LightTheme.colors.primary,
      height: 50,
      borderTopLeftRadius: 7,
      borderBottomRightRadius: 7,
    });
    expect(StyleSheet.flatten(screen.getByText('Entrar').props.style)).toMatchObject({
      color: '#123456',
      textTransform: 'uppercase',
      fontFamily: 'Effra-Bold',
      fontSize: 22,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner in place of the label and still takes presses', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Button onPress={onPress} loading loadingColor="#00ff00">
        Entrar
      </Button>,
    );
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#00ff00');
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press when disabled', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Button onPress={onPress} disabled loading>
        Entrar
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
