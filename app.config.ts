import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Development values point at the local sandbox; every key can be overridden from the build environment.
const defaults: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, 'src/core/config/defaults.json'), 'utf8'),
);

const settings: Record<string, string> = {};
for (const key of Object.keys(defaults)) {
  settings[key] = process.env[key] ?? defaults[key];
}
// Optional settings without a development value are passed on only when the environment sets them.
for (const [key, value] of Object.entries(process.env)) {
  if (value !== undefined && /^(HOST_|PAGE_|EVENT_SITE_HOSTS|APP_RESET_CODE|ACCESS_REQUEST_URL)/.test(key)) {
    settings[key] = value;
  }
}

const products: Record<string, { name: string; scheme: string; primary: string; pkg: string }> = {
  '1': { name: 'Quillora', scheme: 'quillora', primary: '#2152cf', pkg: 'br.com.quillora.app' },
  '2': { name: 'Quillora Kids', scheme: 'quillorakids', primary: '#2152cf', pkg: 'br.com.quillorakids.app' },
  '3': { name: 'Tavelunde', scheme: 'tavelunde', primary: '#005baa', pkg: 'br.com.tavelunde.app' },
};

const productId = products[settings.PRODUCT_ID] ? settings.PRODUCT_ID : '3';
const product = products[productId];

if (settings.APP_ENV === 'production') {
  for (const key of ['JWT_SECRET', 'DOWNLOAD_API_TOKEN', `PRODUCT_DOMAIN_${productId}`]) {
    if (!process.env[key]) {
      throw new Error(`A production build needs the setting ${key} in its environment.`);
    }
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: product.name,
  slug: 'member-app',
  version: '1.0.0',
  scheme: product.scheme,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  backgroundColor: product.primary,
  icon: `./src/assets/produto/${productId}/icon.png`,
  // The app runs its own update check and tells the member; the library must not check on its own.
  updates: { checkAutomatically: 'NEVER' },
  // Audiobooks go on in the background, with the media notification and the lock-screen controls; no recording.
  // Plain http is let through to the local server of downloaded titles (localhost:8080) alone.
  plugins: [
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    './src/platform/fileServer/androidCleartextPlugin.js',
  ],
  android: {
    package: product.pkg,
    versionCode: 1000000,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: product.name,
    themeColor: product.primary,
    favicon: `./src/assets/produto/${productId}/favicon.png`,
  },
  extra: {
    productId,
    settings: { ...settings, PRODUCT_ID: productId },
  },
});
