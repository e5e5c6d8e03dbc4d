// Web form of the crash-report client: no crash-report SDK in the web bundle (it was over a third of
// the web JS). The web build is the test and demo form; it sends no crash reports.
import { Logger } from './Logger';

import type { CrashUser } from './crashReports.types';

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

export default crashReports;
