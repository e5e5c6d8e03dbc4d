/*
 * Checks where the app opens for each state of the stored student and login, and how the
 * introduction behaves once it is open. Each case seeds storage or replaces a device call, renders
 * the screen through the providers, lets pending promises settle and then reads the navigation
 * stack, the recorded events or the drawn props. Seeding has to come before rendering, because
 * Splash reads storage once, in its mount effect. AppConstants.API_LEVEL and Globals are shared
 * state that Splash writes, so a value can outlive the case that set it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, processColor } from 'react-native';

import { Globals } from '@components/Globals';
import { AppConstants } from '@core/AppConstants';
import { navigationRef } from '@core/navigation';
import * as device from '@platform/device';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  loginRecord,
  seedLoginData,
  seedSession,
  seedStudent,
  sentEvents,
  storedJson,
  studentRecord,
} from '@test-utils/screenKit';

import { Introduction } from './Introduction';
import { Splash } from './Splash';

beforeEach(() => {
  AppConstants.API_LEVEL = 0;
});
// restoreAllMocks undoes the spies on the device, storage and BackHandler. API_LEVEL is a plain
// assignment that no mock restore undoes, so it is put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  AppConstants.API_LEVEL = 0;
});

/**
 * Each pass lets a round of promise callbacks, and the redraws they cause, finish inside act.
 * Several are needed because Splash awaits two reads before it navigates.
 */
const flush = async (times = 3) => {
  for (let i = 0; i < times; i += 1) await act(async () => undefined);
};
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

describe('Splash', () => {
  const login = loginRecord();
  // Columns: case name, expected route, raw selectedStudent text, login record, expected
  // profileChanged; undefined leaves a key unwritten. A readable student wins whether or not there
  // is a login. Unreadable text leads to SelectStudent only when the login can be read:
  // '{"foo":1}' with the login text '{' still opens Introduction.
  test.each([
    ['never written', 'Introduction', undefined, undefined, undefined],
    ['never written, with a login record', 'Introduction', undefined, login, undefined],
    ['"" after a sign-out', 'Introduction', '', undefined, undefined],
    ['a student record', 'Zone', JSON.stringify(studentRecord()), undefined, true],
    [
      'a student record with a text id',
      'Zone',
      JSON.stringify(studentRecord({ id: 's7' })),
      login,
      true,
    ],
    ['not JSON, with no login record', 'Introduction', 'not json', undefined, undefined],
    ['{"foo":1}, with an unreadable login record', 'Introduction', '{"foo":1}', '{', undefined],
    ['not JSON, with a login record', 'SelectStudent', 'not json', login, undefined],
    ['{"foo":1}, with a login record', 'SelectStudent', '{"foo":1}', login, undefined],
    [
      'a grade record, with a login record',
      'SelectStudent',
      '{"id":9,"name":"9"}',
      login,
      undefined,
    ],
    [
      'the login record, with a login record',
      'SelectStudent',
      JSON.stringify(login),
      login,
      undefined,
    ],
    [
      'a list, with a login record',
      'SelectStudent',
      JSON.stringify([studentRecord()]),
      login,
      undefined,
    ],
  ])('selectedStudent %s opens %s', async (_case, route, stored, loginData, flag) => {
    if (stored !== undefined) await seedStudent(stored);
    if (loginData !== undefined) await seedLoginData(loginData);
    const hide = jest.spyOn(device, 'hideLaunchScreen');
    renderWithProviders(<Splash />, { route: 'Splash' });
    // Checked before any flush: Splash hides the launch screen while its reads are still out, not
    // after the decision.
    expect(hide).toHaveBeenCalledTimes(1);
    await flush();
    // Splash stays beneath the opened route because it navigates and does not replace itself.
    expect(stackNames()).toEqual(['Splash', route]);
    expect(Globals.profileChanged).toBe(flag);
  });

  test('an unreadable student with a login record opens the student selection and removes nothing', async () => {
    // Two further keys stored beside the session; they must come through the decision unchanged,
    // like the unreadable student itself.
    const kept = { '41': JSON.stringify([{ activityType: 'EXERCISE' }]), '41coachmark': '1' };
    await seedSession(login, { foo: 1 }, kept);
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SelectStudent',
      params: { data: login.students, user_data: login.user_data },
    });
    expect(await storedJson('loginData')).toEqual(login);
    expect(await AsyncStorage.multiGet(['selectedStudent', '41', '41coachmark'])).toEqual([
      ['selectedStudent', '{"foo":1}'],
      ['41', kept['41']],
      ['41coachmark', '1'],
    ]);
  });

  test('a selectedStudent that cannot be read counts as none: the introduction opens', async () => {
    await seedStudent(studentRecord());
    // Each getItem call fails from here on, so the student seeded above is present but out of
    // reach.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O'));
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(stackNames()).toEqual(['Splash', 'Introduction']);
    expect(Globals.profileChanged).toBeUndefined();
  });

  test('the launch screen is hidden even when the read never answers', async () => {
    // A promise that never settles keeps selectNavigation at its await for good, so the stack must
    // stay at Splash alone.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
    const hide = jest.spyOn(device, 'hideLaunchScreen');
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Splash']);
    expect(screen.getByTestId('Splash')).toBeTruthy();
  });

  test('stores the API level, locks portrait and reports its view on focus', async () => {
    jest.spyOn(device, 'apiLevel').mockResolvedValue(29);
    const lock = jest.spyOn(device, 'lockPortrait');
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(AppConstants.API_LEVEL).toBe(29);
    expect(lock).toHaveBeenCalled();
    expect(sentEvents('Screen_Viewed')).toEqual([
      { event: 'Screen_Viewed', attributes: { screen_name: 'Splash' } },
    ]);
  });

  test('without an answer from the API-level query the level stays 0', async () => {
    // null fails the typeof check in Splash, so the 0 set in beforeEach survives instead of being
    // overwritten.
    jest.spyOn(device, 'apiLevel').mockResolvedValue(null);
    renderWithProviders(<Splash />, { route: 'Splash' });
    await flush();
    expect(AppConstants.API_LEVEL).toBe(0);
  });
});

describe('Introduction', () => {
  // The drawn gradient's colours, from the nearest element above the fill that carries them.
  const fillColors = () => {
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(
      'Introduction.signIn.fill',
    );
    // The colours sit on an ancestor of the fill, so the walk goes up the parents until a colors
    // prop turns up. Past the root the node is null and the result is undefined.
    while (node && node.props.colors === undefined) node = node.parent;
    return node?.props.colors;
  };
  // The drawn gradient carries colours already converted to numbers, so the expected hex values go
  // through processColor too.
  const pair = (a: string, b: string) => [processColor(a), processColor(b)];
  const scrollTo = (page: number) => {
    const width = AppConstants.SCREEN_WIDTH;
    // A settled page lies at a whole multiple of the screen width: page 3 at a width of 360 means
    // x = 1080.
    fireEvent(screen.getByTestId('Introduction.pager'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: width * page, y: 0 },
        layoutMeasurement: { width, height: 500 },
      },
    });
  };

  test('the Sign In button follows the slide at rest; it starts blue', async () => {
    renderWithProviders(<Introduction />, { route: 'Introduction' });
    await flush();
    expect(fillColors()).toEqual(pair('#3656c3', '#3656c3'));
    act(() => scrollTo(1));
    expect(fillColors()).toEqual(pair('#f49e43', '#f7b650'));
    act(() => scrollTo(4));
    expect(fillColors()).toEqual(pair('#3656c3', '#3656c3'));
    act(() => scrollTo(3));
    expect(fillColors()).toEqual(pair('#7c4cd5', '#b34cd5'));
    expect(screen.getByTestId('Introduction.dot3').props.accessibilityState.selected).toBe(true);
  });

  test('reports its view as "Login"; Sign In sends one click and opens Login', async () => {
    renderWithProviders(<Introduction />, { route: 'Introduction' });
    await flush();
    expect(sentEvents('Screen_Viewed').map((e) => e.attributes.screen_name)).toEqual(['Login']);
    fireEvent.press(screen.getByTestId('Introduction.signIn'));
    await flush();
    expect(sentEvents('clicked')).toEqual([
      { event: 'clicked', attributes: { CTA: 'SignIn', screen_name: 'Login' } },
    ]);
    expect(stackNames()).toEqual(['Introduction', 'Login']);
    expect(clicks()).toEqual(['SignIn']);
  });

  test('the hardware back key leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const added = jest.spyOn(BackHandler, 'addEventListener');
    renderWithProviders(<Introduction />, { route: 'Introduction' });
    await flush();
    act(() => {
      // Runs the first registered listener by hand: each recorded call is the event name followed
      // by the handler, so index 1 is the handler.
      added.mock.calls[0][1]();
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
