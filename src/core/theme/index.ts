export type {
  AppTheme,
  BrandColors,
  CustomTheme,
  DarkThemeSetting,
  Palette,
  SizeScale,
  ThemeColors,
  ThemeMetrics,
} from './types';
export { APP_FONTS, FONT_KIDS, FONT_TEXT } from './fonts';
export {
  DARK_PALETTE,
  DarkTheme,
  LIGHT_PALETTE,
  LightTheme,
  PRIMARY_FONT,
  THEME_METRICS,
  brandColors,
  darkThemeOf,
  lightThemeOf,
} from './palettes';
export { buildTheme, isDarkSetting, useTheme } from './useTheme';
export { StatusBarManager } from './statusBar';
export { MAX_FONT_SCALE, limitTextScaling, withFontScaleLimit } from './textScaling';
