// The kids mark: a little figure above the letters K, I, D and S. In its own palette (`colored`) it is the kids
// area's picture; otherwise it takes the theme's colours, like the other tab icons.
import { memo, useContext, useMemo } from 'react';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';
import { ThemeContext } from 'styled-components/native';

export interface IconKidsProps {
  width: number;
  height: number;
  colored?: boolean;
}

export interface KidsPalette {
  body: string;
  belly: string;
  mouth: string;
  nose: string;
  pupils: string;
  eyes: string;
  k: string;
  i: string;
  d: string;
  s: string;
}

export const KIDS_OWN_PALETTE: KidsPalette = {
  body: '#59B852',
  belly: '#C4F6B6',
  mouth: '#C22A42',
  nose: '#2F5F2D',
  pupils: '#2F5F2D',
  eyes: 'white',
  k: '#4596d2',
  i: '#FE75D5',
  d: '#fad700',
  s: '#00E784',
};

export const KIDS_FALLBACK_PRIMARY = '#4596d2';
export const KIDS_FALLBACK_PRIMARY_HOVER = '#5c86b9';

/** The colours of each part; without a theme colour the mark keeps its own blue tones. */
export function kidsPalette(colored: boolean, primary?: string, primaryHover?: string): KidsPalette {
  if (colored) return KIDS_OWN_PALETTE;
  const p = primary || KIDS_FALLBACK_PRIMARY;
  const h = primaryHover || KIDS_FALLBACK_PRIMARY_HOVER;
  return {
    body: p,
    belly: 'rgba(255, 255, 255, 0.3)',
    mouth: h,
    nose: h,
    pupils: h,
    eyes: 'white',
    k: p,
    i: p,
    d: p,
    s: p,
  };
}

const LETTER = { strokeWidth: 14, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function IconKidsPicture({ width, height, palette }: { width: number; height: number; palette: KidsPalette }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 255 242" testID="icon-kids">
      <G testID="kids-figure">
        <Path
          testID="kids-body"
          d="M127.5 8 C168 8 192 42 192 88 C192 100 196 112 204 120 C196 124 190 122 186 118 C178 142 156 156 127.5 156 C99 156 77 142 69 118 C65 122 59 124 51 120 C59 112 63 100 63 88 C63 42 87 8 127.5 8 Z"
          fill={palette.body}
        />
        <Ellipse testID="kids-belly" cx={127.5} cy={126} rx={38} ry={24} fill={palette.belly} />
        <Circle cx={105} cy={58} r={17} fill={palette.eyes} />
        <Circle cx={150} cy={58} r={17} fill={palette.eyes} />
        <Circle testID="kids-pupil" cx={108} cy={61} r={7.5} fill={palette.pupils} />
        <Circle testID="kids-pupil" cx={147} cy={61} r={7.5} fill={palette.pupils} />
        <Ellipse testID="kids-nose" cx={127.5} cy={82} rx={7} ry={4.5} fill={palette.nose} />
        <Path testID="kids-mouth" d="M106 93 Q127.5 114 149 93 Q127.5 103 106 93 Z" fill={palette.mouth} />
      </G>
      <Path testID="kids-k" d="M26 172 V232 M60 172 L29 202 L62 232" stroke={palette.k} {...LETTER} />
      <Path testID="kids-i" d="M94 172 V232" stroke={palette.i} {...LETTER} />
      <Path testID="kids-d" d="M129 172 H146 Q176 172 176 202 Q176 232 146 232 H129 Z" stroke={palette.d} {...LETTER} />
      <Path
        testID="kids-s"
        d="M234 181 Q226 171 212 171 Q196 171 196 186 Q196 198 214 201 Q234 205 234 218 Q234 233 214 233 Q199 233 192 223"
        stroke={palette.s}
        {...LETTER}
      />
    </Svg>
  );
}

const Picture = memo(IconKidsPicture);

function IconKids({ width, height, colored = false }: IconKidsProps) {
  // Read without requiring a theme provider: the mark falls back to its own blue tones.
  const theme = useContext(ThemeContext) as { colors?: { primary?: string; primaryHover?: string } } | undefined;
  const primary = theme?.colors?.primary;
  const primaryHover = theme?.colors?.primaryHover;
  // The picture draws again only when the size, the palette choice or the theme's two colours change.
  const palette = useMemo(() => kidsPalette(colored, primary, primaryHover), [colored, primary, primaryHover]);
  return <Picture width={width} height={height} palette={palette} />;
}

export default memo(IconKids);
