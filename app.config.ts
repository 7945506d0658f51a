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

const production = settings.APP_ENV === 'production';
if (production) {
  for (const key of ['JWT_SECRET', 'DOWNLOAD_API_TOKEN', `PRODUCT_DOMAIN_${productId}`]) {
    if (!process.env[key]) {
      throw new Error(`A production build needs the setting ${key} in its environment.`);
    }
  }
}

/** A configured host ("example.com", "eventos.localhost:8090") as the name and port an intent filter takes. */
function hostAndPort(text: string): { host: string; port?: string } {
  const [host, port] = text.trim().toLowerCase().split(':');
  return port ? { host, port } : { host };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1' || host === '[::1]';
}

// The https addresses of the product's sites that the app's link rules turn into a place of the app (a shared
// title, the reader, the event site, the forms and quiz sites): opened from another app, the system hands them to
// the app instead of the browser once each host proves it with its assetlinks.json (README, "The phone build").
// The same hosts and paths as src/core/links/rewrite.ts, which a test holds side by side.
export function appLinkHosts(env: Record<string, string>, id: string): { host: string; port?: string; pathPrefix?: string }[] {
  const domain = env[`PRODUCT_DOMAIN_${id}`];
  const eventHosts = (env.EVENT_SITE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const [eventProduction, eventDevelopment] =
    eventHosts.length > 0 ? eventHosts : [`eventos.${env.PRODUCT_DOMAIN_3}`, `eventos-dev.${env.PRODUCT_DOMAIN_3}`];
  const hosts = [
    { ...hostAndPort(`conteudos.${domain}`), pathPrefix: '/itens' },
    hostAndPort(`reader.${domain}`),
    hostAndPort(`reader-dev.${domain}`),
    // Only product 3 has the member-area tab that an event-site address opens in.
    ...(id === '3' ? [eventProduction, eventDevelopment].filter(Boolean).map(hostAndPort) : []),
    hostAndPort(`quiz.${domain}`),
    hostAndPort(`forms.${domain}`),
  ];
  // A development build's sandbox hosts can prove nothing to the system; on Android 11 and older one host that fails
  // its proof takes the others down with it.
  return hosts.filter((entry) => !isLoopback(entry.host));
}

// The over-the-air update service: on when the build is given the address of its update server, off otherwise. An
// update runs only on builds of the same app version (runtime version policy "appVersion"): a release that changes
// native code raises the version.
const updatesUrl = (process.env.UPDATES_URL ?? '').trim();
if (updatesUrl !== '' && production && !updatesUrl.startsWith('https://')) {
  throw new Error('The setting UPDATES_URL of a production build must be an https address.');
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
  updates:
    updatesUrl === ''
      ? { enabled: false, checkAutomatically: 'NEVER' }
      : { enabled: true, url: updatesUrl, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
  runtimeVersion: { policy: 'appVersion' },
  // Audiobooks go on in the background, with the media notification and the lock-screen controls; no recording.
  // Plain http is let through to the local server of downloaded titles (localhost:8080) alone.
  plugins: [
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    './src/platform/fileServer/androidCleartextPlugin.js',
  ],
  android: {
    package: product.pkg,
    versionCode: 1000000,
    intentFilters: appLinkHosts(settings, productId).map((data) => ({
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', ...data }],
      category: ['BROWSABLE', 'DEFAULT'],
    })),
    // The QR scanner's camera, the audiobooks' media-playback service, notifications (push, and the player's on
    // Android 13 and later) and the network. What libraries and the project template ask for beyond that, the app
    // never uses: no recording, no drawing over other apps, no shared storage, no hidden downloads.
    permissions: ['CAMERA', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'POST_NOTIFICATIONS', 'INTERNET'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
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
