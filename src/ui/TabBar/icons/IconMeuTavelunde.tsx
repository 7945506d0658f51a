// The mark of the member area: a member's bust on a bookmark, higher than wide.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { TabIconProps } from './types';

function IconMeuTavelunde({ width, height, color }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 69 89" testID="icon-meutavelunde">
      <Path
        d="M6 4 H63 A3 3 0 0 1 66 7 V84 A2 2 0 0 1 62.8 85.6 L34.5 66 L6.2 85.6 A2 2 0 0 1 3 84 V7 A3 3 0 0 1 6 4 Z"
        stroke={color}
        strokeWidth={6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={34.5} cy={25} r={9} fill={color} />
      <Path d="M17 55 C17 44 25 38 34.5 38 C44 38 52 44 52 55 Z" fill={color} />
    </Svg>
  );
}

export default memo(IconMeuTavelunde);
