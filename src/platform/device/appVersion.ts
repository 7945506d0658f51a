// The build's own version from the app configuration: what the browser reports, and what the phone falls back to
// when the native application information is missing (development clients).
import Constants from 'expo-constants';

export function configuredVersion(): { version: string; build: string } {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '1.0.0',
    build: config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '1',
  };
}
