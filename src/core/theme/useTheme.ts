// The theme for the current settings: the dark-mode choice, the system's colour scheme and the account's colours.
import { useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { systemBars } from '../../platform/systemBars';
import { useAppStore } from '../stores/appStore';
import { PRIMARY_FONT, darkThemeOf, lightThemeOf } from './palettes';
import type { AppTheme, CustomTheme, DarkThemeSetting } from './types';

/** The app store's members the theme reads; the store gains them with the user information. */
interface ThemeFields {
  config?: { darkTheme?: DarkThemeSetting | string | null } | null;
  customTheme?: CustomTheme | null;
}

const themeFields = (state: object): ThemeFields => state as ThemeFields;

/** True when the setting and the system's scheme call for the dark palette. */
export function isDarkSetting(setting: string | null | undefined, systemScheme: string | null | undefined): boolean {
  if (setting === 'on') return true;
  if (setting === 'system') return systemScheme === 'dark';
  return false;
}

/** The theme for a setting, a system scheme and the account's colours. */
export function buildTheme(
  setting: string | null | undefined,
  systemScheme: string | null | undefined,
  custom?: CustomTheme | null,
): AppTheme {
  const base = isDarkSetting(setting, systemScheme) ? darkThemeOf(custom) : lightThemeOf(custom);
  return { ...base, fontFamilyPrimary: PRIMARY_FONT };
}

export function useTheme(): AppTheme {
  const setting = useAppStore((s) => themeFields(s).config?.darkTheme);
  const custom = useAppStore((s) => themeFields(s).customTheme);
  const scheme = useColorScheme();

  // Both bases are rebuilt only when the account's colours change.
  const bases = useMemo(
    () => ({
      light: { ...lightThemeOf(custom), fontFamilyPrimary: PRIMARY_FONT },
      dark: { ...darkThemeOf(custom), fontFamilyPrimary: PRIMARY_FONT },
    }),
    [custom],
  );
  const theme = isDarkSetting(setting, scheme) ? bases.dark : bases.light;

  // The app draws edge to edge, so the navigation bar shows the background; only its buttons follow the palette.
  useEffect(() => {
    systemBars.setNavigationBarStyle(theme.dark ? 'dark' : 'light');
  }, [theme]);

  return theme;
}
