/*
 * Checks readSettings on plain objects: the fallback environment, and blanks for keys that are
 * missing or hold something other than text.
 */
import { readSettings } from './Config';

describe('readSettings', () => {
  it('defaults the environment to STAGING and blanks missing keys', () => {
    const s = readSettings({ API_BASE_URL: 'http://h/api/v4/' });
    expect(s.APP_ENV).toBe('STAGING');
    expect(s.API_BASE_URL).toBe('http://h/api/v4/');
    expect(s.SENTRY_DSN).toBe('');
    expect(s.YOUTUBE_API_KEY).toBe('');
  });
  it('keeps PRODUCTION and ignores non-text values', () => {
    const s = readSettings({ APP_ENV: 'PRODUCTION', MATHJAX_URL: 42 });
    expect(s.APP_ENV).toBe('PRODUCTION');
    expect(s.MATHJAX_URL).toBe('');
  });
});
