// Expo bakes the build-time settings into the bundle; tie Metro's cache to them so a changed
// setting (API address, MathJax address) is never served from an older build's cache.
const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');
const { createHash } = require('node:crypto');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The web's text faces are WOFF2 (a third of the TTF bytes).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
