// The app's Metro transform: Expo's own, with one change. Imports of packages are inlined at their first use, so a
// package (and whatever it imports) is evaluated when the app first uses it rather than before the first frame.
// Imports between the app's own modules are left as they are: a store starts reading its snapshot and registers its
// clean-ups when the app loads, and the app says itself what waits for first use (src/app/onFirstUse.ts). A bare
// import (`import 'x'`) is never inlined, so a package loaded for its side effects still loads at once.
const upstream = require(require('expo/metro-config').unstable_transformerPath);

const PACKAGE_FILE = /(^|[\\/])node_modules[\\/]/;
// Every relative specifier the file names; naming one that is not an import keeps nothing from being inlined.
const RELATIVE_SPECIFIER = /(["'])(\.\.?\/[^"'\n]*)\1/g;

function ownModules(data) {
  const text = Buffer.isBuffer(data) ? data.toString('utf8') : String(data);
  return [...new Set(Array.from(text.matchAll(RELATIVE_SPECIFIER), (m) => m[2]))];
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const inPackage = PACKAGE_FILE.test(filename);
    return upstream.transform(config, projectRoot, filename, data, {
      ...options,
      inlineRequires: true,
      nonInlinedRequires: inPackage
        ? options.nonInlinedRequires
        : [...(options.nonInlinedRequires ?? []), ...ownModules(data)],
    });
  },
};
