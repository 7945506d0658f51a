import Constants from 'expo-constants';

import defaults from './defaults.json';

// Build settings: the values the build put into the app config first, then the process environment (Jest, Node
// scripts), then the development values that point at the local sandbox.

export type SettingSource = 'build' | 'environment' | 'defaults';

const DEFAULTS: Readonly<Record<string, string>> = defaults;

function buildSettings(): Record<string, unknown> | undefined {
  const settings: unknown = Constants.expoConfig?.extra?.settings;
  return settings !== null && typeof settings === 'object' ? (settings as Record<string, unknown>) : undefined;
}

function environmentValue(name: string): string | undefined {
  // The phone runtime may have no process object at all; dynamic names are never inlined by the bundler.
  if (typeof process === 'undefined' || !process.env) return undefined;
  const value = process.env[name];
  return typeof value === 'string' ? value : undefined;
}

/** A setting's value and where it came from, or undefined when no source has it. */
export function lookupSetting(name: string): { value: string; source: SettingSource } | undefined {
  const fromBuild = buildSettings()?.[name];
  if (typeof fromBuild === 'string') return { value: fromBuild, source: 'build' };
  const fromEnvironment = environmentValue(name);
  if (fromEnvironment !== undefined) return { value: fromEnvironment, source: 'environment' };
  if (Object.prototype.hasOwnProperty.call(DEFAULTS, name)) return { value: DEFAULTS[name], source: 'defaults' };
  return undefined;
}

export function readSetting(name: string): string | undefined {
  return lookupSetting(name)?.value;
}

/** The development value of a setting, as shipped beside this module. */
export function defaultSetting(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(DEFAULTS, name) ? DEFAULTS[name] : undefined;
}

/** The setting as trimmed text; the empty text when it is not set. */
export function settingText(name: string): string {
  return (readSetting(name) ?? '').trim();
}

/** "1" or "true" (any case) turn a switch on; anything else leaves it off. */
export function settingFlag(name: string): boolean {
  const value = settingText(name).toLowerCase();
  return value === '1' || value === 'true';
}

/** A comma-separated setting as a list, without blanks and empty entries. */
export function settingList(name: string): string[] {
  return settingText(name)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export type AppEnv = 'production' | 'development';

export function appEnv(): AppEnv {
  return settingText('APP_ENV').toLowerCase() === 'production' ? 'production' : 'development';
}

export function isProduction(): boolean {
  return appEnv() === 'production';
}

/**
 * A setting that a production build must be given explicitly: there the development value beside this module is
 * never used, and a missing value stops the start with a clear message. The value itself never goes into a message.
 */
export function requiredSetting(name: string): string {
  const found = lookupSetting(name);
  const value = found?.value.trim() ?? '';
  if (isProduction() && (found === undefined || found.source === 'defaults' || value === '')) {
    throw new Error(`A production build needs the setting ${name}.`);
  }
  return value;
}
