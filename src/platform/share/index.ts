// Phone binding of sharing: texts through React Native's share sheet, files through expo-sharing (the file itself
// goes to the chosen app, through the system's file provider).
import * as Sharing from 'expo-sharing';
import { Share as RNShare } from 'react-native';
import type { Share } from './types';

export type { Share, ShareFileOptions, ShareResult, ShareTextOptions } from './types';

export const share: Share = {
  async shareText({ message, url, subject, tintColor }) {
    const text = url ? `${message}\n${url}` : message;
    const result = await RNShare.share({ message: text, title: subject }, { subject, tintColor, dialogTitle: subject });
    if (result.action === RNShare.dismissedAction) return 'dismissed';
    return result.action === RNShare.sharedAction ? 'shared' : 'unknown';
  },
  async shareFile(uri, options = {}) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('O compartilhamento de arquivos não está disponível.');
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
    // The system does not say whether a target was picked.
    return 'unknown';
  },
};
