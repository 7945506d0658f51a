// The share glyph of the details sheet's action row: an arrow curving up and to the right, in the primary colour.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../../core/theme/useTheme';

export interface ShareIconProps {
  width: number;
  height: number;
}

function ShareIcon({ width, height }: ShareIconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="share-icon" aria-hidden>
      <Path
        d="M3.5 20.5c.6-6.8 5-10.6 12-10.6h1.6"
        stroke={colors.primary}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M14.2 4.6 21 9.9l-6.8 5.3z" fill={colors.primary} />
    </Svg>
  );
}

export default memo(ShareIcon);
