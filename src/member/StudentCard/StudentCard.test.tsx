/*
 * Checks the card size with a scale of one half, so that in turn the window's width, its height
 * and the scaled limit decide.
 */
import { cardSize } from './index';

describe('student card size', () => {
  const scale = (n: number) => n * 0.5;
  test.each([
    ['a phone in portrait', { width: 400, height: 800 }, 'smartphone', 350],
    ['a phone sideways: as wide as the window allows', { width: 800, height: 400 }, 'smartphone', 450],
    ['a tablet sideways keeps the limit of 800', { width: 1200, height: 900 }, 'tablet', 400],
  ])('%s', (_case, window, device, width) => {
    expect(cardSize(window, device, scale)).toEqual({ width, height: width / 1.6 });
  });
});
