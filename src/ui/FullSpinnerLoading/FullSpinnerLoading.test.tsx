import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LightTheme } from '../../core/theme';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { FullSpinnerLoading } from '.';

describe('FullSpinnerLoading', () => {
  it.each([
    ['the theme background by default', undefined, LightTheme.colors.background],
    ['the given colour', '#005baa', '#005baa'],
  ])('covers its parent in %s', (_name, bgColor, expected) => {
    renderWithApp(<FullSpinnerLoading bgColor={bgColor} />);
    expect(StyleSheet.flatten(screen.getByRole('progressbar', { name: 'Carregando' }).props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: expected,
    });
  });
});
