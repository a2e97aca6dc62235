const { createHash } = require('node:crypto');

/**
 * One digest of every EXPO_PUBLIC_* value in `env`: the build inlines them, so a build made with
 * other values is another build (Metro's cache key, and the stamp `npm start` compares).
 */
function publicEnvDigest(env) {
  const lines = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

/** Where a web build keeps the digest of the values it was made with. */
const STAMP_FILE = '.public-env';

module.exports = { publicEnvDigest, STAMP_FILE };
