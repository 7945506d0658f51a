// Phone binding over expo-device and expo-application.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { configuredVersion } from './appVersion';
import type { DeviceInfo, DeviceType } from './types';

export type { DeviceInfo, DeviceType } from './types';

function toType(type: Device.DeviceType | null): DeviceType {
  switch (type) {
    case Device.DeviceType.PHONE:
      return 'phone';
    case Device.DeviceType.TABLET:
      return 'tablet';
    case Device.DeviceType.DESKTOP:
      return 'desktop';
    case Device.DeviceType.TV:
      return 'tv';
    default:
      return 'unknown';
  }
}

const fallback = configuredVersion();

export const device: DeviceInfo = {
  osName: Device.osName ?? 'unknown',
  osVersion: Device.osVersion ?? '',
  model: Device.modelName ?? null,
  deviceType: toType(Device.deviceType),
  nativeVersion: Application.nativeApplicationVersion ?? fallback.version,
  buildVersion: Application.nativeBuildVersion ?? fallback.build,
  packageName: Application.applicationId ?? null,
};
