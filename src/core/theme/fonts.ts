// The fonts the root loads before the first screen: the app's two text faces. Icons are drawings of our own
// (src/ui/Icon), so no glyph font is loaded or bundled.
import type { FontAsset } from '../../platform/fonts';

export const FONT_TEXT = 'Effra-Bold';
export const FONT_KIDS = 'HubbyBunny';

export const APP_FONTS: Record<string, FontAsset> = {
  [FONT_TEXT]: require('../../assets/fonts/Effra-Bold.ttf'),
  [FONT_KIDS]: require('../../assets/fonts/HubbyBunny.ttf'),
};
