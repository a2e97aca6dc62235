const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Nothing of ours animates with reanimated; gesture-handler only requires it when present. On the
// web it would cost ~120 KiB of the start-up script, so there it resolves to an empty module.
// Phones keep the real libraries: gesture-handler's native side expects them.
const webOnlyEmpty = /^react-native-(reanimated|worklets)(\/.*)?$/;

// The stack navigator imports all of react-native for one member, which would keep every part of
// react-native-web in the script (babel.config.js imports the others part by part).
const stackInteractions = /@react-navigation[\\/]stack[\\/].*InteractionManager\.js$/;
const interactionManager = path.join(__dirname, 'metro', 'interactionManager.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOnlyEmpty.test(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    /^react-native(-web\/dist\/index)?$/.test(moduleName) &&
    stackInteractions.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
