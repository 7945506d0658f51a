// The languages page's pictures, shipped with the app (src/assets/idiomas, drawn by scripts/draw-library-pictures.ts).
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves a require while bundling, so its path must be a literal and cannot be put
 * together from a language or level at run time. That is why the tables below spell out their
 * files. Their keys must equal the course table's idioma and Nivel values exactly, capitals
 * included, because the page looks pictures up by them.
 */
export const TOP_BANNER: ImageSourcePropType = require('../../assets/idiomas/banner/landscape.jpg');

/**
 * Drawn with "contain", so the whole figure stays visible inside its box, where a "cover" picture
 * would be cropped.
 */
export const FLEXIVEL_PICTURE: ImageSourcePropType = require('../../assets/idiomas/diferenciais/man.png');

/** A language's title strip, by window orientation. */
export const STRIPS: Record<string, { portrait: ImageSourcePropType; landscape: ImageSourcePropType }> = {
  ingles: {
    portrait: require('../../assets/idiomas/categoria/ingles/portrait.jpg'),
    landscape: require('../../assets/idiomas/categoria/ingles/landscape.jpg'),
  },
  espanhol: {
    portrait: require('../../assets/idiomas/categoria/espanhol/portrait.jpg'),
    landscape: require('../../assets/idiomas/categoria/espanhol/landscape.jpg'),
  },
  frances: {
    portrait: require('../../assets/idiomas/categoria/frances/portrait.jpg'),
    landscape: require('../../assets/idiomas/categoria/frances/landscape.jpg'),
  },
};

/** A level tile, by language and level. */
export const TILES: Record<string, Record<string, ImageSourcePropType>> = {
  ingles: {
    Basic: require('../../assets/idiomas/bannerItem/ingles_basico.jpg'),
    Intermediate: require('../../assets/idiomas/bannerItem/ingles_intermediario.jpg'),
    Upper: require('../../assets/idiomas/bannerItem/ingles_avancado.jpg'),
  },
  espanhol: {
    Basic: require('../../assets/idiomas/bannerItem/espanhol_basico.jpg'),
    Intermediate: require('../../assets/idiomas/bannerItem/espanhol_intermediario.jpg'),
  },
  frances: {
    Basic: require('../../assets/idiomas/bannerItem/frances_basico.jpg'),
  },
};
