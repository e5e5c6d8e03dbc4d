// Crash-report client. An empty DSN turns crash reports off (with one warning) instead of failing.
import * as Sentry from '@sentry/react-native';

import type { CrashUser } from './crashReports.types';
import { Logger } from './Logger';

export type { CrashUser } from './crashReports.types';

let enabled = false;
let initialised = false;

export const crashReports = {
  init(dsn: string): void {
    if (initialised) return;
    initialised = true;
    if (!dsn) {
      Logger.warn('Crash reports are off: SENTRY_DSN is not set');
      return;
    }
    try {
      Sentry.init({ dsn, sendDefaultPii: false });
      enabled = true;
    } catch (e) {
      Logger.warn('Crash reports could not start', e instanceof Error ? e.message : String(e));
    }
  },
  captureException(error: unknown): void {
    if (enabled) Sentry.captureException(error);
  },
  /** A value worth a report that is not an exception (a failed body's `value`). */
  captureValue(message: string, value: unknown): void {
    if (enabled) Sentry.captureMessage(message, { extra: { value } });
  },
  /** The phone number is never sent with crash reports; id and e-mail identify the user. */
  setUser(user: CrashUser): void {
    if (enabled)
      Sentry.setUser({
        id: user.id === undefined ? undefined : String(user.id),
        email: user.email,
      });
  },
  get enabled(): boolean {
    return enabled;
  },
};
