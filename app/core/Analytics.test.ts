/*
 * Runs Analytics against a recording sink and checks both the SDK calls it produces and the user
 * it sets on the mocked Sentry. A test calls Analytics, then reads the sink back, either through
 * the track-only helpers or as the full list when order and extra calls matter. Analytics and the
 * sink keep state at module level, so both are emptied before each test. The crash-report test at
 * the end loads its own module copies instead, because the shared one has already been
 * initialised.
 */
import * as Sentry from '@sentry/react-native';

import { analyticsSink, type SdkCall } from '@platform/analyticsSdk';
import { crashReports } from '@platform/crashReports';

import { Analytics } from './Analytics';

/**
 * The type guard narrows the recorded union to track calls, so event and attributes can be read
 * without a cast.
 */
const tracked = () =>
  analyticsSink.recorded().filter((c): c is Extract<SdkCall, { op: 'track' }> => c.op === 'track');
const last = () => tracked()[tracked().length - 1];

beforeAll(() => crashReports.init('https://public@crash.test/1'));
beforeEach(() => {
  // Calls left over from beforeAll or an earlier test would otherwise count in the not-called
  // checks of the last test.
  jest.clearAllMocks();
  analyticsSink.reset();
  // The current screen is kept between calls, so one test's screen would otherwise appear in the
  // next test's clicks.
  Analytics.reset();
});

describe('Analytics', () => {
  it('flattens attributes: drops null, absent, objects, arrays and functions; flags become text', () => {
    // Being falsy is not a reason to drop a value: 0 stays a number and false becomes text.
    expect(
      Analytics.getSafeObject({
        a: 'x',
        b: 0,
        c: false,
        d: true,
        e: null,
        f: undefined,
        g: {},
        h: [1],
        i: () => 1,
      }),
    ).toEqual({ a: 'x', b: 0, c: 'false', d: 'true' });
  });

  it('a click right after start reports the screen "Splash"', () => {
    Analytics.trackClick('Sign In');
    expect(last()).toEqual({
      op: 'track',
      event: 'clicked',
      attributes: { CTA: 'Sign In', screen_name: 'Splash' },
    });
  });

  it('trackScreen keeps the params without gestures, overlaid by extra; clicks carry them', () => {
    Analytics.trackScreen(
      {
        routeName: 'ExerciseList',
        params: { gestures: { x: 1 }, grade_id: 7, source: 'MyDesk', exercise: { id: 1 } },
      },
      { source: 'Other', student_id: 5 },
    );
    expect(last()).toEqual({
      op: 'track',
      event: 'Screen_Viewed',
      attributes: { screen_name: 'ExerciseList', grade_id: 7, source: 'Other', student_id: 5 },
    });
    Analytics.trackClick('Back Arrow');
    expect(last().attributes).toEqual({
      CTA: 'Back Arrow',
      screen_name: 'ExerciseList',
      grade_id: 7,
      source: 'Other',
      student_id: 5,
    });
    // toEqual ignores key order, so the order is checked separately: source keeps the place it had
    // in the params although its value comes from the extra data.
    expect(Object.keys(last().attributes)).toEqual([
      'CTA',
      'screen_name',
      'grade_id',
      'source',
      'student_id',
    ]);
  });

  it('trackClickWithData sends the given data instead of the screen attributes and keeps the screen', () => {
    Analytics.trackScreen({ routeName: 'MyDesk', params: { student_id: 5 } });
    Analytics.trackClickWithData('RecentActivity', { question_id: 9, screen_name: 'Custom' });
    expect(last().attributes).toEqual({
      CTA: 'RecentActivity',
      screen_name: 'Custom',
      question_id: 9,
    });
    // The screen_name given with the click applied to that one event; the stored screen is still
    // MyDesk.
    expect(Analytics.currentScreen()).toEqual({ name: 'MyDesk', attributes: { student_id: 5 } });
  });

  it('login makes the parent the user and sets the crash-report user', () => {
    Analytics.login({
      access_token: 'T',
      parent: { id: 3 },
      user_data: { email: 'p@x.org', phone: '9876', first_name: 'Pat', last_name: 'Lee' },
    });
    // Comparing the whole list fixes the order too, and shows the numeric id 3 sent as text.
    expect(analyticsSink.recorded()).toEqual([
      { op: 'login', userId: '3' },
      { op: 'setUserEmail', value: 'p@x.org' },
      { op: 'setPhone', value: '9876' },
      { op: 'setFirstName', value: 'Pat' },
      { op: 'setLastName', value: 'Lee' },
    ]);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '3', email: 'p@x.org' });
    // The quotes make this look for the access token as a whole JSON value, not for any letter T.
    expect(JSON.stringify(analyticsSink.recorded())).not.toContain('"T"');
  });

  it('updateStudentProfile: no parent_id on a device-made student, "" for a missing e-mail', () => {
    Analytics.updateStudentProfile(
      { id: 5, first_name: 'Ann', last_name: '', grade: '4' },
      {
        access_token: 'T',
        user_data: { phone: '9876', first_name: 'Pat', last_name: 'Lee' },
      },
    );
    expect(last()).toEqual({
      op: 'track',
      event: 'Update_Student_Profile',
      attributes: {
        student_id: 5,
        student_first_name: 'Ann',
        student_last_name: '',
        student_grade: '4',
        parent_email: '',
        parent_first_name: 'Pat',
        parent_last_name: 'Lee',
        parent_phone: '9876',
      },
    });
    // This login record has no parent, hence the undefined id.
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: undefined, email: '' });
  });

  it('logout ends the SDK user', () => {
    Analytics.logout();
    expect(analyticsSink.recorded()).toEqual([{ op: 'logout' }]);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
it('crash reports stay off with a warning when the DSN setting is empty', () => {
  jest.isolateModules(() => {
    const lines: string[] = [];
    // The isolated registry has its own Logger.
    const { Logger: isolatedLogger } =
      require('@platform/Logger') as typeof import('@platform/Logger');
    // setSink returns the sink it replaces, which is put back before the assertions run.
    const prev = isolatedLogger.setSink((level, m) => lines.push(`${level} ${m}`));
    const { crashReports: fresh } =
      require('@platform/crashReports') as typeof import('@platform/crashReports');
    fresh.init('');
    fresh.captureException(new Error('x'));
    isolatedLogger.setSink(prev);
    expect(fresh.enabled).toBe(false);
    // The exact list also shows that captureException logs nothing more while reports are off.
    expect(lines).toEqual(['warn Crash reports are off: SENTRY_DSN is not set']);
  });
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});
