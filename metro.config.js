const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
// Metro's own cache package, as Expo's config resolves it.
const { FileStore } = require(
  require.resolve('metro-cache', { paths: [require.resolve('expo/metro-config')] }),
);

const config = getDefaultConfig(__dirname);

// A cache of this checkout's own: Metro's shared one under the system's temp folder lets two
// checkouts building at once take each other's inlined settings (the service's address).
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
