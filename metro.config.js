const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const tsx = require('tsx/cjs/api');

const { publicEnvDigest } = require('./metro/publicEnv');

const config = getDefaultConfig(__dirname);

// A deployment value the app cannot use is named once and left out, so the build inlines its
// default instead (src/api/deployment.ts reads each value literally, with its default).
const deploymentValues = tsx.require('./src/api/deploymentValues.ts', __filename);
const unusable = deploymentValues.unusableBuildValues(process.env);
for (const { variable } of unusable) delete process.env[variable];
if (unusable.length > 0) {
  const { deployment } = tsx.require('./src/api/deployment.ts', __filename);
  for (const { key, variable, value, reason } of unusable)
    console.warn(
      `Тирвель FM build: ${variable}=${JSON.stringify(value)} ${reason}; using ${JSON.stringify(deployment[key])} instead`,
    );
}

// The build inlines EXPO_PUBLIC_* values into the modules that read them, but Metro's transform
// cache does not key on them: a build with other values would reuse the last one's modules.
config.cacheVersion = publicEnvDigest(process.env);

// Nothing of ours animates with reanimated; gesture-handler only requires it when present. On the
// web it would cost ~120 KiB of the start-up script, so there it resolves to an empty module.
// Phones keep the real libraries: gesture-handler's native side expects them.
const webOnlyEmpty = /^react-native-(reanimated|worklets)(\/.*)?$/;

// Two libraries import react-native whole (a namespace import, a CommonJS require), which would
// put every part of react-native-web in the start-up script; babel.config.js imports the other
// uses part by part. Each gets a module with the members it reads.
const wholeReactNative = /^react-native(-web\/dist\/index)?$/;
const partialReactNative = [
  [/@react-navigation[\\/]stack[\\/]/, 'stackReactNative.js'],
  [/@native-html[\\/]render[\\/]/, 'htmlReactNative.js'],
];

// Animated without FlatList and SectionList (metro/webAnimated.js) for the libraries of the start
// path and our own code; the libraries that draw animated lists (the top tabs' bar) keep the whole.
const animatedModule = /^react-native-web\/dist\/exports\/Animated(\/index(\.js)?)?$/;
const lightAnimatedLibraries =
  /[\\/]node_modules[\\/](@react-navigation|react-native-screens|react-native-toast-message)[\\/]/;
const ownSource = path.join(__dirname, 'src') + path.sep;
const getsLightAnimated = (origin) =>
  origin.startsWith(ownSource) || lightAnimatedLibraries.test(origin);
const webAnimated = path.join(__dirname, 'metro', 'webAnimated.js');

// The bottom tabs' views get the elements they draw, and the tab header on demand
// (metro/tabsElements.js), and the three members of react-native-screens they read. Metro caches a resolution per folder: the rule is for the whole folder.
const tabsViews = /@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]/;
const tabsElements = path.join(__dirname, 'metro', 'tabsElements.js');
const tabsScreens = path.join(__dirname, 'metro', 'tabsScreens.js');

// axios weighs ~20 KiB gzip in the start-up script; the web build gets the part the app uses, over
// fetch (metro/fetchAxios.ts, tested beside it).
const fetchAxios = path.join(__dirname, 'metro', 'fetchAxios.ts');

// Our reducers need no drafts: on the web immer is a stub that says so (metro/webImmer.js).
const webImmer = path.join(__dirname, 'metro', 'webImmer.js');

// React Navigation's tints and shadows need a few colour sums, not the whole `color` package
// (~7 KiB gzip at start): on the web it gets metro/webColor.js, tested against the package.
const webColor = path.join(__dirname, 'metro', 'webColor.js');

// Every import() on the web goes through a loader that first fetches the chunk lazily loaded
// chunks share, which the web build keeps out of the start-up scripts (metro/deferSharedChunk.ts).
const expoAsyncRequire = config.transformer.asyncRequireModulePath;
const sharedChunkAsyncRequire = path.join(__dirname, 'metro', 'sharedChunkAsyncRequire.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOnlyEmpty.test(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === expoAsyncRequire)
    return { type: 'sourceFile', filePath: sharedChunkAsyncRequire };
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: webColor };
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    tabsViews.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: tabsElements };
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    tabsViews.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: tabsScreens };
  if (platform === 'web' && moduleName === 'immer')
    return { type: 'sourceFile', filePath: webImmer };
  if (platform === 'web' && moduleName === 'axios')
    return { type: 'sourceFile', filePath: fetchAxios };
  if (
    platform === 'web' &&
    animatedModule.test(moduleName) &&
    getsLightAnimated(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: webAnimated };
  if (platform === 'web' && wholeReactNative.test(moduleName)) {
    const partial = partialReactNative.find(([origin]) => origin.test(context.originModulePath));
    if (partial) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', partial[1]) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
