export type DeviceType = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

/** Device and application information, read once when the module loads. */
export interface DeviceInfo {
  /** "Android", "iOS", "iPadOS", "Windows", "macOS", "Linux", "ChromeOS", or "unknown". */
  readonly osName: string;
  /** The system's version text; "" when unknown. */
  readonly osVersion: string;
  /** The device's model name; null where the platform does not tell (the browser). */
  readonly model: string | null;
  /** The kind of device, fixed for the run. */
  readonly deviceType: DeviceType;
  /** The app's version as the store shows it ("1.0.0"). */
  readonly nativeVersion: string;
  /** The app's build number as text ("1000000"). */
  readonly buildVersion: string;
  /** The application id (Android package); null in the browser. */
  readonly packageName: string | null;
}
