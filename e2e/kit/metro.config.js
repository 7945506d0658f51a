// The app's bundler settings for the kit page, with the browser's module resolution that the web export gets from
// its own build command: the web toolkit in place of the phone's, and packages' browser entry points.
const base = require('../../metro.config.js');

module.exports = {
  ...base,
  resolver: {
    ...base.resolver,
    platforms: [...new Set([...(base.resolver.platforms ?? []), 'web'])],
    resolverMainFields: ['browser', 'module', 'main'],
    resolveRequest: (context, name, platform) => {
      const target = name === 'react-native' ? 'react-native-web' : name;
      return context.resolveRequest({ ...context, preferNativePlatform: false }, target, platform);
    },
  },
};
