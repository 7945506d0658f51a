// expo-font works on both targets (native font registration; @font-face in the browser), so one adapter serves
// both bindings.
import * as Font from 'expo-font';
import type { Fonts } from './types';

export const expoFonts: Fonts = {
  load: (map) => Font.loadAsync(map),
  isLoaded: (family) => Font.isLoaded(family),
};
