// The header title's font in the browser: the system's faces, then a face of our own that has the ticket sheet's
// emoji, since a browser on a system without an emoji face draws an empty box for it. The face is asked for once,
// when the first sheet draws, and never holds up the text: the browser swaps it in when it has loaded.
import { log } from '../../core/log';
import { fonts } from '../../platform/fonts';

export const EMOJI_FAMILY = 'AppEmoji';
let asked = false;

export function titleFontFamily(): string {
  if (!asked) {
    asked = true;
    fonts.load({ [EMOJI_FAMILY]: require('../../assets/fonts/AppEmoji.ttf') }).catch((error: unknown) => {
      log.warn('⚠️ fonte dos emojis', error);
    });
  }
  return `System, ${EMOJI_FAMILY}`;
}
