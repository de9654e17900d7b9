const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache is keyed on file contents, yet the web build inlines the app config (with
// the build-time player settings of app.config.ts) into a module, and any `EXPO_PUBLIC_*` read is
// inlined too. Keying the cache on both keeps a build from being handed another build's values.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex'),
].join(':');

module.exports = config;
