/** The four brand colours of a product or of an account's own theme. */
export interface BrandColors {
  primary: string;
  primaryHover: string;
  secondary: string;
  secondaryHover: string;
}

export interface Palette {
  text: string;
  background: string;
  /** Raised surfaces: list items, accordions, tiles. */
  backgroundHouver: string;
  border: string;
  /** Faint chips and card placeholders. */
  darker: string;
  grayLight: string;
  grayMedium: string;
  grayStrong: string;
  grayStronger: string;
  black: string;
  white: string;
  yellow: string;
  green: string;
  greenMedium: string;
  orange: string;
  red: string;
  pink: string;
  purple: string;
  /** The dim behind bottom sheets. */
  overlay: string;
  /** The navigation container's surface and badge colours, derived from the palette. */
  card: string;
  notification: string;
}

export type ThemeColors = BrandColors & Palette;

export interface SizeScale {
  superSmall: number;
  small: number;
  medium: number;
  large: number;
  superLarge: number;
}

export type FontWeight = 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
export interface FontStyle {
  fontFamily: string;
  fontWeight: FontWeight;
}

export interface ThemeMetrics {
  fontFamilyPrimary: string;
  fontFamilySecondary: string;
  fontFamilyKids: string;
  icon: SizeScale;
  padding: SizeScale;
  font: SizeScale;
  border: SizeScale & { circle: number };
  margin: SizeScale;
  screen: { maxWidth: number };
  /** The text faces the navigation container draws its own headers and tab labels with. */
  fonts: { regular: FontStyle; medium: FontStyle; bold: FontStyle; heavy: FontStyle };
}

export interface AppTheme extends ThemeMetrics {
  dark: boolean;
  name: 'dark' | 'light';
  colors: ThemeColors;
}

/** The account's own theme from the user information; empty members keep the product's colours. */
export interface CustomTheme {
  pc?: string | null;
  pch?: string | null;
  sc?: string | null;
  sch?: string | null;
  name?: string | null;
  hasLogo?: boolean | null;
  hasLogoKids?: boolean | null;
  token?: string | null;
}

/** The member's dark-mode choice: "off" (light), "on" (dark) or "system" (follow the system's scheme). */
export type DarkThemeSetting = 'off' | 'on' | 'system';
