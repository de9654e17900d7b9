const { createHash } = require('node:crypto');
const path = require('node:path');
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

// React Navigation tints its bars with the `color` package, whose tables of every named colour
// and colour model weigh 23 KB of the browser's start script; the browser build takes the app's
// stand-in for the few methods it calls (phones keep the package: their bundle is not split).
const colorForWeb = path.join(__dirname, 'App/core/platform/colorForWeb.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: colorForWeb };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
