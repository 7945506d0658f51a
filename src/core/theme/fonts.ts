// Every font the root loads before the first screen. The two text faces are the app's own files; the glyph fonts
// are those of the icon sets the screens draw with (add a set here when a screen starts using it, so its glyphs
// never flash in after the first frame).
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontAsset } from '../../platform/fonts';

export const FONT_TEXT = 'Effra-Bold';
export const FONT_KIDS = 'HubbyBunny';

export const APP_FONTS: Record<string, FontAsset> = {
  [FONT_TEXT]: require('../../assets/fonts/Effra-Bold.ttf'),
  [FONT_KIDS]: require('../../assets/fonts/HubbyBunny.ttf'),
  ...Entypo.font,
  ...Feather.font,
  ...Fontisto.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};
