// Title card sizes by content class, from the window size and the kind of device. The base card is designed for a
// phone and grows with the window's aspect ratio; desktops count at most 1200 wide and keep the ratio between 1 and
// 1.5 so a very wide or very tall browser window does not blow the cards up.
import { Dimensions } from 'react-native';
import { device, type DeviceType } from '../../platform/device';
import { isDesktop } from '../config';
import { handles } from '../handles';
import type { CardSize, ItemsHandle } from './types';

const DESKTOP_MAX_WIDTH = 1200;
const DESKTOP_MIN_SCALE = 1;
const DESKTOP_MAX_SCALE = 1.5;
const LARGE_WINDOW = 1024;

export interface CardSizeDevice {
  /** The platform's kind of device. */
  deviceType: DeviceType;
  /** A desktop-class device (width capped, scale bounded). */
  desktop: boolean;
}

const currentDevice: CardSizeDevice = { deviceType: device.deviceType, desktop: isDesktop };

/** The base card height: a phone's, a tablet's, or on any other device by the (capped) window width. */
function baseOf(deviceType: DeviceType, w: number): number {
  if (deviceType === 'phone') return 90;
  if (deviceType === 'tablet') return 180;
  return w <= LARGE_WINDOW ? 180 : 300;
}

function scaled(size: CardSize, widthBy: number, heightBy: number): CardSize {
  return { ...size, width: size.width * widthBy, height: size.height * heightBy };
}

/** The card sizes for one window; an unknown content class gets the square card. */
export function createCardSizes(
  window: { width: number; height: number },
  on: CardSizeDevice = currentDevice,
): ItemsHandle {
  const { width: W, height: H } = window;
  const landscape = W > H;
  const w = on.desktop ? Math.min(DESKTOP_MAX_WIDTH, W) : W;
  // A window not laid out yet (a zero side) counts as unscaled rather than as an endless ratio.
  const ratio = w > 0 && H > 0 ? (landscape ? w / H : H / w) : 1;
  const scale = on.desktop ? Math.min(DESKTOP_MAX_SCALE, Math.max(DESKTOP_MIN_SCALE, ratio)) : ratio;
  const base = baseOf(on.deviceType, w);

  const tall: CardSize = { width: base * 0.64 * scale, height: base * scale, ws: 0.64 };
  const square: CardSize = { width: tall.width * 1.32, height: tall.height * 0.84, ws: 1 };
  const wide: CardSize = { width: tall.width * 2.1, height: tall.height * 0.73, ws: 1.77 };
  const journal: CardSize = {
    ...tall,
    journalSize: { width: tall.width * 1.3, height: tall.height * 1.3, containerHeight: tall.height * 0.84 },
  };
  const postgrad = scaled(wide, 1.1, 1.1);

  const table: Record<number, CardSize> = {
    1: tall,
    2: tall,
    4: tall,
    51: tall,
    5: journal,
    6: square,
    7: square,
    3: wide,
    50: wide,
    9: postgrad,
  };
  return { getSizes: (contentClass) => table[Number(contentClass)] ?? square };
}

/** The card size of a class: the published table, or the current window's while the card sizer is not mounted. */
export function getSizes(contentClass: number): CardSize {
  return (handles.Items ?? createCardSizes(Dimensions.get('window'))).getSizes(contentClass);
}
