/*
 * Mounts the account tab with seeded storage, a scripted server and recorded analytics, and checks
 * what it shows, sends, opens and clears. A screen case usually goes through `show`, which seeds,
 * renders and waits; it then acts through `press` and compares requests, clicks, stored values and
 * the root stack. Stored data has to be in place before the mount, because the screen reads the
 * student as soon as it gains focus. The server script is replaced before each test and spies are
 * undone after it, so one case's answers and call counts do not reach the next. The name, grade
 * and error text helpers are also called directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { BackHandler, Linking } from 'react-native';

import { Globals } from '@components/Globals';
import { navigationRef } from '@core/navigation';
import { StorageHelper } from '@core/StorageHelper';
import { analyticsSink } from '@platform/analyticsSdk';
import { Settings } from '@platform/Config';
import { Logger } from '@platform/Logger';
import type { LoginData, StudentRecord } from '@state/types';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  goOffline,
  loginRecord,
  seedLoginData,
  seedStudent,
  sentEvents,
  settle,
  setupScreenTests,
  storedJson,
} from '@test-utils/screenKit';

import { MyAccount, logoutErrorText, studentGradeName } from './MyAccount';
import { firstLetterUppercased, studentDisplayName } from './studentNames';

/**
 * The cast goes through `unknown` because the module's own types have no `__store`; the tests read
 * this Map to see whether the token is still kept.
 */
const secureStore = SecureStore as unknown as { __store: Map<string, string> };

const RECORD: LoginData = loginRecord();
/**
 * The student whom `show` stores by default: id 41 with grade key '9', so analytics carry '9'
 * while the header reads "Grade IX".
 */
const AARAV: StudentRecord = { ...RECORD.students![0], isSelected: true };

const kit = setupScreenTests();
let api: ReturnType<typeof kit.fetch>;
// Recorded calls are cleared first, then `api` gets a new fake, so the request counts below start
// from zero.
beforeEach(() => {
  jest.clearAllMocks();
  api = kit.fetch();
});
// Undoes the spies on Linking, BackHandler and Logger even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * The 500 ms answer in the double-press test is chosen against this wait: after one flush it is
 * still pending.
 */
const flush = () => settle(100);

/**
 * For `student` and `userData`, leaving the option out gives the default and null gives none;
 * `stored` writes a login record to storage apart from the shared one in Globals.
 */
async function show(
  options: { student?: StudentRecord | null; userData?: LoginData | null; stored?: LoginData } = {},
) {
  const student = options.student === undefined ? AARAV : options.student;
  if (student) await seedStudent(student);
  if (options.stored) await seedLoginData(options.stored);
  // Globals is set even for null, as undefined, so a record left by an earlier test cannot supply
  // a token.
  Globals.set({
    UserData: options.userData === undefined ? RECORD : (options.userData ?? undefined),
  });
  // The spy has to be in place before the render, since the handler is registered during the
  // mount.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const r = renderWithProviders(<MyAccount />, {
    store: kit.store(),
    route: 'MyAccount',
    below: [{ name: 'Splash' }],
  });
  await flush();
  // the screen's own handler (the navigator's mounts with it here; in the app it comes first)
  const handler = added.mock.calls[0][1];
  // Calls the captured listener directly and returns its answer: true means the key was used up,
  // false leaves it to others. The listener is the one from the mount, so the tests also depend on
  // it reaching the current render's values.
  const pressBack = () => {
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    return handled;
  };
  return { ...r, pressBack };
}

/**
 * Waits after the press so that async work and re-renders settle; tests that need two presses with
 * no time between them use `fireEvent` themselves.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Lists the root stack, so the tabs inside "Zone" do not appear: a mounted screen gives ['Splash',
 * 'Zone'] and a signed-out app ['Introduction'].
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const logoutRequests = () => api.sentTo('logout/');
const openLogoutPrompt = () => press('MyAccount.logout');
/**
 * `getByTestId` throws when nothing matches, so using this also asserts that the loader shows a
 * message.
 */
const loaderMessage = () => screen.getByTestId('MyAccount.loader.message');

describe('MyAccount header', () => {
  // Renders without `show`, whose flush would already have read the student and hidden the empty
  // first state.
  test('shows an empty name and "Grade " until the stored student is read, then the student', async () => {
    await seedStudent(AARAV);
    Globals.set({ UserData: RECORD });
    renderWithProviders(<MyAccount />, { route: 'MyAccount' });
    expect(screen.getByTestId('MyAccount.header.name').props.children).toBe('');
    expect(screen.getByTestId('MyAccount.header.grade').props.children).toBe('Grade ');
    await flush();
    expect(screen.getByTestId('MyAccount.header.name').props.children).toBe('Aarav Iyer');
    expect(screen.getByTestId('MyAccount.header.grade').props.children).toBe('Grade IX');
    expect(sentEvents('Screen_Viewed')).toEqual([
      {
        event: 'Screen_Viewed',
        attributes: { screen_name: 'MyAccount', student_id: 41, grade_name: '9' },
      },
    ]);
  });

  // The grade keys 0 and -1 are real grades, not "no grade". Key 13 has no short name and falls
  // back to '13'. An empty last name still leaves the joining space, hence 'Tara ' and ' '.
  test.each([
    [{ first_name: 'aarav', last_name: 'iyer', grade: 0 }, 'Aarav Iyer', 'HKG'],
    [{ first_name: 'diya', last_name: 'mcQueen', grade: -1 }, 'Diya McQueen', 'LKG'],
    [{ first_name: 'tara', last_name: '', grade: '10' }, 'Tara ', 'X'],
    [{ first_name: '', last_name: undefined, grade: 13 }, ' ', '13'],
  ])('%j shows %j and grade %j', (fields, name, grade) => {
    const student = { id: 1, ...fields } as StudentRecord;
    expect(studentDisplayName(student)).toBe(name);
    expect(studentGradeName(student)).toBe(grade);
  });

  test('names and grades of no student are empty; only the first letter changes', () => {
    expect(studentDisplayName(undefined)).toBe('');
    expect(studentGradeName(undefined)).toBe('');
    expect(firstLetterUppercased('élan vital')).toBe('Élan vital');
    expect(firstLetterUppercased(undefined)).toBe('');
  });

  test('sends the raw grade key as grade_name at every focus; an unreadable student sends nothing', async () => {
    await show({ student: { ...AARAV, grade: -1 } });
    expect(screen.getByTestId('MyAccount.header.grade').props.children).toBe('Grade LKG');
    // The mount's own focus counts as the first view and the two returns to MyAccount as the
    // second and third, which gives the three equal events.
    for (const tab of ['VordaSolutions', 'MyAccount', 'MyDesk', 'MyAccount'])
      await press(`Zone.tab.${tab}`);
    expect(sentEvents('Screen_Viewed').map((e) => e.attributes)).toEqual(
      Array(3).fill({ screen_name: 'MyAccount', student_id: 41, grade_name: -1 }),
    );
    // A stored value that does not parse yields no student, so the focus callback stops early: the
    // event count stays at 3 and the header keeps the name it already had.
    await seedStudent('{not json');
    await press('Zone.tab.VordaSolutions');
    await press('Zone.tab.MyAccount');
    expect(sentEvents('Screen_Viewed')).toHaveLength(3);
    expect(screen.getByTestId('MyAccount.header.name').props.children).toBe('Aarav Iyer');
  });
});

describe('MyAccount profile switch and pages', () => {
  test('"Switch/Add Profile" opens the switch form with the students and parent data', async () => {
    await show();
    await press('MyAccount.switchProfile');
    expect(sentEvents('clicked')).toEqual([
      {
        event: 'clicked',
        attributes: {
          CTA: 'Switch/Add Profile',
          screen_name: 'MyAccount',
          student_id: 41,
          grade_name: '9',
        },
      },
    ]);
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('SelectStudent');
    // The params come from the shared login record, not from the selected student in storage; that
    // is why the next test, with no record, cannot navigate.
    expect(top?.params).toEqual({
      data: RECORD.students,
      user_data: RECORD.user_data,
      source: 'MyAccount',
    });
  });

  // The click is tracked before the record is looked up, so it is sent even though no form opens.
  test('without a login record the switch sends its click and opens nothing', async () => {
    await show({ userData: null });
    await press('MyAccount.switchProfile');
    expect(clicks()).toEqual(['Switch/Add Profile']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyAccount');
  });

  test('each row and the card open their page after asking the system', async () => {
    // `canOpenURL` has to answer true for the open to follow; stubbing both calls keeps the test
    // from reaching the system.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show();
    // Link 1 is pressed twice to show that a repeat opens the page again and that the order of
    // presses is kept.
    for (const id of ['link.0', 'link.1', 'link.2', 'link.1', 'download'])
      await press(`MyAccount.${id}`);
    const pages = [
      'https://www.example.com/mission/',
      'https://www.example.com/privacy/',
      'https://www.example.com/terms/',
      'https://www.example.com/privacy/',
      'https://play.google.com/store/apps/details?id=com.quorbit.learn',
    ];
    expect(can.mock.calls.map((c) => c[0])).toEqual(pages);
    expect(open.mock.calls.map((c) => c[0])).toEqual(pages);
    expect(clicks()).toEqual([
      'About Quorbit',
      'Privacy Policy',
      'Terms of use',
      'Privacy Policy',
      'Download Tallyhall',
    ]);
    expect(sentEvents('clicked')[0].attributes).toEqual({
      CTA: 'About Quorbit',
      screen_name: 'MyAccount',
      student_id: 41,
      grade_name: '9',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyAccount');
  });

  test('a site address that is not https, or an empty store id, opens nothing; the missing id is logged', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // `Settings` is one shared object changed in place, and `restoreAllMocks` does not undo plain
    // assignments, so the copy is written back in `finally`.
    const saved = { ...Settings };
    Object.assign(Settings, {
      WEB_BASE_URL: 'http://www.example.com',
      OTHER_APP_PLAY_STORE_ID: '',
    });
    try {
      await show();
      await press('MyAccount.link.0');
      await press('MyAccount.download');
    } finally {
      Object.assign(Settings, saved);
    }
    expect(can).not.toHaveBeenCalled();
    // No spy is set on `openURL` in this test, so the check relies on it already being a mock
    // function; `expect` throws for a plain one.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(clicks()).toEqual(['About Quorbit', 'Download Tallyhall']);
    expect(warn).toHaveBeenCalledWith(
      "other app's card: no store id is set (OTHER_APP_PLAY_STORE_ID)",
    );
  });
});

describe('MyAccount logout', () => {
  test('the bar opens the prompt without a click; "No, Cancel" and the back key close it', async () => {
    // Stubbed so that the exit can be counted without closing anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { pressBack } = await show();
    expect(screen.queryByTestId('MyAccount.logoutPrompt')).toBeNull();
    await openLogoutPrompt();
    expect(screen.getByText('Are you sure you want to \n Logout from the app?')).toBeTruthy();
    // the backdrop takes touches and does nothing with them
    fireEvent(screen.getByTestId('MyAccount.logoutPrompt'), 'responderRelease');
    expect(screen.getByTestId('MyAccount.logoutPrompt')).toBeTruthy();
    await press('MyAccount.logoutPrompt.no');
    expect(screen.queryByTestId('MyAccount.logoutPrompt')).toBeNull();

    await openLogoutPrompt();
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.queryByTestId('MyAccount.logoutPrompt')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    // With the prompt gone, the same key now leaves the app. Both presses return true, because the
    // screen used the key each time.
    expect(pressBack()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(clicks()).toEqual([]);
    expect(logoutRequests()).toEqual([]);
  });

  test("with another tab in view the back key is not this tab's, and the prompt stays for the return", async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { pressBack } = await show();
    // The first round runs with the prompt closed and the second with it open; in both, a key
    // pressed on the other tab must come back false.
    for (const prompt of [false, true]) {
      if (prompt) await openLogoutPrompt();
      act(() => navigationRef.navigate('Zone', { screen: 'VordaSolutions' }));
      await flush();
      expect(pressBack()).toBe(false);
      act(() => navigationRef.navigate('Zone', { screen: 'MyAccount' }));
      await flush();
    }
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByTestId('MyAccount.logoutPrompt')).toBeTruthy();
    // Back on the tab, the key closes the prompt that survived the visit elsewhere instead of
    // leaving the app.
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.queryByTestId('MyAccount.logoutPrompt')).toBeNull();
  });

  test('"Yes, Logout" ends the login on the server, then signs out here to the Introduction alone', async () => {
    api.respond('logout/', { body: { value: { data: null, message: 'Logged out' } } });
    await StorageHelper.saveValueInStore('loginData', JSON.stringify(RECORD));
    // Proves that the token is there before the logout, so that its absence at the end shows a
    // removal.
    expect(secureStore.__store.get('accessToken')).toBe('tok-1');
    await show();
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    await flush();
    expect(logoutRequests()).toHaveLength(1);
    const [req] = logoutRequests();
    expect(req.method).toBe('POST');
    // The token travels in the `access-token` header, and the POST has no body.
    expect(req.body).toBeUndefined();
    expect(req.headers).toContainEqual(['access-token', 'tok-1']);
    expect(clicks()).toEqual(['Logout']);
    expect(analyticsSink.recorded()).toContainEqual({ op: 'logout' });
    // The two AsyncStorage entries end as empty strings, not as missing keys, for which `getItem`
    // would give null; the secure store's entry is removed outright.
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(await AsyncStorage.getItem('selectedStudent')).toBe('');
    expect(secureStore.__store.has('accessToken')).toBe(false);
    expect(stackNames()).toEqual(['Introduction']);
  });

  test('the screen starts awaiting its logout answer: one that arrives before any press signs out', async () => {
    await show();
    // Dispatches the result straight to the store with no request behind it. The screen reacts
    // because its request kinds are created with `awaitingResult: true`.
    act(() => {
      kit.store().dispatch({ type: 'LOGOUT_RESULT', result: { message: 'Logged out' } });
    });
    await flush();
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(stackNames()).toEqual(['Introduction']);
  });

  test('a refused logout keeps the session; "Go back" leaves the prompt open and "Yes, Logout" tries again', async () => {
    // The answers are used up in order, one per request: a refusal with a message, a refusal
    // without one, then the `data: null` that lets the logout through.
    api.respond(
      'logout/',
      { body: { value: { data: { access_token: 'tok-1' }, message: 'Could not log you out' } } },
      { body: { value: { data: { secret: 'x' } } } },
      { body: { value: { data: null } } },
    );
    await show({ stored: RECORD });
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    expect(loaderMessage()).toHaveTextContent('Could not log you out');
    await press('MyAccount.loader.back');
    expect(screen.queryByTestId('MyAccount.loader.message')).toBeNull();
    expect(screen.getByTestId('MyAccount.logoutPrompt')).toBeTruthy();
    expect(await AsyncStorage.getItem('selectedStudent')).toBe(JSON.stringify(AARAV));
    expect(await storedJson('loginData')).toEqual(RECORD);

    // a record without a text message shows the generic text, never the body
    await press('MyAccount.logoutPrompt.yes');
    expect(loaderMessage()).toHaveTextContent('Something went wrong!');
    await press('MyAccount.loader.retry');
    expect(logoutRequests()).toHaveLength(3);
    // "Re-try" is followed by another "Logout" because the retry runs the whole logout handler,
    // click included.
    expect(clicks()).toEqual(['Logout', 'loader-back', 'Logout', 'Re-try', 'Logout']);
    expect(stackNames()).toEqual(['Introduction']);
  });

  test('once "Yes, Logout" is pressed the prompt takes no other press', async () => {
    // The delay outlasts the 100 ms flush, so the checks below run while the logout is pending;
    // `settle(500)` then takes the clock past it.
    api.respond('logout/', { body: { value: { data: null } }, delayMs: 500 });
    await show();
    await openLogoutPrompt();
    fireEvent.press(screen.getByTestId('MyAccount.logoutPrompt.yes'));
    // before the loader covers the prompt
    fireEvent.press(screen.getByTestId('MyAccount.logoutPrompt.no'));
    // Neither late press has an effect: the prompt is still open and one request was sent, because
    // the first press sets its flag synchronously, before a re-render.
    fireEvent.press(screen.getByTestId('MyAccount.logoutPrompt.yes'));
    await flush();
    expect(screen.getByTestId('MyAccount.logoutPrompt')).toBeTruthy();
    expect(logoutRequests()).toHaveLength(1);
    await settle(500);
    expect(stackNames()).toEqual(['Introduction']);
    expect(clicks()).toEqual(['Logout']);
  });

  // The two failures clear the pressed flag by different routes, the error handler and the offline
  // callback. If either missed it, "No, Cancel" would stay dead after "Go back".
  test.each([
    ['refused by the server', () => undefined],
    ['offline', () => void goOffline()],
  ])('a logout %s: after "Go back" "No, Cancel" closes the prompt again', async (_case, setUp) => {
    api.respond('logout/', { body: { value: { message: 'Could not log you out' } } });
    setUp();
    await show();
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    expect(screen.getByTestId('MyAccount.loader.back')).toBeTruthy();
    await press('MyAccount.loader.back');
    await press('MyAccount.logoutPrompt.no');
    expect(screen.queryByTestId('MyAccount.logoutPrompt')).toBeNull();
    expect(stackNames()).toEqual(['Splash', 'Zone']);
  });

  test('an exception shows its own text', async () => {
    api.respond('logout/', { networkError: 'Network request failed' });
    await show();
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    expect(loaderMessage()).toHaveTextContent('Network request failed');
    expect(stackNames()).toEqual(['Splash', 'Zone']);
  });

  test('offline: the no-internet form, and "Reload page" presses "Yes, Logout" again', async () => {
    api.respond('logout/', { body: { value: { data: null } } });
    // Keeps the mock so that the connection can return later in the test, when it is made to
    // resolve true.
    const offline = goOffline();
    await show();
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    expect(screen.getByText('Reload page')).toBeTruthy();
    // The connection is checked before sending, so the scripted answer is still unused when
    // "Reload page" is pressed.
    expect(logoutRequests()).toEqual([]);
    offline.mockResolvedValue(true);
    await press('MyAccount.loader.retry');
    expect(logoutRequests()).toHaveLength(1);
    expect(clicks()).toEqual(['Logout', 'Re-try', 'Logout']);
    expect(stackNames()).toEqual(['Introduction']);
  });

  test('401: the logged-out form, whose "Login" signs out without another request', async () => {
    api.respond('logout/', { status: 401, body: {} });
    await show({ stored: RECORD });
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    expect(loaderMessage()).toHaveTextContent(/^Uh oh! Looks like you have been logged out/);
    // There is no way back to the prompt from this form; its one button has the retry's id but
    // signs out, so the request count stays at 1.
    expect(screen.queryByTestId('MyAccount.loader.back')).toBeNull();
    await press('MyAccount.loader.retry');
    expect(logoutRequests()).toHaveLength(1);
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(stackNames()).toEqual(['Introduction']);
  });

  test('the token comes from the session when the shared record has none', async () => {
    api.respond('logout/', { body: { value: { data: null } } });
    // The shared record is absent and the stored one has its own token, so the header value shows
    // which source was used.
    await show({ userData: null, stored: loginRecord({ access_token: 'tok-stored' }) });
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    expect(logoutRequests()[0].headers).toContainEqual(['access-token', 'tok-stored']);
    expect(stackNames()).toEqual(['Introduction']);
  });

  test('with no token anywhere it signs out here without a request', async () => {
    await show({ userData: null });
    await openLogoutPrompt();
    await press('MyAccount.logoutPrompt.yes');
    // Looks at all requests, not just those to the logout address, to show that the server was not
    // contacted.
    expect(api.requests).toEqual([]);
    expect(clicks()).toEqual(['Logout']);
    expect(await AsyncStorage.getItem('selectedStudent')).toBe('');
    expect(stackNames()).toEqual(['Introduction']);
  });
});

test('logoutErrorText keeps texts and text messages only', () => {
  expect(logoutErrorText('The server did not answer in time.')).toBe(
    'The server did not answer in time.',
  );
  expect(logoutErrorText({ message: 'Nope' })).toBe('Nope');
  // A `message` that is an object is not turned into text, so its contents cannot end up on the
  // screen.
  expect(logoutErrorText({ message: { token: 'x' } })).toBe('Something went wrong!');
  expect(logoutErrorText(null)).toBe('Something went wrong!');
});
