import type { ExpoConfig } from 'expo/config';

// Every build-time setting is read here and nowhere else; the app reads them through app/platform/Config.
const env = process.env;
const port = env.SAMPLE_API_PORT ?? '8088';
const localBase = `http://127.0.0.1:${port}`;

const appEnv = env.APP_ENV === 'PRODUCTION' ? 'PRODUCTION' : 'STAGING';

const extra = {
  APP_ENV: appEnv,
  API_BASE_URL: env.API_BASE_URL ?? `${localBase}/api/v4/`,
  MATHJAX_URL: env.MATHJAX_URL ?? `${localBase}/mathjax/MathJax.js`,
  SENTRY_DSN: env.SENTRY_DSN ?? '',
  YOUTUBE_API_KEY: env.YOUTUBE_API_KEY ?? '',
  WEB_BASE_URL: env.WEB_BASE_URL ?? 'https://www.example.com',
  PLAY_STORE_ID: env.PLAY_STORE_ID ?? 'com.quorbit.vorda',
  APP_STORE_ID: env.APP_STORE_ID ?? '',
  OTHER_APP_PLAY_STORE_ID: env.OTHER_APP_PLAY_STORE_ID ?? 'com.quorbit.learn',
  OTHER_APP_APP_STORE_ID: env.OTHER_APP_APP_STORE_ID ?? '',
  SHARE_DOWNLOAD_LINK: env.SHARE_DOWNLOAD_LINK ?? 'https://www.example.com/download',
};

const config: ExpoConfig = {
  name: 'QuorbitVORDA',
  slug: 'quorbit-vorda',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.quorbit.vorda',
    // Asked for by the template and libraries, used by nothing: screenshots go to the app's own cache.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: { bundleIdentifier: 'com.quorbit.vorda' },
  web: { bundler: 'metro', output: 'single' },
  // the layer aliases of tsconfig.json (@core/…, @components/…) resolve in Metro too
  experiments: { tsconfigPaths: true },
  extra: { ...extra, displayName: 'QuorbitVORDA' },
};

export default config;
