// Production builds inline the EXPO_PUBLIC_ settings into the transformed code, which the
// bundler then caches by file alone: a build made with other settings would reuse the old
// values (a sample build after a live one carried the live key and hosts). The settings are
// part of the cache key, so each set of settings has transforms of its own.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_ setting, by name and value (values never appear in it). */
function settingsDigest(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsDigest()}`;

module.exports = config;
