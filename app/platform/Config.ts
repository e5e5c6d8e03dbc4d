/*
 * Turns the Expo config's untyped `extra` into a settings object whose fields are all strings.
 * Values that are absent or not text become "", so readers test for an empty string rather than
 * undefined.
 */
import Constants from 'expo-constants';

type AppEnv = 'STAGING' | 'PRODUCTION';

export interface AppSettings {
  APP_ENV: AppEnv;
  API_BASE_URL: string;
  MATHJAX_URL: string;
  SENTRY_DSN: string;
  YOUTUBE_API_KEY: string;
  WEB_BASE_URL: string;
  PLAY_STORE_ID: string;
  APP_STORE_ID: string;
  OTHER_APP_PLAY_STORE_ID: string;
  OTHER_APP_APP_STORE_ID: string;
  SHARE_DOWNLOAD_LINK: string;
}

type Extra = Partial<Record<keyof AppSettings, unknown>>;

function text(extra: Extra, key: keyof AppSettings): string {
  const v = extra[key];
  return typeof v === 'string' ? v : '';
}

export function readSettings(extra: Extra | undefined): AppSettings {
  const e = extra ?? {};
  // Only the exact text "PRODUCTION" selects production; "production" or a missing value gives
  // STAGING.
  const appEnv: AppEnv = e.APP_ENV === 'PRODUCTION' ? 'PRODUCTION' : 'STAGING';
  return {
    APP_ENV: appEnv,
    API_BASE_URL: text(e, 'API_BASE_URL'),
    MATHJAX_URL: text(e, 'MATHJAX_URL'),
    SENTRY_DSN: text(e, 'SENTRY_DSN'),
    YOUTUBE_API_KEY: text(e, 'YOUTUBE_API_KEY'),
    WEB_BASE_URL: text(e, 'WEB_BASE_URL'),
    PLAY_STORE_ID: text(e, 'PLAY_STORE_ID'),
    APP_STORE_ID: text(e, 'APP_STORE_ID'),
    OTHER_APP_PLAY_STORE_ID: text(e, 'OTHER_APP_PLAY_STORE_ID'),
    OTHER_APP_APP_STORE_ID: text(e, 'OTHER_APP_APP_STORE_ID'),
    SHARE_DOWNLOAD_LINK: text(e, 'SHARE_DOWNLOAD_LINK'),
  };
}

/**
 * Read once when the module loads; without an Expo config every field takes its default.
 */
export const Settings: AppSettings = readSettings(Constants.expoConfig?.extra as Extra | undefined);
