import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  getDeviceType,
  getOrientation,
  getRealSize,
  GetRealSize,
  RFValue,
  smartPhoneSize,
  useWindowDimensionsTimed,
} from './layout';

type PlatformType = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';
type DeviceModule = { device: { deviceType: PlatformType } };
jest.mock('../../platform/device', () => ({ device: { deviceType: 'unknown' } }));
const mockDevice = jest.requireMock<DeviceModule>('../../platform/device').device;

const START = Dimensions.get('window');

function setWindow(width: number, height: number, dimensions: typeof Dimensions = Dimensions) {
  const window = { width, height, scale: 2, fontScale: 1 };
  dimensions.set({ window, screen: window });
}

afterEach(() => {
  mockDevice.deviceType = 'unknown';
  Dimensions.set({ window: START, screen: START });
});

describe('device type', () => {
  it.each<[string, PlatformType, number, number, string]>([
    ['a platform tablet in a portrait window 480 wide', 'tablet', 480, 900, 'smartphone'],
    ['a platform phone in a wide window', 'phone', 2000, 900, 'smartphone'],
    ['a platform desktop in a landscape window 400 high', 'desktop', 900, 400, 'smartphone'],
    ['a 900-wide window without a platform answer', 'unknown', 900, 1200, 'tablet'],
    ['a platform tablet in a wide window', 'tablet', 2000, 900, 'tablet'],
    ['a 2000 x 900 window without a platform answer', 'unknown', 2000, 900, 'desktop'],
    ['a 1024 x 768 window without a platform answer', 'unknown', 1024, 768, 'desktop'],
  ])('%s (platform %s, %d x %d) is a %s', (_case, platform, width, height, expected) => {
    mockDevice.deviceType = platform;
    setWindow(width, height);
    expect(getDeviceType()).toBe(expected);
  });

  it.each<[PlatformType, boolean]>([
    ['desktop', true],
    ['tablet', false],
    ['unknown', false],
  ])('isDesktop for a platform %s is %s, fixed at load', (platform, expected) => {
    jest.isolateModules(() => {
      const platformDevice = jest.requireMock<DeviceModule>('../../platform/device').device;
      platformDevice.deviceType = platform;
      const layout: typeof import('./layout') = require('./layout');
      platformDevice.deviceType = expected ? 'phone' : 'desktop';
      expect(layout.isDesktop).toBe(expected);
    });
  });
});

describe('window shape', () => {
  it.each([
    [800, 800, 'portrait', false],
    [499, 499, 'portrait', true],
    [480, 900, 'portrait', true],
    [900, 480, 'landscape', true],
    [900, 600, 'landscape', false],
  ])('%d x %d is %s, phone-sized: %s', (width, height, orientation, phone) => {
    setWindow(width, height);
    expect(getOrientation()).toBe(orientation);
    expect(smartPhoneSize()).toBe(phone);
  });
});

describe('scaling', () => {
  it.each([
    [400, 800, 2],
    [800, 400, 2],
    [2000, 800, 1.5],
    [600, 600, 1],
    [0, 0, 1],
  ])('a %d x %d window gives the scale %d', (width, height, scale) => {
    expect(new GetRealSize({ width, height }).scale).toBe(scale);
  });

  it('keeps the start-up scale after a rotation while RFValue follows the window', () => {
    // The module's instance was made on the start-up window of the test run.
    const startScale = START.height / START.width;
    expect(getRealSize.scale).toBeCloseTo(startScale);
    setWindow(400, 800);
    const real = new GetRealSize();
    expect(real.size(40)).toBe(20);
    expect(RFValue(17)).toBe(20);

    setWindow(2000, 900);
    expect(real.size(40)).toBe(20);
    expect(getRealSize.scale).toBeCloseTo(startScale);
    expect(RFValue(17)).toBe(30);
    expect(RFValue(17, 1200)).toBe(17);
  });

  it('gives nothing for absent sizes and only the members given', () => {
    const real = new GetRealSize({ width: 400, height: 800 });
    expect(real.size()).toBeUndefined();
    expect(real.sizes()).toBeUndefined();
    expect(real.sizes(100)).toEqual({ width: 50 });
    expect(real.sizes(undefined, 100)).toEqual({ height: 50 });
    expect(real.sizes(0, 100)).toEqual({ width: 0, height: 50 });
    expect(real.size(0)).toBe(0);
    expect(getRealSize.size()).toBeUndefined();
  });

  it('rounds font sizes to whole numbers', () => {
    setWindow(375, 667);
    expect(RFValue(14)).toBe(Math.round((14 * 667) / 680));
    expect(Number.isInteger(RFValue(13))).toBe(true);
  });
});

describe('useWindowDimensionsTimed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives one update with the last size of a burst of changes', () => {
    setWindow(400, 800);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useWindowDimensionsTimed();
    });
    expect(result.current).toMatchObject({ width: 400, height: 800 });
    const before = renders;

    act(() => {
      setWindow(500, 800);
      jest.advanceTimersByTime(40);
      setWindow(600, 800);
      jest.advanceTimersByTime(40);
      setWindow(800, 400);
      jest.advanceTimersByTime(99);
    });
    expect(result.current).toMatchObject({ width: 400, height: 800 });
    expect(renders).toBe(before);

    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toMatchObject({ width: 800, height: 400 });
    expect(renders).toBe(before + 1);
  });

  it('waits the delay it is given', () => {
    setWindow(400, 800);
    const { result } = renderHook(() => useWindowDimensionsTimed(500));
    act(() => {
      setWindow(800, 400);
      jest.advanceTimersByTime(499);
    });
    expect(result.current.width).toBe(400);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.width).toBe(800);
  });

  it('drops the subscription and a pending update when the screen goes away', () => {
    setWindow(400, 800);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useWindowDimensionsTimed());
    act(() => setWindow(800, 400));
    unmount();
    act(() => {
      setWindow(300, 600);
      jest.advanceTimersByTime(1000);
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current.width).toBe(400);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
