// The cover's size in the details sheet: 1.7 times the class's card, at most 90 % of the sheet's width, and class 9
// at its fixed scaled height whatever its card.
import { coverSize } from './info';

const scale = (n: number) => n / 2;

describe('coverSize', () => {
  it.each([
    ['a book card in a wide sheet', { width: 100, height: 150 }, 1, 700, { frameHeight: 255, width: 170, height: 255 }],
    ['a wide card in a narrow sheet keeps the frame height', { width: 300, height: 150 }, 3, 300, { frameHeight: 255, width: 270, height: 255 }],
    ['class 9, whatever its card height', { width: 100, height: 900 }, 9, 700, { frameHeight: 240, width: 170, height: 240 }],
  ])('%s', (_case, card, contentClass, available, expected) => {
    expect(coverSize(card, contentClass, available, scale)).toEqual(expected);
  });
});
