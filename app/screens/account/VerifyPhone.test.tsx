/*
 * Drives the code-entry screen from the outside: it types, presses and moves time, then reads the
 * drawn texts, the requests to parent-login/, the analytics events, the route and the stored
 * login. Answers are set up before the press that asks for them, and some come with a delay, which
 * lets a case look at the state between request and answer. Waits go through settle, so the
 * countdown and the 200 ms before a snackbar can be met exactly. Time adds up within a case, so an
 * added wait shifts the expectations after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analyticsSink } from '@platform/analyticsSdk';
import { createAppStore, type AppStore } from '@state/store';
import type { LoginData } from '@state/types';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  goOffline,
  loginRecord,
  PHONE,
  sentEvents,
  settle,
  setupScreenTests,
  storedJson,
} from '@test-utils/screenKit';

import { VerifyPhone } from './VerifyPhone';

const setup = setupScreenTests();
afterEach(() => jest.restoreAllMocks());

/**
 * The answer to a request for a code, by text or by call: data is present but null. An accepted
 * code has the login record in that same place.
 */
const OTP_SENT = { body: { value: { data: null } } };
const accepted = (record: LoginData, delayMs?: number) => ({
  body: { value: { data: record } },
  delayMs,
});

/**
 * Called without a time, settle lets pending work finish, which a press needs before its request
 * or its route can be seen.
 */
const flush = () => settle();
const advance = (ms: number) => settle(ms);
/** Whole seconds (in the kit's small steps: each step of the countdown follows a redraw). */
const seconds = (n: number) => settle(n * 1000);

/**
 * Login and Introduction lie beneath the screen, so that the back arrow and a sign-out have
 * somewhere to land.
 */
function show(store: AppStore = setup.store()) {
  return renderWithProviders(<VerifyPhone />, {
    store,
    route: 'VerifyPhone',
    params: { phone: PHONE },
    below: [{ name: 'Introduction' }, { name: 'Login' }],
  });
}
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('VerifyPhone.otp'), code);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const resendTitle = () => screen.getByTestId('VerifyPhone.resend');
const resendDisabled = () => resendTitle().props.accessibilityState?.disabled === true;
// a toast never called is not drawn: it shows no text
const snackbar = () =>
  (screen.queryByTestId('VerifyPhone.snackbar.message')?.props.children as string | undefined) ??
  '';
const loaderText = () => screen.getByTestId('VerifyPhone.loader.message').props.children;
const sdkLogins = () => analyticsSink.recorded().filter((c) => c.op === 'login');
/**
 * Only events with the OTP_ prefix, so that screen views and clicks do not disturb the exact
 * lists.
 */
const otpEvents = () => sentEvents().filter((e) => e.event.startsWith('OTP_'));

describe('VerifyPhone', () => {
  test('shows the number; the first visit takes the text OTP that opened it, a later visit does not', async () => {
    const first = show();
    // Dispatched straight into the store, since this screen did not send the request; the first
    // visit still reports it as received.
    act(() => {
      first.store.dispatch({ type: 'GET_TEXT_OTP_RESULT', result: OTP_SENT.body });
    });
    expect(screen.getByTestId('VerifyPhone.sentTo')).toHaveTextContent(
      `Enter OTP sent to ${PHONE}`,
    );
    expect(otpEvents()).toEqual([{ event: 'OTP_Received', attributes: { phone: PHONE } }]);
    expect(screen.queryByTestId('VerifyPhone.loader')).toBeNull();
    first.unmount();

    analyticsSink.reset();
    // a later visit, with a store that has not seen the first answer
    const second = show(createAppStore());
    act(() => {
      second.store.dispatch({ type: 'GET_TEXT_OTP_RESULT', result: OTP_SENT.body });
    });
    // A full second leaves room for a late reaction before its absence is asserted.
    await advance(1000);
    expect(otpEvents()).toEqual([]);
    expect(sentEvents('Screen_Viewed').map((e) => e.attributes.screen_name)).toEqual(['VerifyOTP']);
  });

  test('the resend button counts down from 30 in 1 s steps and is pressable only at 0', async () => {
    show();
    // Each round covers one second: at 999 ms the old number must still stand, and the next
    // millisecond steps it, so the 30 rounds end at 30,000 ms.
    for (let left = 30; left > 0; left -= 1) {
      expect(resendTitle()).toHaveTextContent(`Resend OTP in ${left} sec`);
      expect(resendDisabled()).toBe(true);
      await advance(999);
      expect(resendTitle()).toHaveTextContent(`Resend OTP in ${left} sec`);
      await advance(1);
    }
    expect(resendTitle()).toHaveTextContent(/^Resend OTP$/);
    expect(resendDisabled()).toBe(false);
    await seconds(5);
    expect(resendTitle()).toHaveTextContent(/^Resend OTP$/);
  });

  test('"Verify" waits for the fourth character, and filling the boxes sends nothing', async () => {
    show();
    typeCode('123');
    expect(screen.getByTestId('VerifyPhone.verifyDisabled')).toBeTruthy();
    expect(screen.queryByTestId('VerifyPhone.verify')).toBeNull();
    typeCode('1234');
    await flush();
    expect(screen.getByTestId('VerifyPhone.verify')).toBeTruthy();
    // Completing the code only brings up the button; a request needs the press.
    expect(setup.fetch().requests).toHaveLength(0);
  });

  test('each box shows a whole character: an emoji is one box, never half of one', () => {
    show();
    const boxes = () =>
      [0, 1, 2, 3]
        .map((i) => screen.getByTestId(`VerifyPhone.otp.box${i}`))
        .map((b) => b.props.children.props.children);
    typeCode('1😀');
    expect(boxes()).toEqual(['1', '😀', '', '']);
    // four code units, but two characters: "Verify" waits
    expect(screen.getByTestId('VerifyPhone.verifyDisabled')).toBeTruthy();
    // Five characters are typed for four boxes, so the 9 is cut off. What stays is 11 UTF-16 units
    // long, 1 + 2 + 4 + 4; a limit of four units would have split the third character.
    typeCode('1😀👍🏽🇮🇳9');
    expect(boxes()).toEqual(['1', '😀', '👍🏽', '🇮🇳']);
    expect(screen.getByTestId('VerifyPhone.otp').props.value).toBe('1😀👍🏽🇮🇳');
    expect(screen.getByTestId('VerifyPhone.verify')).toBeTruthy();
  });

  test('a code with other characters than digits is refused before anything is sent', async () => {
    show();
    // Four characters long, so the button is there and it is the digit check that refuses the
    // code.
    typeCode('12a4');
    await press('VerifyPhone.verify');
    expect(screen.getByTestId('VerifyPhone.validationError')).toHaveTextContent(
      'Please enter valid OTP',
    );
    expect(setup.fetch().requests).toHaveLength(0);
    expect(clicks()).toEqual(['Verify']);
  });

  // An empty parent id counts as no parent, the same as a missing or null parent.
  const NEW = loginRecord({ parent: { id: '' }, students: [] });
  // The columns after the case name are the route, its source parameter, whether the analytics SDK
  // is logged in, and the answered record. The parent is looked at before the students: the
  // null-parent record keeps the kit's default students and still goes to Registration as
  // NewParent. With a parent, an empty and an absent list both lead there as NewStudent.
  test.each([
    [
      'no parent',
      'Registration',
      'NewParent',
      false,
      loginRecord({ parent: undefined, students: [] }),
    ],
    ['a null parent', 'Registration', 'NewParent', false, loginRecord({ parent: null })],
    ['a parent id ""', 'Registration', 'NewParent', false, NEW],
    ['two students', 'SelectStudent', 'VerifyPhone', true, loginRecord()],
    ['no students', 'Registration', 'NewStudent', true, loginRecord({ students: [] })],
    [
      'an absent students list',
      'Registration',
      'NewStudent',
      true,
      loginRecord({ students: undefined }),
    ],
  ])(
    'an accepted code with %s stores loginData and opens %s (%s)',
    async (_case, route, source, login, record) => {
      setup.fetch().respond('parent-login/', accepted(record));
      const { currentRoute } = show();
      typeCode('1234');
      await press('VerifyPhone.verify');
      const [req] = setup.fetch().sentTo('parent-login/');
      expect(req.rawBody).toBe(
        JSON.stringify({ phone: PHONE, otp: '1234', action: 'validate_otp' }),
      );
      // Nobody is signed in yet, so the request must go out without a token header.
      expect(req.headers.map(([k]) => k.toLowerCase())).not.toContain('access-token');
      await flush();
      await flush();
      expect(currentRoute()?.name).toBe(route);
      const params = currentRoute()?.params;
      if (route === 'SelectStudent') {
        expect(params).toEqual({ data: record.students, user_data: record.user_data, source });
      } else {
        expect(params).toEqual({
          phone: PHONE,
          source,
          student: null,
          user_data: record.user_data,
        });
      }
      // storedJson is expected to give back the whole record, while the raw AsyncStorage text
      // below must lack access_token.
      expect(await storedJson('loginData')).toEqual(record);
      // The token stays out of the plain copy.
      expect(JSON.parse((await AsyncStorage.getItem('loginData'))!)).not.toHaveProperty(
        'access_token',
      );
      // Only a record with a parent id logs the SDK in; a new parent has no id to log in with.
      expect(sdkLogins()).toHaveLength(login ? 1 : 0);
      expect(otpEvents()).toEqual([{ event: 'OTP_Verified', attributes: { phone: PHONE } }]);
    },
  );

  // The server's message is shown when there is one; a missing message and a missing value both
  // fall back to the general text.
  test.each([
    [{ value: { message: 'Incorrect OTP' } }, 'Incorrect OTP'],
    [{ value: {} }, 'Something went wrong!'],
    [{}, 'Something went wrong!'],
  ])('a refused code %j shows %s; "Try again" sends the same code', async (body, text) => {
    // The first request gets the refusal and the second the login, so the retry ends on the
    // student selection.
    setup.fetch().respond('parent-login/', { body }, accepted(loginRecord()));
    const { currentRoute } = show();
    typeCode('4321');
    await press('VerifyPhone.verify');
    await flush();
    expect(loaderText()).toBe(text);
    expect(screen.getByTestId('VerifyPhone.loader.retry')).toHaveTextContent('Try again');
    expect(otpEvents()).toEqual([
      { event: 'OTP_Verification_Faild', attributes: { phone: PHONE } },
    ]);
    // Longer than the 200 ms after which other outcomes show their snackbar, so an empty text
    // means that none is coming.
    await advance(300);
    expect(snackbar()).toBe('');
    await press('VerifyPhone.loader.retry');
    await flush();
    await flush();
    expect(
      setup
        .fetch()
        .sentTo('parent-login/')
        .map((r) => (r.body as { otp: string }).otp),
    ).toEqual(['4321', '4321']);
    expect(currentRoute()?.name).toBe('SelectStudent');
  });

  test('"Go back" on the error form empties the boxes with the held code; a new code can be sent', async () => {
    setup
      .fetch()
      .respond(
        'parent-login/',
        { body: { value: { message: 'Incorrect OTP' } } },
        { body: { value: { message: 'Incorrect OTP' } } },
      );
    show();
    typeCode('4321');
    await press('VerifyPhone.verify');
    await flush();
    await press('VerifyPhone.loader.back');
    expect(screen.queryByTestId('VerifyPhone.loader')).toBeNull();
    expect(screen.getByTestId('VerifyPhone.verifyDisabled')).toBeTruthy();
    // The input's own value must be empty, not just the drawn boxes, or the refused code would
    // still be held for the next "Verify".
    expect(screen.getByTestId('VerifyPhone.otp').props.value).toBe('');
    typeCode('1234');
    await press('VerifyPhone.verify');
    await flush();
    expect(
      setup
        .fetch()
        .sentTo('parent-login/')
        .map((r) => (r.body as { otp: string }).otp),
    ).toEqual(['4321', '1234']);
    expect(clicks()).toEqual(['Verify', 'loader-back', 'Verify']);
  });

  test.each([
    ['validation', 'VerifyPhone.verify', 'OTP_Verification_Faild'],
    ['voice call', 'VerifyPhone.call', 'OTP_Failed'],
  ])(
    '401 on the %s gives the logged-out form; "Login" signs out',
    async (_kind, control, event) => {
      setup.fetch().respond('parent-login/', { status: 401 });
      const { currentRoute } = show();
      // Needed only for the validation, whose button waits for four characters; the voice call
      // works without a code.
      typeCode('1234');
      await press(control);
      await flush();
      expect(loaderText()).toBe(
        'Uh oh! Looks like you have been logged out from the app. Kindly login again.',
      );
      // The logged-out form has no back button, so its "Login" is the control it offers.
      expect(screen.queryByTestId('VerifyPhone.loader.back')).toBeNull();
      expect(otpEvents().map((e) => e.event)).toEqual([event]);
      await press('VerifyPhone.loader.retry');
      await flush();
      expect(currentRoute()?.name).toBe('Introduction');
      // Signing out leaves an empty text under both keys.
      expect(await storedJson('loginData')).toBe('');
      expect(await storedJson('selectedStudent')).toBe('');
    },
  );

  test('a resend clears the code, restarts the countdown and confirms 200 ms later, even when it then fails', async () => {
    // The answer takes 500 ms while the confirmation comes at 200 ms, so one resend is seen to
    // confirm first and fail afterwards: at 200 the success text, at 500 the error form, at 700
    // the negative snackbar and at 1000 the first step of the new countdown.
    setup
      .fetch()
      .respond('parent-login/', { body: { value: { message: 'Try later' } }, delayMs: 500 });
    show();
    await seconds(30);
    typeCode('12');
    await press('VerifyPhone.resend');
    expect(screen.getByTestId('VerifyPhone.otp').props.value).toBe('');
    expect(resendTitle()).toHaveTextContent('Resend OTP in 30 sec');
    expect(resendDisabled()).toBe(true);
    expect(screen.queryByTestId('VerifyPhone.loader')).toBeNull();
    expect(setup.fetch().sentTo('parent-login/')[0].rawBody).toBe(
      JSON.stringify({ phone: PHONE, action: 'get_otp' }),
    );
    await advance(200);
    expect(snackbar()).toBe('OTP sent successfully!');
    await advance(300);
    await flush();
    expect(loaderText()).toBe('Try later');
    expect(otpEvents()).toEqual([{ event: 'OTP_Failed', attributes: { phone: PHONE } }]);
    await advance(200);
    expect(snackbar()).toBe('Could not get OTP!');
    expect(screen.getByTestId('VerifyPhone.snackbar.kind.negative')).toBeTruthy();
    expect(resendTitle()).toHaveTextContent('Resend OTP in 30 sec');
    await advance(300);
    expect(resendTitle()).toHaveTextContent('Resend OTP in 29 sec');
    expect(clicks()).toEqual(['ResendOTP']);
  });

  test('"Get OTP on call" works during the countdown and keeps the code; acceptance is confirmed 200 ms later', async () => {
    setup.fetch().respond('parent-login/', OTP_SENT);
    show();
    // Leaves 27 seconds on the countdown. The 200 ms waited later do not reach the next step, so
    // 27 is still shown at the end.
    await seconds(3);
    typeCode('12');
    await press('VerifyPhone.call');
    await flush();
    expect(setup.fetch().sentTo('parent-login/')[0].rawBody).toBe(
      JSON.stringify({ phone: PHONE, action: 'get_voice_otp' }),
    );
    expect(otpEvents()).toEqual([{ event: 'OTP_Received', attributes: { phone: PHONE } }]);
    await advance(200);
    expect(snackbar()).toBe('Success!. You will get OTP on call');
    expect(screen.getByTestId('VerifyPhone.otp').props.value).toBe('12');
    expect(resendTitle()).toHaveTextContent('Resend OTP in 27 sec');
    expect(screen.queryByTestId('VerifyPhone.loader')).toBeNull();
  });

  test('"Get OTP on call" asks once while its own call is unanswered, also for three quick taps; a resend out does not hold it back', async () => {
    // Seven presses follow but only four requests and four clicks: the three made while a call is
    // unanswered leave neither. The delay of 500 ms is what keeps a call open long enough to press
    // again.
    setup.fetch().respond('parent-login/', { ...OTP_SENT, delayMs: 500 });
    show();
    const actions = () =>
      setup
        .fetch()
        .sentTo('parent-login/')
        .map((r) => (r.body as { action: string }).action);
    // Fired without a flush between them, so the second and third tap come before the first can
    // have an answer.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('VerifyPhone.call'));
    await flush();
    await press('VerifyPhone.call');
    expect(actions()).toEqual(['get_voice_otp']);
    await advance(500);
    expect(otpEvents().map((e) => e.event)).toEqual(['OTP_Received']);
    // answered: the next press asks again
    await press('VerifyPhone.call');
    expect(actions()).toEqual(['get_voice_otp', 'get_voice_otp']);
    await advance(500);
    await seconds(30);
    // a text OTP still out leaves the call button working
    await press('VerifyPhone.resend');
    await press('VerifyPhone.call');
    expect(actions()).toEqual(['get_voice_otp', 'get_voice_otp', 'get_otp', 'get_voice_otp']);
    expect(clicks()).toEqual([
      'Get-OTP-on-call',
      'Get-OTP-on-call',
      'ResendOTP',
      'Get-OTP-on-call',
    ]);
  });

  test('a voice-call error shows the error form without a snackbar; "Try again" asks for the call again', async () => {
    setup.fetch().respond('parent-login/', { body: { value: {} } }, OTP_SENT);
    show();
    await press('VerifyPhone.call');
    await flush();
    expect(loaderText()).toBe('Something went wrong!');
    await advance(300);
    expect(snackbar()).toBe('');
    await press('VerifyPhone.loader.retry');
    await flush();
    expect(
      setup
        .fetch()
        .sentTo('parent-login/')
        .map((r) => (r.body as { action: string }).action),
    ).toEqual(['get_voice_otp', 'get_voice_otp']);
    expect(screen.queryByTestId('VerifyPhone.loader')).toBeNull();
    // A retry leaves two clicks: its own and the one of the repeated call.
    expect(clicks()).toEqual(['Get-OTP-on-call', 'Re-try', 'Get-OTP-on-call']);
  });

  test('offline, each control shows only the snackbar; an offline resend neither restarts nor clears', async () => {
    goOffline();
    show();
    // Runs the countdown to its end, so that the resend press reaches the offline check and is not
    // stopped by a disabled button.
    await seconds(30);
    typeCode('1234');
    for (const control of ['VerifyPhone.verify', 'VerifyPhone.resend', 'VerifyPhone.call']) {
      await press(control);
      await advance(200);
      expect(snackbar()).toBe('Network connectivity not found!');
      expect(screen.getByTestId('VerifyPhone.snackbar.kind.negative')).toBeTruthy();
    }
    expect(setup.fetch().requests).toHaveLength(0);
    expect(screen.queryByTestId('VerifyPhone.loader')).toBeNull();
    // No new countdown and the code still in place: an offline resend stops before it resets
    // anything.
    expect(resendTitle()).toHaveTextContent(/^Resend OTP$/);
    expect(screen.getByTestId('VerifyPhone.otp').props.value).toBe('1234');
  });

  test('a voice-call answer arriving while a validation is pending does not swallow the accepted code', async () => {
    // Both requests go to the same path: the call is answered after 100 ms, the validation after
    // 1000. At 150 ms only the call's answer is in, and at 1150 both are, so each answer has to be
    // matched to its own request.
    setup
      .fetch()
      .respond('parent-login/', { ...OTP_SENT, delayMs: 100 }, accepted(loginRecord(), 1000));
    const { currentRoute } = show();
    await press('VerifyPhone.call');
    typeCode('1234');
    await press('VerifyPhone.verify');
    await advance(150);
    // the validation's loading form stays up while it is outstanding
    expect(screen.getByTestId('VerifyPhone.loader')).toBeTruthy();
    expect(otpEvents().map((e) => e.event)).toEqual(['OTP_Received']);
    await advance(1000);
    await flush();
    expect(otpEvents().map((e) => e.event)).toEqual(['OTP_Received', 'OTP_Verified']);
    expect(currentRoute()?.name).toBe('SelectStudent');
  });

  test('the back arrow returns to the phone number screen', async () => {
    const { currentRoute } = show();
    // Login is the route directly beneath, put there by show.
    await press('VerifyPhone.back');
    expect(currentRoute()?.name).toBe('Login');
    expect(clicks()).toEqual(['Back Arrow']);
  });
});
