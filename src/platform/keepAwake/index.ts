// Phone binding over expo-keep-awake.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { log } from '../../core/log';
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

export type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  supported: true,
  async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    try {
      await activateKeepAwakeAsync(tag);
      return true;
    } catch (e) {
      log.warn('⚠️ [keepAwake] activate', e);
      return false;
    }
  },
  async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // Releasing a tag that was never held: nothing to do.
    }
  },
};
