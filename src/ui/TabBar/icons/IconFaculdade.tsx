// The college mark: a mortarboard with its tassel, wider than high.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { TabIconProps } from './types';

function IconFaculdade({ width, height, color }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 397 337" testID="icon-faculdade">
      {/* the board */}
      <Path d="M198.5 12 L390 100 L198.5 188 L7 100 Z" fill={color} />
      {/* the cap under it */}
      <Path
        d="M86 152 L86 236 C86 270 138 300 198.5 300 C259 300 311 270 311 236 L311 152 L198.5 204 Z"
        fill={color}
      />
      {/* the tassel */}
      <Path d="M198.5 100 L342 130 L342 238" stroke={color} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M342 232 L326 300 L358 300 Z" fill={color} />
      <Circle cx={198.5} cy={100} r={14} fill={color} />
    </Svg>
  );
}

export default memo(IconFaculdade);
