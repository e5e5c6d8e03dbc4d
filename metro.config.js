// Expo bakes the build-time settings into the bundle; tie Metro's cache to them so a changed
// setting (API address, MathJax address) is never served from an older build's cache.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The web's text faces are WOFF2 (a third of the TTF bytes).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Without a crash-report DSN no report is ever sent, so the build leaves the crash-report SDK out
// (a third of the app's JS): the client resolves to its no-SDK form, as on the web.
if (!exp.extra?.SENTRY_DSN) {
  const withSdk = path.join(__dirname, 'app', 'platform', 'crashReports.ts');
  const withoutSdk = path.join(__dirname, 'app', 'platform', 'crashReportsOff.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = context.resolveRequest(context, moduleName, platform);
    return found.type === 'sourceFile' && found.filePath === withSdk
      ? { type: 'sourceFile', filePath: withoutSdk }
      : found;
  };
}

module.exports = config;
