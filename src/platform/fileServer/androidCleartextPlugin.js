// Build-time only, an Expo config plugin (app.config.ts): Android refuses plain http by default, and the web view
// reads downloaded titles from the local server at http://localhost:8080. A network security configuration lets
// plain http through to the device's own loopback names alone; every other address stays https-only. Debug builds
// keep plain http everywhere, as their manifest already asks, to reach the development server (a network security
// configuration overrides the manifest's flag, so the debug variant gets its own). Plain JavaScript: the config
// loader does not compile TypeScript imports.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

const RELEASE = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

const DEBUG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLocalServerCleartext = (config) => {
  const withFiles = withDangerousMod(config, [
    'android',
    (mod) => {
      for (const [variant, text] of [
        ['main', RELEASE],
        ['debug', DEBUG],
      ]) {
        const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', variant, 'res', 'xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${CONFIG_NAME}.xml`), text);
      }
      return mod;
    },
  ]);
  return withAndroidManifest(withFiles, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
};

module.exports = withLocalServerCleartext;
