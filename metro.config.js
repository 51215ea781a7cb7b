const fs = require('node:fs');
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

// On the web, the app's own modules reach the motion library through a stand-in that fetches it
// on first use, so that it stays off the first page (see the stand-in for why).
const motionStandIn = path.join(__dirname, 'src/shared/motion/reanimatedOnFirstUse.ts');
const appSource = path.join(__dirname, 'src') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromApp = context.originModulePath.startsWith(appSource);
  if (platform === 'web' && moduleName === 'react-native-reanimated' && fromApp) {
    return { type: 'sourceFile', filePath: motionStandIn };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module runs when first used rather than when the start bundle loads, so the
// first page runs only what it draws. Route files are the exception: they are thin, and run as
// their code comes, the screens they make as chunks of their own are known at once, for the
// tabs' prefetch to fetch ahead (left inlined, they would be made only when first drawn).
const routeFiles = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? routeFiles(path.join(dir, entry.name))
        : /\.tsx?$/.test(entry.name)
          ? [path.join(dir, entry.name)]
          : [],
    );
const blockList = Object.fromEntries(
  routeFiles(path.join(__dirname, 'src', 'app')).map((file) => [file, true]),
);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

module.exports = config;
