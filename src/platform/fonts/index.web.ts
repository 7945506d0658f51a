// Browser binding: expo-font declares each family with @font-face and waits until the browser has loaded it.
import { expoFonts } from './expoFont';
import type { Fonts } from './types';

export type { FontAsset, Fonts } from './types';

export const fonts: Fonts = expoFonts;
