/*
 * Draws the rating square once per table row and checks its text and background, including the
 * fallback to "L" and its green.
 */
import { screen } from '@testing-library/react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import ParentalRating from './index';

it.each<[string | undefined, string, string]>([
  ['18', '18', '#1d1815'],
  ['12', '12', '#f8c410'],
  [undefined, 'L', '#0d9347'],
  ['', 'L', '#0d9347'],
  ['99', '99', '#0d9347'],
])('rating %p: "%s" on %s', (rate, text, colour) => {
  renderWithApp(<ParentalRating rate={rate} />);
  expect(screen.getByText(text)).toBeTruthy();
  // The style is an array, so the colour is looked for as a whole entry of its own.
  expect(screen.getByTestId('parental-rating').props.style).toContainEqual({ backgroundColor: colour });
});
