const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// `#app/…`, `#data/…` and `#platform/…` name the app's own roots (the same table is in the tsconfigs, Jest's
// moduleNameMapper and Vite's aliases). A package name cannot start with `#`, so nothing from npm is caught.
const ROOT_ALIAS = /^#(app|data|platform)(\/.*)?$/;

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    // The alias becomes an absolute path, which Metro's own resolver then takes as usual (platform variants,
    // index files, extensions).
    resolveRequest: (context, moduleName, platform) => {
      const alias = ROOT_ALIAS.exec(moduleName);
      const name = alias ? path.join(__dirname, alias[1]) + (alias[2] ?? '') : moduleName;
      return context.resolveRequest(context, name, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
