import { contrastRatio, parseColour, readableOn } from './index';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777', '#fff', 4.48],
    ['rgba(0, 91, 170, 1)', '#ffffff', 6.83],
    ['#005baa', '#010307', 3.03],
  ])('%s on %s is %f:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  it('reads colours it cannot parse as no contrast', () => {
    expect(parseColour('transparent')).toBeUndefined();
    expect(contrastRatio('transparent', '#fff')).toBe(1);
  });
});

describe('readableOn', () => {
  it.each([
    ['the brand blue on the dark background', '#005baa', '#010307', 4.5],
    ['a pale grey on white', '#dcdcdc', '#ffffff', 4.5],
    ['a pale grey on white, large text', '#dcdcdc', '#ffffff', 3],
  ])('tints %s just far enough', (_, colour, background, min) => {
    const tinted = readableOn(colour, background, min);
    expect(tinted).not.toBe(colour);
    expect(contrastRatio(tinted, background)).toBeGreaterThanOrEqual(min);
    expect(contrastRatio(tinted, background)).toBeLessThan(min + 0.3);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('#005baa', '#ffffff')).toBe('#005baa');
  });
});
