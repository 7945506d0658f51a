import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import ScreenBaseLogo, { logoBlockHeight } from '.';

describe('ScreenBaseLogo', () => {
  it.each([
    [1000, 0.3, 300],
    [600, 0.3, 200],
    [1000, 0.2, 200],
    [1500, 0.2, 300],
  ])('a %p-high screen with a %p share gives a logo block of %p', (height, share, expected) => {
    expect(logoBlockHeight(height, share)).toBe(expected);
  });

  it('draws the product logo above its children, with room below for the bottom inset', () => {
    renderWithApp(
      <ScreenBaseLogo>
        <Text>conteúdo</Text>
      </ScreenBaseLogo>,
      { metrics: { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } } },
    );
    expect(screen.getByTestId('logotipo')).toBeTruthy();
    const body = screen.getByText('conteúdo').parent?.parent;
    expect(StyleSheet.flatten(body?.props.style)).toMatchObject({ paddingBottom: 66 });
    expect(StyleSheet.flatten(screen.getByTestId('screen-base-logo').props.style)).toMatchObject({ paddingTop: 24 });
  });
});
