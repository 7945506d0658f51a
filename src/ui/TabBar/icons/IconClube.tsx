// The club mark: a star inside a ring, square.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { TabIconProps } from './types';

function IconClube({ width, height, color }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="icon-clube">
      <Circle cx={50} cy={50} r={43} stroke={color} strokeWidth={8} fill="none" />
      <Path
        d="M50 21 L58.5 39.5 L78.5 41.5 L63.5 55 L67.8 75 L50 64.8 L32.2 75 L36.5 55 L21.5 41.5 L41.5 39.5 Z"
        fill={color}
      />
    </Svg>
  );
}

export default memo(IconClube);
