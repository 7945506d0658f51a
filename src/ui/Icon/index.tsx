// The app's one icon family: line drawings of our own on a 24 × 24 grid, drawn with react-native-svg. No glyph font
// is loaded, so the first frame waits for no icon face and the bundle carries no glyph map. Add a glyph here (a list
// of shapes) when a screen needs one.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Polygon, Polyline, Rect } from 'react-native-svg';

type Shape =
  | { path: string; fill?: boolean }
  | { circle: [cx: number, cy: number, r: number]; fill?: boolean }
  | { polyline: string }
  | { polygon: string; fill?: boolean }
  | { rect: [x: number, y: number, w: number, h: number, r?: number]; fill?: boolean };

const GLYPHS = {
  menu: [{ path: 'M3 6h18M3 12h18M3 18h18' }],
  'chevron-left': [{ polyline: '15 5 8 12 15 19' }],
  'chevron-right': [{ polyline: '9 5 16 12 9 19' }],
  'chevron-up': [{ polyline: '5 15 12 8 19 15' }],
  'chevron-down': [{ polyline: '5 9 12 16 19 9' }],
  search: [{ circle: [10.5, 10.5, 6.5] }, { path: 'M15.5 15.5 21 21' }],
  close: [{ path: 'M5 5l14 14M19 5 5 19' }],
  plus: [{ path: 'M12 4v16M4 12h16' }],
  check: [{ polyline: '4 12.5 9.5 18 20 6' }],
  'help-circle': [
    { circle: [12, 12, 9.5] },
    { path: 'M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.4-2.7 4' },
    { circle: [12, 17.4, 0.9], fill: true },
  ],
  eye: [{ path: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z' }, { circle: [12, 12, 3] }],
  'eye-off': [
    { path: 'M9.9 5.2A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.6M6.3 6.3C3.6 8.1 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.7-1.8' },
    { path: 'M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18' },
  ],
  home: [{ path: 'M3 11 12 3l9 8' }, { path: 'M5 9.5V21h5v-6h4v6h5V9.5' }],
  download: [{ path: 'M12 3v12' }, { polyline: '7 10 12 15 17 10' }, { path: 'M4 17v3h16v-3' }],
  share: [
    { circle: [18, 5, 2.5] },
    { circle: [6, 12, 2.5] },
    { circle: [18, 19, 2.5] },
    { path: 'M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4' },
  ],
  star: [{ polygon: '12 2.8 14.8 8.9 21.5 9.6 16.5 14.1 17.9 20.7 12 17.3 6.1 20.7 7.5 14.1 2.5 9.6 9.2 8.9', fill: true }],
  'star-outline': [{ polygon: '12 2.8 14.8 8.9 21.5 9.6 16.5 14.1 17.9 20.7 12 17.3 6.1 20.7 7.5 14.1 2.5 9.6 9.2 8.9' }],
  play: [{ polygon: '7 4 20 12 7 20', fill: true }],
  pause: [
    { rect: [6, 4, 4, 16, 1], fill: true },
    { rect: [14, 4, 4, 16, 1], fill: true },
  ],
  trash: [{ path: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5' }],
  refresh: [{ path: 'M20 11a8 8 0 1 0-2.3 5.7' }, { polyline: '20 4 20 11 13 11' }],
  'wifi-off': [
    { path: 'M3 3l18 18M8.5 16.4a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 5-2.7M14.9 10.3A10 10 0 0 1 19 12.9M2 9.3a15 15 0 0 1 4.3-2.8M11 5a15 15 0 0 1 11 4.3' },
    { circle: [12, 19.5, 1], fill: true },
  ],
  'alert-circle': [{ circle: [12, 12, 9.5] }, { path: 'M12 7.5v6' }, { circle: [12, 16.6, 0.9], fill: true }],
  book: [{ path: 'M4 4.5A2.5 2.5 0 0 1 6.5 2H20v17H6.5A2.5 2.5 0 0 0 4 21.5zM4 21.5A2.5 2.5 0 0 1 6.5 19H20v3H6.5' }],
  info: [{ circle: [12, 12, 9.5] }, { path: 'M12 11v6' }, { circle: [12, 7.6, 0.9], fill: true }],
  'plus-circle': [{ circle: [12, 12, 9.5] }, { path: 'M12 7.5v9M7.5 12h9' }],
  'download-circle': [{ circle: [12, 12, 9.5] }, { path: 'M12 7v9' }, { polyline: '8 12.5 12 16.5 16 12.5' }],
  // A nearly closed dial with two hands, and three dots where it opens.
  clock: [
    { path: 'M17.7 5A9 9 0 1 0 21 12.4' },
    { path: 'M12 7v5l3.5 2' },
    { circle: [20.8, 10, 0.7], fill: true },
    { circle: [20.1, 8.1, 0.7], fill: true },
    { circle: [19, 6.3, 0.7], fill: true },
  ],
  // A framed page with three lines and a rosette with ribbons.
  diploma: [
    { rect: [2, 3.5, 20, 14, 2] },
    { path: 'M5.5 7.5h8M5.5 10.5h6M5.5 13.5h4' },
    { circle: [17, 12.5, 2.5] },
    { path: 'M15.6 14.6 14.8 20l2.2-1.3 2.2 1.3-.8-5.4' },
  ],
  headphones: [{ path: 'M4 18v-5a8 8 0 0 1 16 0v5' }, { rect: [3, 14, 4, 7, 1.5] }, { rect: [17, 14, 4, 7, 1.5] }],
} satisfies Record<string, readonly Shape[]>;

export type IconName = keyof typeof GLYPHS;

export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** Line width on the 24-unit grid. */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function shapeOf(shape: Shape, key: number, color: string) {
  const fill = 'fill' in shape && shape.fill ? color : 'none';
  if ('path' in shape) return <Path key={key} d={shape.path} fill={fill} />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} fill={fill} />;
  }
  if ('polyline' in shape) return <Polyline key={key} points={shape.polyline} fill="none" />;
  if ('polygon' in shape) return <Polygon key={key} points={shape.polygon} fill={fill} />;
  const [x, y, width, height, r = 0] = shape.rect;
  return <Rect key={key} x={x} y={y} width={width} height={height} rx={r} fill={fill} />;
}

function Icon({ name, size = 24, color = 'black', strokeWidth = 2, style, testID }: IconProps) {
  const shapes: readonly Shape[] = GLYPHS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      // The web typings of the drawing area differ from the phone's; both take a plain view style.
      style={style as never}
      testID={testID ?? `icon-${name}`}
      aria-hidden
    >
      {shapes.map((shape, index) => shapeOf(shape, index, color))}
    </Svg>
  );
}

export default memo(Icon);
