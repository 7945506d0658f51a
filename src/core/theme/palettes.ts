// The two palettes, the metrics both share and the two base themes built on the product's colours.
import { APP_KIDS, PRODUCT_COLORS, RFValue, getRealSize } from '../config';
import { FONT_KIDS, FONT_TEXT } from './fonts';
import type { AppTheme, BrandColors, CustomTheme, Palette, SizeScale, ThemeMetrics } from './types';

const shared = {
  grayLight: '#f2f2f2',
  grayMedium: '#dcdcdc',
  grayStrong: '#808080',
  grayStronger: '#1e1e1e',
  black: '#141414',
  white: '#ffffff',
  yellow: '#fad700',
  green: '#00E684',
  greenMedium: '#03aa62',
  orange: '#f69e63',
  red: '#f66365',
  pink: '#FE75D5',
  purple: '#862AEB',
  overlay: 'rgba(0, 0, 0, 0.8)',
};

export const LIGHT_PALETTE: Palette = {
  text: '#323232',
  background: '#ffffff',
  backgroundHouver: '#dcdcdc',
  border: '#c7c7cc',
  darker: 'rgba(0, 0, 0, 0.05)',
  ...shared,
  card: '#ffffff',
  notification: shared.red,
};

export const DARK_PALETTE: Palette = {
  text: '#e5e5e7',
  background: '#010307',
  backgroundHouver: '#333333',
  border: '#121212',
  darker: 'rgba(255, 255, 255, 0.05)',
  ...shared,
  card: '#010307',
  notification: shared.red,
};

function scale(values: number[], of: (n: number) => number): SizeScale {
  const [superSmall, small, medium, large, superLarge] = values.map(of);
  return { superSmall, small, medium, large, superLarge };
}

const sized = (n: number) => getRealSize.size(n) ?? n;

/** Fixed for the run: computed from the window at load, so turning the device does not change them. */
export const THEME_METRICS: ThemeMetrics = {
  fontFamilyPrimary: FONT_TEXT,
  fontFamilySecondary: FONT_TEXT,
  fontFamilyKids: FONT_KIDS,
  icon: scale([40, 80, 120, 160, 200], sized),
  padding: scale([8, 12, 16, 20, 24], sized),
  font: scale([8, 12, 16, 20, 24], (n) => RFValue(n)),
  border: { superSmall: 2, small: 6, medium: 10, large: 14, superLarge: 18, circle: 9999 },
  margin: { superSmall: 2, small: 4, medium: 6, large: 8, superLarge: 10 },
  screen: { maxWidth: 1200 },
  fonts: {
    regular: { fontFamily: FONT_TEXT, fontWeight: 'normal' },
    medium: { fontFamily: FONT_TEXT, fontWeight: 'normal' },
    bold: { fontFamily: FONT_TEXT, fontWeight: 'normal' },
    heavy: { fontFamily: FONT_TEXT, fontWeight: 'normal' },
  },
};

/** The product's colours with every non-empty custom colour in place of its own. */
export function brandColors(custom?: CustomTheme | null): BrandColors {
  const product = PRODUCT_COLORS.colors;
  const pick = (own: string | null | undefined, fallback: string) =>
    typeof own === 'string' && own.trim() !== '' ? own : fallback;
  return {
    primary: pick(custom?.pc, product.primary),
    primaryHover: pick(custom?.pch, product.primaryHover),
    secondary: pick(custom?.sc, product.secondary),
    secondaryHover: pick(custom?.sch, product.secondaryHover),
  };
}

function base(dark: boolean, custom?: CustomTheme | null): AppTheme {
  return {
    dark,
    name: dark ? 'dark' : 'light',
    colors: { ...brandColors(custom), ...(dark ? DARK_PALETTE : LIGHT_PALETTE) },
    ...THEME_METRICS,
  };
}

export const lightThemeOf = (custom?: CustomTheme | null): AppTheme => base(false, custom);
export const darkThemeOf = (custom?: CustomTheme | null): AppTheme => base(true, custom);

export const LightTheme: AppTheme = lightThemeOf();
export const DarkTheme: AppTheme = darkThemeOf();

/** The kids edition draws its main text in the kids face, in either palette. */
export const PRIMARY_FONT = APP_KIDS ? FONT_KIDS : FONT_TEXT;
