// Phone binding: the system's settings page of this app. On Android this is the application-details page of the
// app's own package (the platform's application-details action with "package:<name>").
import { Linking } from 'react-native';
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

export const systemSettings: SystemSettings = {
  supported: true,
  openAppSettings: () => Linking.openSettings(),
};
