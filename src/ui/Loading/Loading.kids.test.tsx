import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { LightTheme } from '../../core/theme';
import { DINO } from '../LogotipoImg/logos';
import Loading from './index';

// The kids edition (product 2).
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), APP_KIDS: true, PRODUCT_ID: 2 }));

it('the kids edition shows the mascot and the green pill in place of the logo and the bar', () => {
  renderWithApp(<Loading initProgress={15} />);
  expect(screen.queryByTestId('logotipo')).toBeNull();
  const dino = screen.getByTestId('loading-dino');
  expect(dino.props.source).toBe(DINO);
  expect(StyleSheet.flatten(dino.props.style)).toMatchObject({ width: '50%', maxWidth: 200, maxHeight: 200 });
  expect(screen.getByTestId('loading-fill')).toHaveStyle({ backgroundColor: LightTheme.colors.green });
  expect(screen.getByTestId('loading-track')).toHaveStyle({ height: 45, paddingTop: 5, paddingLeft: 5 });
});
