// Browser binding: the device from the user-agent text, touch points and screen size (read once, when the module
// loads); the app's version and build from the app configuration, the same values the phone build carries.
import { configuredVersion } from './appVersion';
import { detectBrowserDevice } from './detect';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceType } from './types';

const nav = (globalThis as { navigator?: Navigator }).navigator;
const scr = (globalThis as { screen?: Screen }).screen;
const found = detectBrowserDevice({
  userAgent: nav?.userAgent ?? '',
  maxTouchPoints: nav?.maxTouchPoints ?? 0,
  screenWidth: scr?.width ?? 0,
  screenHeight: scr?.height ?? 0,
});
const configured = configuredVersion();

export const device: DeviceInfo = {
  osName: found.osName,
  osVersion: found.osVersion,
  model: null,
  deviceType: found.deviceType,
  nativeVersion: configured.version,
  buildVersion: configured.build,
  packageName: null,
};
