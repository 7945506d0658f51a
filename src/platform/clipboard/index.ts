// Phone binding of the clipboard over expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';
import { log } from '../../core/log';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return (await ExpoClipboard.setStringAsync(String(text))) !== false;
    } catch (error) {
      log.warn('❌ clipboard setText', error);
      return false;
    }
  },
};
