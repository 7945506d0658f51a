// The logos that ship with the app, by product and variant, and where a custom theme's logo lives.
import { Image, type ImageSourcePropType } from 'react-native';
import { uniqueFileName } from '../../core/files/safeName';

type ProductId = 1 | 2 | 3;

interface ShippedLogos {
  plain: ImageSourcePropType;
  vertical: ImageSourcePropType;
  kids: ImageSourcePropType;
}

export const SHIPPED_LOGOS: Readonly<Record<ProductId, ShippedLogos>> = {
  1: {
    plain: require('../../assets/produto/1/logo-white.png'),
    vertical: require('../../assets/produto/1/logo-white-vertical.png'),
    kids: require('../../assets/produto/1/logo-white-kids.png'),
  },
  2: {
    plain: require('../../assets/produto/2/logo-white.png'),
    // The kids edition's upright form is its plain logo.
    vertical: require('../../assets/produto/2/logo-white.png'),
    kids: require('../../assets/produto/2/logo-white-kids.png'),
  },
  3: {
    plain: require('../../assets/produto/3/logo-white.png'),
    vertical: require('../../assets/produto/3/logo-white-vertical.png'),
    kids: require('../../assets/produto/3/logo-white-kids.png'),
  },
};

/** The kids edition's mascot, shown by the loading cover in place of the logo. */
export const DINO: ImageSourcePropType = require('../../assets/produto/2/dino.png');

export function shippedLogo(productId: number, variant: { isKids?: boolean; isVertical?: boolean }): ImageSourcePropType {
  const logos = SHIPPED_LOGOS[(productId in SHIPPED_LOGOS ? productId : 3) as ProductId];
  if (variant.isKids) return logos.kids;
  if (variant.isVertical) return logos.vertical;
  return logos.plain;
}

/** The members of the account's theme that decide its logo (from the user information). */
export interface ThemeLogoFields {
  hasLogo?: boolean | null;
  hasLogoKids?: boolean | null;
  token?: string | null;
}

export interface CustomLogo {
  /** Where the image host serves it. */
  url: string;
  /** Where it is kept on the device. */
  fileUri: string;
}

const PLAIN_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The theme's own logo for a form, or null when the theme has none for it. The token names a folder on the device
 * and a path on the image host, so a token that is not a plain name gets a folder derived from all of it and is
 * escaped in the address.
 */
export function customLogo(
  theme: ThemeLogoFields | null | undefined,
  kidsForm: boolean,
  serverImg: string,
  logoFolder: string,
): CustomLogo | null {
  if (!theme || typeof theme !== 'object') return null;
  const wanted = kidsForm ? theme.hasLogoKids === true : theme.hasLogo === true;
  const token = typeof theme.token === 'string' ? theme.token.trim() : '';
  if (!wanted || token === '') return null;
  const name = kidsForm ? 'logo-kids.png' : 'logo.png';
  const folder = PLAIN_TOKEN.test(token) ? token : uniqueFileName(token);
  return {
    url: `${serverImg}theme/${encodeURIComponent(token)}/${name}`,
    fileUri: `${logoFolder}${folder}/${name}`,
  };
}

/** Width over height of a shipped picture, so that its box keeps the proportions. */
export function ratioOf(source: ImageSourcePropType, fallback: number): number {
  try {
    const asset = Image.resolveAssetSource(source);
    if (asset?.width && asset?.height) return asset.width / asset.height;
  } catch {
    // Test renderers resolve no sizes.
  }
  return fallback;
}
