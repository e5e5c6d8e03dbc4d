// The crash-report client without the SDK: the web form, and every build without a DSN (Metro
// resolves the client to this file then, see metro.config.js). It sends nothing.
import type { CrashUser } from './crashReports.types';
import { Logger } from './Logger';

export type { CrashUser } from './crashReports.types';

let initialised = false;

export const crashReports = {
  init(dsn: string): void {
    if (initialised) return;
    initialised = true;
    Logger.warn(
      dsn
        ? 'Crash reports are off in the web build: SENTRY_DSN serves the Android app'
        : 'Crash reports are off: SENTRY_DSN is not set',
    );
  },
  captureException(_error: unknown): void {},
  captureValue(_message: string, _value: unknown): void {},
  setUser(_user: CrashUser): void {},
  get enabled(): boolean {
    return false;
  },
};
