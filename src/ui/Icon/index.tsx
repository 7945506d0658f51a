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
  headphones: [{ path: 'M4 18v-5a8 8 0 0 1 16 0v5' }, { rect: [3, 14, 4, 7, 1.5] }, { rect: [17, 14, 4, 7, 1.5] }],
  'alert-triangle': [
    { path: 'M10.3 4.2 2.5 18a2 2 0 0 0 1.7 3h15.6a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z' },
    { path: 'M12 9.5v4.5' },
    { circle: [12, 17.3, 0.9], fill: true },
  ],
  'shopping-bag': [{ path: 'M5 7h14l-1.2 14H6.2z' }, { path: 'M9 10V6.5a3 3 0 0 1 6 0V10' }],
  school: [
    { polygon: '12 4 2 9 12 14 22 9' },
    { path: 'M6 11v5c0 1.6 2.7 3 6 3s6-1.4 6-3v-5M22 9v6' },
  ],
  bookshelf: [
    { path: 'M3 21h18' },
    { rect: [4, 6, 3.5, 15, 0.5] },
    { rect: [8.5, 3, 3.5, 18, 0.5] },
    { path: 'M13.6 6.2l3.3-.9 3.6 14.9-3.3.9z' },
  ],
  certificate: [
    { rect: [3, 3.5, 18, 12, 1.5] },
    { path: 'M7 7.5h10M7 10.5h5' },
    { circle: [16, 15.5, 2.5] },
    { path: 'M14.6 17.6 14 21.5l2-1.1 2 1.1-.6-3.9' },
  ],
  'file-download': [
    { path: 'M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z' },
    { path: 'M14 3v5h5M12 11v6' },
    { polyline: '9 14.5 12 17.5 15 14.5' },
  ],
  'message-square': [{ path: 'M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H8l-4 4z' }],
  ghost: [
    { path: 'M5 21V10a7 7 0 0 1 14 0v11l-2.3-1.8-2.3 1.8-2.4-1.8-2.4 1.8-2.3-1.8z' },
    { circle: [9.5, 10.5, 1], fill: true },
    { circle: [14.5, 10.5, 1], fill: true },
  ],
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
