/*
 * Drives the registration form through its forms for a new parent, a further student and a changed
 * grade, with network answers queued by the tests. A typical test queues answers, calls `show` to
 * store a login record and render the screen, fills the fields, submits, and confirms the alert.
 * It then compares three results: the request that was sent, the route that opened and the login
 * record in storage. The order matters, because answers must be queued before the step that sends
 * the request, and storage is updated only after the alert's OK. The module-level alert count ties
 * successive confirmations within one test together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '@core/navigation';
import type { RegistrationParams } from '@core/routeParams';
import type { LoginData, StudentRecord } from '@state/types';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import {
  clicks,
  goOffline,
  GRADES_BODY,
  loginRecord,
  PHONE,
  seedLoginData,
  sentEvents,
  settle,
  setupScreenTests,
  storedJson,
  studentRecord,
  systemAlert,
  systemAlerts,
} from '@test-utils/screenKit';

import { Registration } from './Registration';

const setup = setupScreenTests();
// the alerts this test has confirmed so far
let confirmed = 0;
// The count lives at module level and would carry over into the next test, whose first
// `confirmAlert` expects no earlier alert.
beforeEach(() => {
  confirmed = 0;
});

const flush = () => settle();

/**
 * Serves both as the default stored record and as the source of the `user_data` route parameter,
 * so storage and parameters agree unless a test makes them differ.
 */
const NEW_PARENT: LoginData = loginRecord({
  parent: { id: '' },
  students: [],
  user_data: { phone: PHONE, email: '', first_name: '', last_name: '' },
});

/**
 * The record is stored before the render because the screen reads it in its first effect and sends
 * nothing until that read has succeeded. A plain string can be passed in its place to store text
 * that does not parse as a record.
 */
async function show(params: RegistrationParams, record: LoginData | string = NEW_PARENT) {
  await seedLoginData(record);
  const r = renderWithProviders(<Registration />, {
    store: setup.store(),
    route: 'Registration',
    params,
    below: [
      { name: 'Introduction' },
      { name: 'Login' },
      { name: 'VerifyPhone', params: { phone: PHONE } },
    ],
  });
  // Gives the login read and the grades answer that follows it time to finish, so tests start on a
  // settled form.
  await flush();
  return r;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`Registration.${field}`), text);
/**
 * Reads the children prop directly, so a field without an error compares equal to ''. The error
 * element has to exist even then, since `getByTestId` throws when nothing matches.
 */
const errorOf = (field: string) => screen.getByTestId(`Registration.${field}.error`).props.children;
/**
 * The index is a row of the picker, not a grade: with `GRADES_BODY` row 0 is Grade VI (sent as
 * '6') and row 3 is Grade IX (sent as '9'). The grades must have loaded, otherwise there is no row
 * to press.
 */
const pickGrade = async (index: number) => {
  fireEvent.press(screen.getByTestId('Registration.grade'));
  fireEvent.press(screen.getByTestId(`Registration.picker.row.${index}`));
  await flush();
};
/**
 * Works only while the form can be submitted. The disabled button has another test ID, so a press
 * on a blocked form throws here instead of passing silently.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('Registration.submit'));
  await flush();
};
/** Presses "OK" of the confirmation alert shown 200 ms after the answer. */
const confirmAlert = async (message: string) => {
  // Checked before the wait to prove that the alert does not come early. In a test that creates
  // two students the second call expects 1 alert here and 2 after the delay.
  expect(systemAlerts()).toHaveLength(confirmed);
  await settle(200);
  confirmed += 1;
  expect(systemAlerts()).toHaveLength(confirmed);
  expect(systemAlert()).toMatchObject({
    title: 'Alert',
    message,
    buttons: ['OK'],
    cancelable: false,
  });
  // OK is what stores the student or grade and opens the selection. The flush after it lets the
  // unawaited storage write finish before a test reads `loginData`.
  await systemAlert()!.pressOk();
  await flush();
};

describe('Registration', () => {
  test('a new parent creates the account with the first student; the record and the selection follow', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    setup.fetch().respond('students', { body: { value: 501 } });
    const { currentRoute } = await show({
      phone: PHONE,
      source: 'NewParent',
      student: null,
      user_data: NEW_PARENT.user_data,
    });
    expect(screen.getByTestId('Registration.title')).toHaveTextContent(' Create an account ');
    expect(screen.queryByTestId('Registration.back')).toBeNull();
    expect(sentEvents('Screen_Viewed').map((e) => e.attributes.screen_name)).toEqual([
      'CreateAnAccount',
    ]);
    // The grades are asked for without the access token, although the stored record has one; the
    // student request further down does carry it.
    const [gradesReq] = setup.fetch().sentTo('mathsresources/grades/');
    expect(gradesReq.headers.map(([k]) => k.toLowerCase())).not.toContain('access-token');

    // Stray blanks and capitals are deliberate: the parent name is trimmed and the e-mail trimmed
    // and lowercased, while the student name is sent just as typed.
    type('studentName', 'aarav kumar iyer');
    type('parentName', '  Meera Iyer ');
    type('email', 'Meera@Example.COM ');
    expect(screen.getByTestId('Registration.grade')).toHaveTextContent('Select grade');
    await pickGrade(3);
    expect(screen.getByTestId('Registration.grade')).toHaveTextContent('Grade IX');
    await submit();

    const [req] = setup.fetch().sentTo('students');
    expect(req.method).toBe('POST');
    // Compares the raw text rather than the parsed body, so the order of the keys is fixed as well
    // as their values.
    expect(req.rawBody).toBe(
      JSON.stringify({
        phone: PHONE,
        parent_name: 'Meera Iyer',
        parent_email: 'meera@example.com',
        full_name: 'aarav kumar iyer',
        grade: '9',
      }),
    );
    expect(req.headers).toContainEqual(['access-token', 'tok-1']);
    await flush();
    // The student name is emptied when the answer arrives, before OK is pressed. The record stored
    // later therefore cannot come from the field; it comes from the copy made when the request was
    // prepared.
    expect(screen.getByTestId('Registration.studentName').props.value).toBe('');
    await confirmAlert('Student created successfully!');

    // The name is split after its first word, giving 'aarav' and 'kumar iyer', and the id is the
    // `value` of the server's answer.
    const created = {
      first_name: 'aarav',
      last_name: 'kumar iyer',
      grade: '9',
      isSelected: true,
      id: 501,
    };
    expect(currentRoute()).toEqual({
      name: 'SelectStudent',
      params: {
        isFromRegistration: true,
        student: null,
        newStudent: created,
        source: 'Registration',
      },
    });
    const stored = (await storedJson('loginData')) as LoginData;
    expect(stored.students).toEqual([created]);
    // With the source 'NewParent' the parent details typed in the form are written into the record
    // too, in the cleaned form that was sent.
    expect(stored.user_data).toEqual({
      phone: PHONE,
      email: 'meera@example.com',
      first_name: 'Meera',
      last_name: 'Iyer',
    });
    expect(stored.access_token).toBe('tok-1');
    expect(clicks()).toEqual(['Get Started']);
  });

  // The same text goes into both name fields, because student and parent names are split alike.
  // Blanks around the name are dropped and runs of them become one: '  Gita   Rao  Iyer ' gives
  // 'Gita' and 'Rao Iyer'.
  test.each([
    ['one word', 'Farah', 'Farah', ''],
    ['two words', 'Gita Rao', 'Gita', 'Rao'],
    ['three words', 'Farah Khan Siddiqui-Raghunathan', 'Farah', 'Khan Siddiqui-Raghunathan'],
    ['a run of blanks', 'Gita  Rao', 'Gita', 'Rao'],
    ['blanks around and between', '  Gita   Rao  Iyer ', 'Gita', 'Rao Iyer'],
  ])('a name of %s keeps every word: %j', async (_case, typed, first, last) => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    setup.fetch().respond('students', { body: { value: 501 } });
    // The record starts with the last name 'Earlier', so the one-word case proves that an empty
    // last name replaces the old value instead of leaving it in place.
    const record = loginRecord({
      ...NEW_PARENT,
      user_data: { ...NEW_PARENT.user_data, last_name: 'Earlier' },
    });
    await show({ source: 'NewParent', student: null, user_data: record.user_data }, record);
    type('studentName', typed);
    type('parentName', typed);
    type('email', 'p@x.in');
    await pickGrade(1);
    await submit();
    // The request keeps the student name with its blanks but trims the parent name; the splitting
    // affects only what is stored.
    expect(setup.fetch().sentTo('students')[0].body).toMatchObject({
      full_name: typed,
      parent_name: typed.trim(),
    });
    await flush();
    await confirmAlert('Student created successfully!');
    const stored = (await storedJson('loginData')) as LoginData;
    expect(stored.students?.[0]).toMatchObject({ first_name: first, last_name: last });
    expect(stored.user_data).toMatchObject({ first_name: first, last_name: last });
  });

  test('sent back here with "Add new student" after a first creation, the form keeps its state and follows the new params', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // The two answers are used in order, 501 for the first creation and 502 for the second.
    setup.fetch().respond('students', { body: { value: 501 } }, { body: { value: 502 } });
    const { currentRoute } = await show({
      source: 'NewParent',
      student: null,
      user_data: NEW_PARENT.user_data,
    });
    type('studentName', 'Kabir');
    type('parentName', 'Asha Rao');
    type('email', 'asha@x.in');
    await pickGrade(1);
    await submit();
    await flush();
    await confirmAlert('Student created successfully!');
    expect(currentRoute()?.name).toBe('SelectStudent');
    const stored = (await storedJson('loginData')) as LoginData;
    // Navigates from outside the component tree, hence the `act`. The route is already in the
    // stack, and the checks below show that its mounted form is used again with new parameters.
    await act(async () =>
      navigate('Registration', {
        onUpdate: false,
        student: null,
        user_data: stored.user_data,
        source: 'AddStudent',
      }),
    );
    await flush();
    expect(currentRoute()?.name).toBe('Registration');
    expect(screen.getByTestId('Registration.title')).toHaveTextContent(' Add Student ');
    // The title follows the new parameters while the button keeps the label of the first creation.
    // An 'AddStudent' form opened afresh for a known parent says 'Save details' instead, as the
    // next test shows.
    expect(screen.getByTestId('Registration.submit')).toHaveTextContent('Get Started');
    expect(screen.getByTestId('Registration.studentName').props.value).toBe('');
    // The parent name outlives the first creation, whereas the student name and the grade were
    // reset, ready for the next student.
    expect(screen.getByTestId('Registration.parentName').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('Registration.grade')).toHaveTextContent('Select grade');
    // a second student goes first, sent with the parent details as they stand
    type('studentName', 'Mira');
    await pickGrade(0);
    await submit();
    await flush();
    await confirmAlert('Student created successfully!');
    const after = (await storedJson('loginData')) as LoginData;
    // New students are put in front, so the second creation gives 502 before 501.
    expect(after.students?.map((x) => x.id)).toEqual([502, 501]);
    expect(setup.fetch().sentTo('students')[1].body).toMatchObject({
      parent_name: 'Asha Rao',
      parent_email: 'asha@x.in',
    });
    // its back arrow opens a student selection without params
    await act(async () => navigate('Registration', { source: 'AddStudent' }));
    await flush();
    fireEvent.press(screen.getByTestId('Registration.back'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'SelectStudent', params: undefined });
  });

  test('a known parent adds a student: read-only parent fields, the new student first, the others untouched', async () => {
    const record = loginRecord();
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    setup.fetch().respond('students', { body: { value: 77 } });
    await show(
      { onUpdate: false, student: null, user_data: record.user_data, source: 'AddStudent' },
      record,
    );
    expect(screen.getByTestId('Registration.title')).toHaveTextContent(' Add Student ');
    expect(screen.getByTestId('Registration.parentName').props.value).toBe('Meera Iyer');
    expect(screen.getByTestId('Registration.parentName').props.editable).toBe(false);
    expect(screen.getByTestId('Registration.email').props.editable).toBe(false);
    type('studentName', 'Kabir');
    await pickGrade(0);
    await submit();
    await flush();
    await confirmAlert('Student created successfully!');
    const stored = (await storedJson('loginData')) as LoginData;
    // The record already holds students 41 and 42; the new one goes before them and their order
    // stays.
    expect(stored.students?.map((s) => s.id)).toEqual([77, 41, 42]);
    expect(stored.students?.[0]).toEqual({
      first_name: 'Kabir',
      last_name: '',
      grade: '6',
      isSelected: true,
      id: 77,
    });
    // Parent details are handed to the session only for the source 'NewParent', so adding a
    // student here leaves `user_data` as it was.
    expect(stored.user_data).toEqual(record.user_data);
    expect(clicks()).toEqual(['Save details']);
  });

  // Checking stops at the first field that fails. The first row also has a bad e-mail, and no row
  // picks a grade, yet just one message appears. The grade comes last, so its own row needs the
  // other three fields to be valid.
  test.each([
    ['', 'P', 'bad', 'studentName', 'Oh no! This field cannot be left empty'],
    ['   ', 'P', 'a@b.co', 'studentName', 'Oh no! This field cannot be left empty'],
    ['S', '  ', 'a@b.co', 'parentName', 'Oh no! This field cannot be left empty'],
    ['S', 'P', '', 'email', 'Oh no! This field cannot be left empty'],
    // tested as typed: blanks are not an empty field
    ['S', 'P', '   ', 'email', 'Invalid email address!'],
    ['S', 'P', ' a@b.co garbage', 'email', 'Invalid email address!'],
    ['S', 'P', 'a@b.co,c@d.co', 'email', 'Invalid email address!'],
    ['S', 'P', 'a@b', 'email', 'Invalid email address!'],
    ['S', 'P', 'a@b.co', 'grade', "Please select student's grade"],
  ])(
    'student %j, parent %j, e-mail %j: only %s fails, with %s',
    async (student, parent, email, field, message) => {
      setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
      await show({ source: 'NewParent', student: null, user_data: NEW_PARENT.user_data });
      // e-mail and grade are checked only at the press
      type('studentName', student);
      type('parentName', parent);
      type('email', email);
      await submit();
      expect(errorOf(field)).toBe(message);
      // The other fields must show no message at all, which is what pins down the stop at the
      // first failure.
      for (const other of ['studentName', 'parentName', 'email', 'grade'].filter(
        (f) => f !== field,
      )) {
        expect(errorOf(other)).toBe('');
      }
      expect(setup.fetch().sentTo('students')).toHaveLength(0);
    },
  );

  // The check does not depend on whether a field can be edited: the missing parent name blocks the
  // submit even though the user cannot type one here.
  test('read-only parent fields that came empty still fail their check', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // a parent record without names: no "undefined" anywhere
    const record = loginRecord({ students: [], user_data: { phone: PHONE } });
    await show({ source: 'NewStudent', student: null, user_data: { phone: PHONE } }, record);
    expect(screen.getByTestId('Registration.parentName').props.value).toBe('');
    expect(screen.getByTestId('Registration.email').props.value).toBe('');
    type('studentName', 'Kabir');
    await submit();
    expect(errorOf('parentName')).toBe('Oh no! This field cannot be left empty');
    expect(setup.fetch().sentTo('students')).toHaveLength(0);
  });

  // The student's grade '4' is displayed but not accepted as valid, so the form opens with an
  // error and a disabled button. The null last name tests that joining the names never yields the
  // word "null".
  test('a grade change: disabled until a grade is picked, then sends the update and selects the edited student', async () => {
    const record = loginRecord({
      students: [
        studentRecord({
          id: 43,
          first_name: 'Ishaan',
          last_name: null as unknown as string,
          grade: '4',
          parent_id: 13,
        }),
      ],
    });
    const student = record.students![0] as StudentRecord;
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    setup.fetch().respond('students/43', { body: { value: { id: 43 } } });
    const { currentRoute } = await show(
      { onUpdate: true, student, user_data: record.user_data, source: 'EditStudent' },
      record,
    );
    // First name, one blank and an empty last name give 'Ishaan ' with its trailing blank. The
    // same text goes into the request below as `full_name`.
    expect(screen.getByTestId('Registration.studentName').props.value).toBe('Ishaan ');
    expect(screen.getByTestId('Registration.studentName').props.editable).toBe(false);
    const gradeText = () => screen.getByTestId('Registration.grade');
    expect(gradeText()).toHaveTextContent('Grade IV');
    expect(errorOf('grade')).toBe('Please choose a valid grade for relevant content');
    expect(screen.getByTestId('Registration.submitDisabled')).toBeTruthy();
    expect(screen.queryByTestId('Registration.submit')).toBeNull();

    await pickGrade(0);
    expect(gradeText()).toHaveTextContent('Grade VI');
    expect(errorOf('grade')).toBe('');
    await submit();
    const [req] = setup.fetch().sentTo('students/43');
    expect(req.method).toBe('PATCH');
    expect(req.rawBody).toBe(
      JSON.stringify({
        action: 'update_attributes',
        action_data: { grade: '6', full_name: 'Ishaan ' },
      }),
    );
    await flush();
    await confirmAlert('Details updated successfully!');
    // A grade change passes the edited copy as `student` and leaves out `source`, so the selection
    // goes back to the form that opened it.
    expect(currentRoute()).toEqual({
      name: 'SelectStudent',
      params: {
        isFromRegistration: true,
        student: { ...student, grade: '6' },
        newStudent: null,
      },
    });
    const stored = (await storedJson('loginData')) as LoginData;
    expect(stored.students?.[0].grade).toBe('6');
  });

  test('offline: the no-internet form and nothing sent; "Reload page" asks again', async () => {
    const offline = goOffline();
    await show({ source: 'NewParent', student: null, user_data: NEW_PARENT.user_data });
    expect(screen.getByTestId('Registration.loader.retry')).toHaveTextContent('Reload page');
    expect(setup.fetch().requests).toHaveLength(0);
    // The connection has to be back and the answer queued before the retry is pressed, since the
    // press sends the request at once.
    offline.mockRestore();
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    fireEvent.press(screen.getByTestId('Registration.loader.retry'));
    await flush();
    expect(screen.queryByTestId('Registration.loader')).toBeNull();
    // Exactly one request: the login record was read while offline, so the retry only has to ask
    // for the grades.
    expect(setup.fetch().sentTo('mathsresources/grades/')).toHaveLength(1);
  });

  test('a failed creation shows "Something went wrong!" (not the server text); "Try again" repeats it', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // The first answer has a null `value` and counts as a failure; the second, used by the retry,
    // succeeds with id 9.
    setup
      .fetch()
      .respond('students', { body: { value: null, message: 'Duplicate' } }, { body: { value: 9 } });
    await show({ source: 'NewParent', student: null, user_data: NEW_PARENT.user_data });
    type('studentName', 'Kabir');
    type('parentName', 'Meera');
    type('email', 'm@x.in');
    await pickGrade(1);
    await submit();
    await flush();
    expect(screen.getByTestId('Registration.loader.message').props.children).toBe(
      'Something went wrong!',
    );
    fireEvent.press(screen.getByTestId('Registration.loader.retry'));
    await flush();
    // The retry sends the creation again without another press of the submit button. It has to
    // build the student record anew, because the failure dropped the first one.
    expect(setup.fetch().sentTo('students')).toHaveLength(2);
    await confirmAlert('Student created successfully!');
    const stored = (await storedJson('loginData')) as LoginData;
    expect(stored.students?.[0].id).toBe(9);
    // a one-word parent name has no last name
    expect(stored.user_data?.first_name).toBe('Meera');
    expect(stored.user_data?.last_name).toBe('');
  });

  test('401 on the grades gives the logged-out form; "Login" signs out to Introduction', async () => {
    setup.fetch().respond('mathsresources/grades/', { status: 401 });
    const { currentRoute } = await show({
      source: 'NewParent',
      student: null,
      user_data: NEW_PARENT.user_data,
    });
    expect(screen.getByTestId('Registration.loader.message').props.children).toBe(
      'Uh oh! Looks like you have been logged out from the app. Kindly login again.',
    );
    // The loader's retry button has the same test ID in every form; in the logged-out form it
    // signs out instead of repeating the request.
    fireEvent.press(screen.getByTestId('Registration.loader.retry'));
    await flush();
    expect(currentRoute()?.name).toBe('Introduction');
    expect(await AsyncStorage.getItem('loginData')).toBe('');
  });

  test('after "Go back" on failed grades the picker does not open', async () => {
    // This answer carries a message where the list of grades is expected, so the picker is left
    // with nothing to show.
    setup.fetch().respond('mathsresources/grades/', { body: { value: { message: 'down' } } });
    await show({ source: 'NewParent', student: null, user_data: NEW_PARENT.user_data });
    expect(screen.getByTestId('Registration.loader.message').props.children).toBe(
      'Something went wrong!',
    );
    fireEvent.press(screen.getByTestId('Registration.loader.back'));
    await flush();
    fireEvent.press(screen.getByTestId('Registration.grade'));
    expect(screen.queryByTestId('Registration.picker.row.0')).toBeNull();
  });

  test('a login record that cannot be read shows the error form instead of failing', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // The text is cut off and cannot be parsed. Without a record the grades are not requested
    // either, which the count of requests confirms.
    await show({ source: 'NewParent', student: null, user_data: null }, '{not json');
    expect(screen.getByTestId('Registration.loader.message').props.children).toBe(
      'Something went wrong!',
    );
    expect(setup.fetch().requests).toHaveLength(0);
  });

  test('the grade drop-down reads blue for "Select grade", black once picked', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    await show({ source: 'NewParent', student: null, user_data: NEW_PARENT.user_data });
    // The style is flattened first because it may be a nested array. The lookup is by the text
    // 'Select grade', which disappears once a grade is picked, so the last check has to search for
    // 'Grade VIII' instead.
    const color = () =>
      StyleSheet.flatten(screen.getByText('Select grade', { exact: false }).props.style)
        .color as string;
    expect(color()).toBe('#3595f7');
    await pickGrade(2);
    expect(StyleSheet.flatten(screen.getByText('Grade VIII').props.style).color).toBe('#000');
  });
});
