import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { device } from '../../platform/device';

// Sizes are designed for a phone and scaled to the window. Widths are counted up to 1200 at most, the widest the
// content is drawn on a desktop; phones are told by a side under 500 and tablets by a width under 1024.

const MAX_WIDTH = 1200;
const PHONE_SIDE = 500;
const TABLET_WIDTH = 1024;

function currentWindow(): ScaledSize {
  return Dimensions.get('window');
}

/** The layout scale: the longer over the shorter of the capped width and the height, taken once. */
export class GetRealSize {
  readonly scale: number;

  constructor(window: { width: number; height: number } = currentWindow()) {
    const w = Math.min(MAX_WIDTH, window.width);
    const h = window.height;
    // A window not laid out yet (a zero side) would give an endless scale; it counts as unscaled.
    this.scale = w > 0 && h > 0 ? (w > h ? w / h : h / w) : 1;
  }

  size(x: number): number;
  size(x?: number | null): number | undefined;
  size(x?: number | null): number | undefined {
    return x == null ? undefined : x / this.scale;
  }

  sizes(width: number, height: number): { width: number; height: number };
  sizes(width?: number | null, height?: number | null): { width?: number; height?: number } | undefined;
  sizes(width?: number | null, height?: number | null): { width?: number; height?: number } | undefined {
    if (width == null && height == null) return undefined;
    const out: { width?: number; height?: number } = {};
    if (width != null) out.width = width / this.scale;
    if (height != null) out.height = height / this.scale;
    return out;
  }
}

export const getRealSize = new GetRealSize();

/** A font size scaled to the current window, as a whole number. */
export function RFValue(size: number, base = 680): number {
  const { width, height } = currentWindow();
  return Math.round((size * Math.max(Math.min(MAX_WIDTH, width), height)) / base);
}

export type Orientation = 'landscape' | 'portrait';

/** A square window is portrait. */
export function getOrientation(): Orientation {
  const { width, height } = currentWindow();
  return width > height ? 'landscape' : 'portrait';
}

export function smartPhoneSize(): boolean {
  const { width, height } = currentWindow();
  return getOrientation() === 'portrait' ? width < PHONE_SIDE : height < PHONE_SIDE;
}

export type DeviceType = 'smartphone' | 'tablet' | 'desktop';

/** The phone test comes first, so a platform tablet in a phone-sized window is a smartphone. */
export function getDeviceType(): DeviceType {
  if (device.deviceType === 'phone' || smartPhoneSize()) return 'smartphone';
  if (device.deviceType === 'tablet' || currentWindow().width < TABLET_WIDTH) return 'tablet';
  return 'desktop';
}

export const isDesktop: boolean = device.deviceType === 'desktop';

/** The window size for a screen, updated `delay` ms after the last of a burst of window changes. */
export function useWindowDimensionsTimed(delay = 100): ScaledSize {
  const [size, setSize] = useState<ScaledSize>(currentWindow);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        setSize(window);
      }, delay);
    });
    // A change between the first render and the subscription sent no event to this screen.
    const now = currentWindow();
    setSize((shown) => (shown.width === now.width && shown.height === now.height ? shown : now));
    return () => {
      subscription.remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [delay]);

  return size;
}
