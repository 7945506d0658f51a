// The reference app has no node_modules of its own: Metro watches the repository and resolves from its
// node_modules, so it bundles exactly the packages (and versions) the member app bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([...(config.watchFolders ?? []), repo])];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
