// Phone binding: expo-font registers the bundled font files with the system.
import { expoFonts } from './expoFont';
import type { Fonts } from './types';

export type { FontAsset, Fonts } from './types';

export const fonts: Fonts = expoFonts;
