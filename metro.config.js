const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const tsx = require('tsx/cjs/api');

const { publicEnvDigest } = require('./metro/publicEnv');

const config = getDefaultConfig(__dirname);

// A deployment value the app cannot use is named once and left out, so the build inlines its
// default instead (src/config/deployment.ts reads each value literally, with its default).
const deploymentValues = tsx.require('./src/config/deploymentValues.ts', __filename);
const unusable = deploymentValues.unusableBuildValues(process.env);
for (const { variable } of unusable) delete process.env[variable];
if (unusable.length > 0) {
  const { deployment } = tsx.require('./src/config/deployment.ts', __filename);
  for (const { key, variable, value, reason } of unusable)
    console.warn(
      `Тирвель FM build: ${variable}=${JSON.stringify(value)} ${reason}; using ${JSON.stringify(deployment[key])} instead`,
    );
}

// The build inlines EXPO_PUBLIC_* values into the modules that read them, but Metro's transform
// cache does not key on them: a build with other values would reuse the last one's modules.
config.cacheVersion = publicEnvDigest(process.env);

// Our reducers need no drafts: on the web immer is a stub that says so (metro/webImmer.js).
const webImmer = path.join(__dirname, 'metro', 'webImmer.js');

// Every import() on the web goes through a loader that first fetches the chunk lazily loaded
// chunks share, which the web build keeps out of the start-up scripts (metro/deferSharedChunk.ts).
const expoAsyncRequire = config.transformer.asyncRequireModulePath;
const sharedChunkAsyncRequire = path.join(__dirname, 'metro', 'sharedChunkAsyncRequire.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === expoAsyncRequire)
    return { type: 'sourceFile', filePath: sharedChunkAsyncRequire };
  if (platform === 'web' && moduleName === 'immer')
    return { type: 'sourceFile', filePath: webImmer };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
