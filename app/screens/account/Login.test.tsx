/*
 * Drives the phone number screen through its field and buttons against queued server answers, then
 * reads what was sent, shown, tracked and opened. A test that expects a request queues its answers
 * before pressing "Get OTP", and `settle` lets the request and the navigation finish. Queued
 * answers are used in order, so a failure followed by a success covers a retry. The number passes
 * two stages: the field decides what it takes in while typing or pasting, and a separate check
 * refuses bad numbers on submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  goOffline,
  PHONE,
  sentEvents,
  settle,
  setupScreenTests,
  storedJson,
} from '@test-utils/screenKit';

import { Login } from './Login';

const setup = setupScreenTests();
afterEach(() => jest.restoreAllMocks());

const show = () =>
  renderWithProviders(<Login />, {
    store: setup.store(),
    route: 'Login',
    below: [{ name: 'Introduction' }],
  });
/**
 * `changeText` passes the whole new text, not one key, so the same helper stands for typing,
 * pasting and clearing.
 */
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('Login.phone'), text);
const phoneValue = () => screen.getByTestId('Login.phone').props.value;
/**
 * Reads the raw prop, so a cleared line compares as an empty string.
 */
const errorLine = () => screen.getByTestId('Login.phone.error').props.children;
const getOtp = async () => {
  fireEvent.press(screen.getByTestId('Login.getOtp'));
  await settle();
};

describe('Login', () => {
  test('sends the typed number and opens VerifyPhone with it when the server accepts', async () => {
    setup.fetch().respond('parent-login/', { body: { value: { data: null } } });
    const { currentRoute } = show();
    // The event carries 'EnterDetails', although the route is named 'Login'.
    expect(sentEvents('Screen_Viewed').map((e) => e.attributes.screen_name)).toEqual([
      'EnterDetails',
    ]);
    typePhone(PHONE);
    await getOtp();
    // A further short wait for the navigation that follows the answer.
    await settle(10);
    expect(screen.getByTestId('VerifyPhone.placeholder')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'VerifyPhone', params: { phone: PHONE } });
    const [req] = setup.fetch().sentTo('parent-login/');
    expect(req.method).toBe('POST');
    // Compares the raw body, so the order of the keys matters as well as their values.
    expect(req.rawBody).toBe(JSON.stringify({ phone: PHONE, action: 'get_otp' }));
    // Header names are lower-cased first because HTTP treats them without regard to case. The user
    // has no session yet, so no token may go along.
    expect(req.headers.map(([k]) => k.toLowerCase())).not.toContain('access-token');
    expect(sentEvents('OTP_On_Text_Requested')).toEqual([
      { event: 'OTP_On_Text_Requested', attributes: { phone: PHONE } },
    ]);
    // "Get OTP" sends no click of its own
    expect(clicks()).toEqual([]);
  });

  test('typing keeps only digits, up to the field limit', () => {
    show();
    typePhone('98765');
    // A change with a letter in it is refused as a whole and the field keeps its old text.
    typePhone('98765a');
    expect(phoneValue()).toBe('98765');
    // The new digit 4 is lost together with the blank: the text is not filtered character by
    // character.
    typePhone('98765 4');
    // A plus sign is refused here because the field already holds text; the pasting cases start
    // from an empty one.
    typePhone('+9198');
    expect(phoneValue()).toBe('98765');
    typePhone('');
    expect(phoneValue()).toBe('');
  });

  // Pasted prefixes are dropped when ten digits remain: '00919876543210' loses '0091' and
  // '09876543210' loses its zero. '98765432101' has no such prefix, so its eleventh digit is cut.
  // A blank or dash inside, or too few digits after '+91', leaves the field empty.
  test.each([
    ['919876543210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['00919876543210', '9876543210'],
    // without the country code a longer run keeps its first ten, as the field limit did
    ['98765432101', '9876543210'],
    ['9876543210', '9876543210'],
    ['+91 98765 43210', ''],
    ['+9198765', ''],
    ['91-9876543210', ''],
  ])('pasting %j into the empty field gives %j', (pasted, value) => {
    show();
    typePhone(pasted);
    expect(phoneValue()).toBe(value);
  });

  test('a pasted number with the country code is sent as its last ten digits', async () => {
    setup.fetch().respond('parent-login/', { body: { value: { data: null } } });
    const { currentRoute } = show();
    typePhone('+91' + PHONE);
    await getOtp();
    await settle(10);
    expect(setup.fetch().sentTo('parent-login/')[0].rawBody).toBe(
      JSON.stringify({ phone: PHONE, action: 'get_otp' }),
    );
    expect(currentRoute()).toEqual({ name: 'VerifyPhone', params: { phone: PHONE } });
  });

  test('typing stops at ten digits, also after a "91" or "0" typed first', () => {
    show();
    // Both texts begin like a prefix but are typed digit by digit, so nothing may be stripped from
    // them.
    for (const start of ['9198765432', '0987654321']) {
      typePhone('');
      for (let i = 1; i <= start.length; i++) typePhone(start.slice(0, i));
      // For the second text this gives '09876543211', which has the shape of a pasted number with
      // a leading zero. As the field already holds ten digits, it counts as typing and the extra
      // digit is dropped.
      typePhone(start + '1');
      expect(phoneValue()).toBe(start);
      // a digit typed in the middle of a full field
      typePhone(start.slice(0, 5) + '7' + start.slice(5));
      expect(phoneValue()).toBe(start);
    }
  });

  // Length alone is not enough: '5876543210' has ten digits but is refused, and '0987654321' has
  // only nine after its zero.
  test.each([
    ['', 'Oh no! This field cannot be left empty'],
    ['5876543210', 'Invalid mobile number!'],
    ['0987654321', 'Invalid mobile number!'],
    ['98765', 'Invalid mobile number!'],
  ])('%j is refused with %s and nothing is sent', async (typed, message) => {
    show();
    typePhone(typed);
    await getOtp();
    expect(errorLine()).toBe(message);
    expect(setup.fetch().requests).toHaveLength(0);
  });

  test('the submit key checks the number and sends nothing; typing leaves the error line', async () => {
    show();
    fireEvent(screen.getByTestId('Login.phone'), 'submitEditing');
    expect(errorLine()).toBe('Oh no! This field cannot be left empty');
    typePhone(PHONE);
    // Typing a valid number does not clear the message; it stays until the next check, made by the
    // second submit below.
    expect(errorLine()).toBe('Oh no! This field cannot be left empty');
    fireEvent(screen.getByTestId('Login.phone'), 'submitEditing');
    expect(errorLine()).toBe('');
    await settle();
    expect(setup.fetch().requests).toHaveLength(0);
  });

  test('offline: the no-internet form, nothing sent and no event; "Reload page" asks again', async () => {
    // Set before the button is pressed, so the connectivity check fails and no request goes out.
    goOffline();
    show();
    typePhone(PHONE);
    await getOtp();
    expect(screen.getByTestId('Login.loader.message').props.children).toBe(
      'Uh oh! Looks like you are not connected to the internet.',
    );
    expect(screen.getByTestId('Login.loader.retry')).toHaveTextContent('Reload page');
    fireEvent.press(screen.getByTestId('Login.loader.retry'));
    await settle();
    // Still offline, so the retry ends in the same form instead of staying in a loading state.
    expect(screen.getByTestId('Login.loader.retry')).toHaveTextContent('Reload page');
    expect(setup.fetch().requests).toHaveLength(0);
    // The event goes with a request that is really sent, so neither the first attempt nor the
    // reload tracks it.
    expect(sentEvents('OTP_On_Text_Requested')).toEqual([]);
  });

  // The shown text is the answer's `message` or `error` when it has one, and a general text
  // otherwise. `data: 'x'` counts as a failure, while the `data: null` used for the retry is a
  // success.
  test.each([
    [{ value: { message: 'Blocked number' } }, 'Blocked number'],
    [{ value: { error: 'Too many requests' } }, 'Too many requests'],
    [{ value: { data: 'x' } }, 'Oh no! Something went wrong'],
    [{}, 'Oh no! Something went wrong'],
  ])('error answer %j shows %s; "Try again" then succeeds', async (body, text) => {
    setup.fetch().respond('parent-login/', { body }, { body: { value: { data: null } } });
    const { currentRoute } = show();
    typePhone(PHONE);
    await getOtp();
    await settle(10);
    expect(screen.getByTestId('Login.loader.message').props.children).toBe(text);
    expect(screen.getByTestId('Login.loader.retry')).toHaveTextContent('Try again');
    expect(sentEvents('OTP_Failed')).toEqual([
      { event: 'OTP_Failed', attributes: { phone: PHONE } },
    ]);
    fireEvent.press(screen.getByTestId('Login.loader.retry'));
    await settle(10);
    expect(currentRoute()?.name).toBe('VerifyPhone');
    // The failed request and its retry; the typed number is kept, so it need not be entered again.
    expect(setup.fetch().sentTo('parent-login/')).toHaveLength(2);
    expect(clicks()).toEqual(['Re-try']);
  });

  test('a transport failure shows the form\'s own text; "Go back" closes the overlay', async () => {
    setup.fetch().respond('parent-login/', { networkError: 'Network request failed' });
    show();
    typePhone(PHONE);
    await getOtp();
    await settle(10);
    expect(screen.getByTestId('Login.loader.message').props.children).toBe(
      'Oh no! Something went wrong',
    );
    fireEvent.press(screen.getByTestId('Login.loader.back'));
    // Closing the form removes the overlay altogether and leaves the user on the phone number
    // screen.
    expect(screen.queryByTestId('Login.loader')).toBeNull();
    expect(clicks()).toEqual(['loader-back']);
  });

  test('after a failed request, the no-internet form shows the error text still held', async () => {
    setup.fetch().respond('parent-login/', { body: { value: { message: 'Blocked number' } } });
    show();
    typePhone(PHONE);
    await getOtp();
    await settle(10);
    expect(screen.getByTestId('Login.loader.message').props.children).toBe('Blocked number');
    fireEvent.press(screen.getByTestId('Login.loader.back'));
    goOffline();
    // This second attempt fails for lack of a connection, yet the loader still holds the first
    // error's text, which takes the place of the usual no-internet message. The button label does
    // change to 'Reload page'.
    await getOtp();
    expect(screen.getByTestId('Login.loader.retry')).toHaveTextContent('Reload page');
    expect(screen.getByTestId('Login.loader.message').props.children).toBe('Blocked number');
  });

  test('401: the logged-out form, whose "Login" signs out to Introduction', async () => {
    setup.fetch().respond('parent-login/', { status: 401 });
    const { currentRoute } = show();
    typePhone(PHONE);
    await getOtp();
    await settle(10);
    expect(screen.getByTestId('Login.loader.message').props.children).toBe(
      'Uh oh! Looks like you have been logged out from the app. Kindly login again.',
    );
    // There is no way back to the form from here; the button that signs out is the one on offer.
    expect(screen.queryByTestId('Login.loader.back')).toBeNull();
    // An expired login is still tracked as a failed OTP request.
    expect(sentEvents('OTP_Failed')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('Login.loader.retry'));
    await settle(10);
    expect(currentRoute()?.name).toBe('Introduction');
    // Signing out resets both stored entries as well as the route.
    expect(await storedJson('loginData')).toBe('');
    expect(await storedJson('selectedStudent')).toBe('');
  });

  test('answers of requests it did not send never move it', async () => {
    const { store, currentRoute } = show();
    // Puts answers straight into the store without this screen having asked: the first would
    // otherwise open VerifyPhone, the second an error form. Neither may happen, as the next two
    // checks confirm.
    act(() => {
      store.dispatch({ type: 'GET_TEXT_OTP_RESULT', result: { value: { data: null } } });
      store.dispatch({ type: 'GET_VOICE_OTP_ERROR', error: { message: 'x' } });
    });
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('Login.loader')).toBeNull();
  });

  test('the back arrow goes back to the introduction', async () => {
    const { currentRoute } = show();
    fireEvent.press(screen.getByTestId('Login.back'));
    await settle(10);
    expect(currentRoute()?.name).toBe('Introduction');
    expect(clicks()).toEqual(['Back Arrow']);
  });
});
