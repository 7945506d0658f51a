// The printer glyph of the "Imprimir" button.
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

function PrinterIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" testID="icon-printer" aria-hidden>
      <Path d="M7 8V3h10v5" />
      <Rect x={3} y={8} width={18} height={9} rx={2} />
      <Rect x={7} y={14} width={10} height={7} />
    </Svg>
  );
}

export default memo(PrinterIcon);
