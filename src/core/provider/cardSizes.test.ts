import { publish, unpublish } from '../handles';
import { createCardSizes, getSizes, type CardSizeDevice } from './cardSizes';

const phone: CardSizeDevice = { deviceType: 'phone', desktop: false };
const tablet: CardSizeDevice = { deviceType: 'tablet', desktop: false };
const desktop: CardSizeDevice = { deviceType: 'desktop', desktop: true };

function tall(window: { width: number; height: number }, on: CardSizeDevice) {
  const { width, height } = createCardSizes(window, on).getSizes(1);
  return [width, height];
}

describe('card sizes', () => {
  it.each<[string, { width: number; height: number }, CardSizeDevice, number, number]>([
    ['phone upright (base 90, scale 2)', { width: 400, height: 800 }, phone, 115.2, 180],
    ['the same phone turned: longer over shorter side', { width: 800, height: 400 }, phone, 115.2, 180],
    ['tablet upright (base 180, scale 1.6)', { width: 600, height: 960 }, tablet, 184.32, 288],
    ['desktop 1200 × 900 (base 300, scale 4/3)', { width: 1200, height: 900 }, desktop, 256, 400],
    ['wider desktop counts as 1200 wide', { width: 2400, height: 900 }, desktop, 256, 400],
    ['very wide desktop: scale capped at 1.5', { width: 2400, height: 700 }, desktop, 288, 450],
    ['square desktop window: scale never below 1', { width: 1100, height: 1100 }, desktop, 192, 300],
    ['tall narrow desktop window: base 180, scale capped', { width: 412, height: 860 }, desktop, 172.8, 270],
    ['an unknown device over 1024 wide: base 300', { width: 1100, height: 1100 }, { deviceType: 'unknown', desktop: false }, 192, 300],
    ['a window not laid out yet counts as unscaled', { width: 0, height: 0 }, phone, 57.6, 90],
  ])('%s', (_case, window, on, width, height) => {
    const [w, h] = tall(window, on);
    expect(w).toBeCloseTo(width, 6);
    expect(h).toBeCloseTo(height, 6);
  });

  it('gives each content class its card (phone upright)', () => {
    const sizes = createCardSizes({ width: 400, height: 800 }, phone);
    const of = (cls: number) => {
      const s = sizes.getSizes(cls);
      return [Number(s.width.toFixed(4)), Number(s.height.toFixed(4)), s.ws, s.journalSize ? 'journal' : '-'];
    };
    const tallCard = [115.2, 180, 0.64, '-'];
    const squareCard = [152.064, 151.2, 1, '-'];
    const wideCard = [241.92, 131.4, 1.77, '-'];
    expect([1, 2, 4, 51].map(of)).toEqual([tallCard, tallCard, tallCard, tallCard]);
    expect([6, 7, 8, 0].map(of)).toEqual([squareCard, squareCard, squareCard, squareCard]);
    expect([3, 50].map(of)).toEqual([wideCard, wideCard]);
    expect(of(9)).toEqual([266.112, 144.54, 1.77, '-']);
    expect(sizes.getSizes(5)).toMatchObject({ width: 115.2, height: 180, ws: 0.64 });
    const journal = sizes.getSizes(5).journalSize;
    expect(journal?.width).toBeCloseTo(149.76, 6);
    expect(journal?.height).toBeCloseTo(234, 6);
    expect(journal?.containerHeight).toBeCloseTo(151.2, 6);
    // Only newsstand cards have the enlarged form.
    expect(sizes.getSizes(1).journalSize).toBeUndefined();
  });

  it('getSizes answers from the published sizer, and from the window while none is published', () => {
    const published = createCardSizes({ width: 600, height: 960 }, tablet);
    publish('Items', published);
    expect(getSizes(1)).toBe(published.getSizes(1));
    unpublish('Items');
    const own = getSizes(6);
    expect(own.ws).toBe(1);
    expect(own.width).toBeGreaterThan(0);
  });
});
