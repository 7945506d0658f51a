/** A font file: a bundled asset (the number that `require('./x.ttf')` gives) or an address. */
export type FontAsset = number | string | { uri: string };

/** Loads the app's own font files under their family names before text is drawn with them. */
export interface Fonts {
  /** Loads every family of the map; resolves when all are usable, rejects when one fails. */
  load(map: Record<string, FontAsset>): Promise<void>;
  /** The family has been loaded. */
  isLoaded(family: string): boolean;
}
