// Phone binding: React Native opens the system's application-details page of this app ("package:<name>").
import { Linking } from 'react-native';
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

export const systemSettings: SystemSettings = {
  supported: true,
  openAppSettings: () => Linking.openSettings(),
};
