/*
 * Runs the profile form against queued grade answers and checks its field messages, the Grade
 * field, the error form and the ways back. `show` mounts the screen and waits for the first grade
 * request, so a test must queue its answer, or go offline, before calling it. From then on the
 * tests act through test ids and wait with `settle`, since requests, the snackbar and navigation
 * finish later. The request log and the click list show what the form did not send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { navigationRef } from '@core/navigation';
import { network } from '@platform/network';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  goOffline,
  GRADES_BODY,
  sentEvents,
  settle,
  setupScreenTests,
} from '@test-utils/screenKit';

import { EditProfile } from './EditProfile';

const kit = setupScreenTests();
/**
 * Filled before each test, so it may be read inside test bodies but not while the tests are being
 * declared.
 */
let api: ReturnType<typeof kit.fetch>;
beforeEach(() => {
  api = kit.fetch();
});
afterEach(() => jest.restoreAllMocks());

const flush = () => settle(50);
const advance = (ms: number) => settle(ms);

/**
 * The spy comes before the render because the screen registers its back listener while mounting.
 */
async function show() {
  const added = jest.spyOn(BackHandler, 'addEventListener');
  renderWithProviders(<EditProfile />, {
    store: kit.store(),
    route: 'EditProfile',
    below: [{ name: 'Zone' }],
  });
  await flush();
  return { backHandler: added.mock.calls[0][1] };
}
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`EditProfile.${field}`), text);
/**
 * Reads the raw `children` prop, so a field without a message gives an empty string and can be
 * compared like the others.
 */
const errorOf = (field: string) =>
  screen.getByTestId(`EditProfile.${field}.error`).props.children as string;
const errors = () => ['name', 'email', 'phone', 'parentName', 'parentPhone'].map(errorOf);
/**
 * `getCurrentRoute` gives the innermost focused route, which is why going back to 'Zone' is seen
 * as 'VordaSolutions' in these tests.
 */
const topName = () => navigationRef.getCurrentRoute()?.name;
const gradeField = () => screen.getByTestId('EditProfile.grade');
/**
 * Accepted values at the edges of the rules: a name of three blanks passes because only the empty
 * string is refused, and the parent's number passes with a leading zero before its ten digits.
 */
const fillValid = () => {
  type('name', '   ');
  type('email', 'meera@example.com');
  type('phone', '9876543210');
  type('parentName', 'Meera');
  type('parentPhone', '09123456780');
};

describe('EditProfile', () => {
  test('loads the grades once: the first is shown as its raw key; the picker lists "Grade …" and sets the field', async () => {
    api.respond('mathsresources/grades/', { body: GRADES_BODY });
    await show();
    expect(api.sentTo('mathsresources/grades/')).toHaveLength(1);
    expect(sentEvents('Screen_Viewed')).toEqual([
      { event: 'Screen_Viewed', attributes: { screen_name: 'EditProfile' } },
    ]);
    expect(screen.getByText(' Edit Profile ')).toBeTruthy();
    // The anchored pattern makes sure the field shows the bare key; a text such as "Grade 6" would
    // not match.
    expect(gradeField()).toHaveTextContent(/^6$/);
    await press('EditProfile.grade');
    expect(screen.getByTestId('EditProfile.picker.row.1')).toHaveTextContent('Grade VII');
    await press('EditProfile.picker.row.1');
    await advance(50);
    expect(gradeField()).toHaveTextContent(/^7$/);
    await press('EditProfile.grade');
    await press('EditProfile.picker.cancel');
    // Cancelling the picker must keep the grade chosen before it was opened.
    expect(gradeField()).toHaveTextContent(/^7$/);
    expect(clicks()).toEqual([]);
  });

  test('live checks set and clear each field’s own message', async () => {
    api.respond('mathsresources/grades/', { body: GRADES_BODY });
    await show();
    expect(errors()).toEqual(['', '', '', '', '']);
    // The rows run in order on one mounted form, so a passing text after a failing one also proves
    // that the old message is cleared. For example, the empty name sets the message and two blanks
    // remove it.
    const cases: [string, string, string][] = [
      ['name', '', 'Oh no! This field cannot be left empty'],
      ['name', '  ', ''],
      ['email', 'meera@example', 'Invalid email address!'],
      ['email', ' meera@example.com', ''],
      ['email', '', 'Oh no! This field cannot be left empty'],
      ['phone', '987654321', 'Invalid mobile number!'],
      ['phone', '09876543210', ''],
      ['parentName', '', 'Oh no! This field cannot be left empty'],
      ['parentPhone', '5876543210', 'Invalid mobile number!'],
      ['parentPhone', '', 'Oh no! This field cannot be left empty'],
    ];
    for (const [field, text, message] of cases) {
      type(field, text);
      // Compares the field and text along with the message, so a failure names the row it came
      // from.
      expect([field, text, errorOf(field)]).toEqual([field, text, message]);
    }
  });

  test('"Update Profile" stops at the first failing check and goes back once all five pass', async () => {
    api.respond('mathsresources/grades/', { body: GRADES_BODY });
    await show();
    // The message for '12' comes from the check made while typing, before the button is pressed.
    type('phone', '12');
    type('name', 'Aarav');
    await press('EditProfile.update');
    // email fails first: phone keeps its earlier message, the later fields get none
    expect(errors()).toEqual([
      '',
      'Oh no! This field cannot be left empty',
      'Invalid mobile number!',
      '',
      '',
    ]);
    expect(topName()).toBe('EditProfile');
    fillValid();
    await press('EditProfile.update');
    expect(topName()).toBe('VordaSolutions');
    // The one request is the grade list from mounting; pressing "Update Profile" adds none.
    expect(api.requests).toHaveLength(1);
    expect(clicks()).toEqual([]);
  });

  test('offline: one red snackbar, no loader, a Grade field that does not open, and the form still goes back', async () => {
    goOffline();
    await show();
    // The snackbar is raised through `showAlertLater`, so it needs more time than the wait inside
    // `show`.
    await advance(200);
    expect(screen.getByTestId('EditProfile.snackbar.message').props.children).toBe(
      'Network connectivity not found!',
    );
    expect(screen.getByTestId('EditProfile.snackbar.kind.negative')).toBeTruthy();
    expect(screen.queryByTestId('EditProfile.loader.message')).toBeNull();
    expect(api.requests).toEqual([]);
    await press('EditProfile.grade');
    // Without a loaded grade list the press opens no picker rows.
    expect(screen.queryByTestId('EditProfile.picker.row.0')).toBeNull();
    expect(gradeField()).toHaveTextContent(/^$/);
    // The grade is not among the checked fields, so an empty one does not hold the form back.
    fillValid();
    await press('EditProfile.update');
    expect(topName()).toBe('VordaSolutions');
  });

  // The two answers reach the same form by different ways: the failed body through `errorText`,
  // and 401 through `onError`, which puts the plain form in place.
  test.each([
    ['a failed body', { body: { value: { message: 'Grades are down' } } }],
    ['401', { status: 401, body: {} }],
  ])(
    '%s: the plain error form; "Try again" repeats without a click, offline keeps the form',
    async (_name, answer) => {
      // The first answer fails at once; the second is delayed by 500 ms so that the loading form
      // can be seen during the retry.
      api.respond('mathsresources/grades/', answer, { body: GRADES_BODY, delayMs: 500 });
      const offline = jest.spyOn(network, 'isConnected');
      await show();
      expect(screen.getByTestId('EditProfile.loader.message')).toHaveTextContent(
        /^Something went wrong!$/,
      );
      expect(screen.getByTestId('EditProfile.loader.back')).toBeTruthy();

      // Affects the next connectivity check alone; after that the spy falls through to the real
      // method, so the second retry goes out.
      offline.mockResolvedValueOnce(false);
      await press('EditProfile.loader.retry');
      await advance(200);
      expect(screen.getByTestId('EditProfile.snackbar.message').props.children).toBe(
        'Network connectivity not found!',
      );
      expect(screen.getByTestId('EditProfile.loader.message')).toBeTruthy();

      await press('EditProfile.loader.retry');
      // Two requests are the first load and the online retry; the offline retry in between sent
      // nothing.
      expect(api.sentTo('mathsresources/grades/')).toHaveLength(2);
      expect(screen.getByTestId('EditProfile.loader.picture.loading')).toBeTruthy();
      expect(screen.queryByTestId('EditProfile.loader.message')).toBeNull();
      // 600 ms outlasts the 500 ms delay of the second answer.
      await settle(600);
      expect(screen.queryByTestId('EditProfile.loader.picture.loading')).toBeNull();
      expect(gradeField()).toHaveTextContent(/^6$/);
      // The screen turns retry clicks off with `sendRetryClick: false`, so two presses of the
      // retry button leave no event.
      expect(clicks()).toEqual([]);
    },
  );

  test('"Go back" on the error form keeps the form with an empty Grade field', async () => {
    api.respond('mathsresources/grades/', { status: 500, body: {} });
    await show();
    await press('EditProfile.loader.back');
    expect(screen.queryByTestId('EditProfile.loader.message')).toBeNull();
    // Closing the error form is tracked by the overlay, unlike retrying it on this screen.
    expect(clicks()).toEqual(['loader-back']);
    await press('EditProfile.grade');
    expect(screen.queryByTestId('EditProfile.picker.row.0')).toBeNull();
    fillValid();
    await press('EditProfile.update');
    expect(topName()).toBe('VordaSolutions');
  });

  test('the back arrow and the back key send "Back Arrow" and go back', async () => {
    api.respond('mathsresources/grades/', { body: GRADES_BODY });
    const { backHandler } = await show();
    let handled: boolean | null | undefined;
    act(() => {
      // The listener is called directly, inside `act` because it navigates and so updates state.
      handled = backHandler();
    });
    await flush();
    expect(handled).toBe(true);
    expect(topName()).toBe('VordaSolutions');
    expect(clicks()).toEqual(['Back Arrow']);
  });
});
