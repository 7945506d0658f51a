const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages are evaluated on first use (see metro.transformer.js).
config.transformerPath = require.resolve('./metro.transformer.js');

// reanimated and worklets are installed for the start benchmark's bare reference app (bench/) alone: the member app
// animates with React Native's Animated. Gesture handler still asks for reanimated when it finds it, so the app's
// bundle gets an empty module in its place (and package.json keeps both out of the native project).
const NOT_BUNDLED = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const parts = name.split('/');
  if (NOT_BUNDLED.has(name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0])) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

// Metro's transform cache is shared by every build on the machine and knows nothing of the app's settings, while the
// web build inlines the app config (with the settings read from the environment) into the modules it transforms. So
// the cache is keyed on that config: a build with other settings never reuses another build's output. Only a digest
// goes into the key; the settings themselves (the signing secret among them) are never written to the cache. The
// transform above is part of the key too, as Metro does not look into it.
function cacheKey() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const transform = readFileSync(config.transformerPath, 'utf8');
  return createHash('sha256').update(JSON.stringify({ exp, inlined, transform })).digest('hex').slice(0, 16);
}
config.cacheVersion = `app-${cacheKey()}`;

module.exports = config;
