/*
 * Mounts the student-choosing screen with seeded storage and scripted grades answers, then checks
 * what it shows, stores, tracks and does to the navigation stack. In the usual order a test
 * scripts the grades answer, show() seeds the login record and renders, and flush() lets the
 * request and the storage read finish before anything is asserted. That order matters because the
 * screen sends its request on focus and builds its rows from storage only after the answer. The
 * last two groups test the range check and the row list directly, with plain props and no stored
 * session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { Globals } from '@components/Globals';
import { navigationRef } from '@core/navigation';
import type { SelectStudentParams } from '@core/routeParams';
import type { LoginData, StudentRecord } from '@state/types';
import { renderWithProviders, type StackEntry } from '@test-utils/renderWithProviders';
import {
  clicks,
  goOffline,
  GRADES_BODY,
  loginRecord,
  seedLoginData,
  seedSession,
  sentEvents,
  settle,
  setupScreenTests,
  storedJson,
  studentRecord,
} from '@test-utils/screenKit';

import { SelectStudent } from './SelectStudent';
import { isGradeInRange, StudentList } from './StudentList';

const setup = setupScreenTests();
// Puts the spied BackHandler functions back, so the silenced exitApp of the back key test does not
// reach later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Shorter than the 50 ms delay used in the range test below, so one flush there ends while the
 * grades answer is still on its way.
 */
const flush = () => settle(10);

/**
 * The four grades are picked around an offered range of 6 to 10: 4 lies below it, 8 inside, and 10
 * and 6 on its two ends. Tests name rows by position, so changing the order or a grade here
 * changes what they prove. The empty last name of the third student covers the label's trailing
 * blank.
 */
const KAVYA: LoginData = loginRecord({
  parent: { id: 13 },
  students: [
    studentRecord({ id: 43, first_name: 'ishaan', last_name: 'nair', grade: '4', parent_id: 13 }),
    studentRecord({ id: 44, first_name: 'anika', last_name: 'nair', grade: '8', parent_id: 13 }),
    studentRecord({ id: 45, first_name: 'tara', last_name: '', grade: '10', parent_id: 13 }),
    studentRecord({ id: 46, first_name: 'veer', last_name: 'nair', grade: '6', parent_id: 13 }),
  ],
});

/**
 * Seeds storage first and renders second, because the screen reads the login record by itself soon
 * after mounting. The default parameters are those of the sign-in road; a test that passes its own
 * replaces the whole object, not single fields.
 */
async function show(
  params: SelectStudentParams = {
    source: 'VerifyPhone',
    data: KAVYA.students,
    user_data: KAVYA.user_data,
  },
  options: {
    /**
     * Left out, KAVYA is stored; null stores no login record at all.
     */
    record?: LoginData | null;
    /** Stored with the login record. */
    selected?: StudentRecord;
    /**
     * The routes beneath the screen, bottom first. A step back lands on the last of them.
     */
    below?: StackEntry[];
  } = {},
) {
  // Compared with undefined on purpose: with ?? a null would also turn into KAVYA, and the case
  // without a record could not be set up.
  const record = options.record === undefined ? KAVYA : options.record;
  // A selected student is stored only together with a record; with a null record the option has no
  // effect.
  if (record && options.selected) await seedSession(record, options.selected);
  else if (record) await seedLoginData(record);
  const r = renderWithProviders(<SelectStudent />, {
    store: setup.store(),
    route: 'SelectStudent',
    params,
    below: options.below ?? [{ name: 'Introduction' }, { name: 'Login' }, { name: 'VerifyPhone' }],
  });
  await flush();
  return r;
}

/**
 * getByTestId throws when the row is absent, so isSelected(i) being false also proves that row i
 * is on screen.
 */
const row = (i: number) => screen.getByTestId(`SelectStudent.row${i}`);
const isSelected = (i: number) => row(i).props.accessibilityState?.selected === true;
/**
 * Falls back to an empty list when there is no root state, so a comparison fails with a readable
 * difference instead of a thrown error.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

describe('SelectStudent', () => {
  test('lists the stored students unselected; only rows within the fresh grade range can be chosen', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    await show();
    expect(sentEvents('Screen_Viewed').map((e) => e.attributes.screen_name)).toEqual([
      'SelectStudent',
    ]);
    expect(screen.getByTestId('SelectStudent.title')).toHaveTextContent(' Select Student ');
    expect(screen.queryByTestId('SelectStudent.back')).toBeNull();
    expect(screen.getByTestId('SelectStudent.row0.name')).toHaveTextContent('Ishaan Nair');
    // The raw children are compared so that the blank left by the empty last name counts: 'Tara'
    // plus a space plus nothing.
    expect(screen.getByTestId('SelectStudent.row2.name').props.children).toBe('Tara ');
    expect(screen.getByTestId('SelectStudent.row0.grade')).toHaveTextContent('Grade IV');
    expect([0, 1, 2, 3].map(isSelected)).toEqual([false, false, false, false]);
    expect(screen.getByTestId('SelectStudent.confirmDisabled')).toHaveTextContent('Get Started');

    // grade 4 lies below the first offered grade (6): greyed, red grade line, "Edit Grade"
    fireEvent.press(row(0));
    // A press on a grade outside the range is refused, so the row stays unselected.
    expect(isSelected(0)).toBe(false);
    expect(screen.getByTestId('SelectStudent.row0.editGrade')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('SelectStudent.row0.grade').props.style).color,
    ).toBe('#ee5a5b');
    expect(screen.queryByTestId('SelectStudent.row1.editGrade')).toBeNull();

    // both bounds belong to the range
    fireEvent.press(row(2));
    // Grade 10 is the upper end of the range, and grade 6 in the next press is the lower end.
    expect([0, 1, 2, 3].map(isSelected)).toEqual([false, false, true, false]);
    expect(screen.getByTestId('SelectStudent.row2.tick')).toBeTruthy();
    fireEvent.press(row(3));
    // Choosing another row moves the mark: row 2 loses it in the same step, so one student at most
    // is selected.
    expect([0, 1, 2, 3].map(isSelected)).toEqual([false, false, false, true]);
    fireEvent.press(row(3));
    // A second press on the chosen row keeps it chosen; the press does not toggle.
    expect(isSelected(3)).toBe(true);
    expect(screen.getByTestId('SelectStudent.confirm')).toBeTruthy();
    // selecting sends nothing
    expect(clicks()).toEqual([]);
  });

  test('the range comes from its own grades answer, not one already standing in the slice', async () => {
    // The test needs the store before rendering, to dispatch into it, which is why it does not go
    // through show().
    const store = setup.store();
    // left by an earlier screen: every grade on offer
    store.dispatch({
      type: 'GET_GRADES_RESULT',
      result: { GRADE: ['1', '12'].map((name) => ({ id: `g${name}`, name })) },
    });
    // The delay holds the answer back past the first flush of 10, which opens a window where only
    // the old 1 to 12 range is in the store. Grade 4 would be allowed by that range and is refused
    // by the new one.
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY, delayMs: 50 });
    await seedLoginData(KAVYA);
    // No student data is passed in the parameters, so the rows that appear later can only come
    // from the stored record.
    renderWithProviders(<SelectStudent />, {
      store,
      route: 'SelectStudent',
      params: { source: 'VerifyPhone' },
    });
    await flush();
    // nothing is listed until its own answer arrives
    expect(screen.queryByTestId('SelectStudent.row0')).toBeNull();
    // Together with the flush before it this waits 60, which is past the 50 ms delay.
    await settle(50);
    expect(screen.getByTestId('SelectStudent.row0')).toBeTruthy();
    // grade 4 lies below the fresh answer's first grade (6)
    fireEvent.press(row(0));
    expect(isSelected(0)).toBe(false);
    expect(screen.getByTestId('SelectStudent.row0.editGrade')).toBeTruthy();
  });

  test('confirming on the sign-in road stores the student, raises profileChanged and leaves Zone alone', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    await show();
    // Row 1 has grade 8, inside the range, so the press takes effect and the enabled confirm
    // button replaces the disabled one.
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('SelectStudent.confirm'));
    await flush();
    expect(Globals.profileChanged).toBe(true);
    // The whole student record is stored, not just its id, with the selection mark set to true.
    expect(await storedJson('selectedStudent')).toEqual({
      ...KAVYA.students![1],
      isSelected: true,
    });
    // The three sign-in routes are gone along with this screen, so the back key cannot lead into
    // sign-in again.
    expect(stackNames()).toEqual(['Zone']);
    expect(clicks()).toEqual(['Get Started']);
  });

  test('the switch form goes back to the tabs when a student is already stored', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // The stored student is what makes confirming go back instead of resetting the stack; the
    // MyAccount source only changes the texts, the back arrow and the tracked names.
    await show(
      { source: 'MyAccount', data: KAVYA.students, user_data: KAVYA.user_data },
      { selected: { ...KAVYA.students![1], isSelected: true }, below: [{ name: 'Zone' }] },
    );
    expect(screen.getByTestId('SelectStudent.title')).toHaveTextContent(' Switch Profile ');
    expect(screen.getByTestId('SelectStudent.back')).toBeTruthy();
    // the stored student is not preselected
    expect(isSelected(1)).toBe(false);
    fireEvent.press(row(3));
    fireEvent.press(screen.getByTestId('SelectStudent.confirm'));
    await flush();
    // The same stack as after sign-in, reached another way: this is the Zone entry placed below
    // the screen, uncovered by going back.
    expect(stackNames()).toEqual(['Zone']);
    // The stored choice moves from the second student to the fourth, so confirming overwrites the
    // earlier one.
    expect(await storedJson('selectedStudent')).toEqual({
      ...KAVYA.students![3],
      isSelected: true,
    });
    expect(Globals.profileChanged).toBe(true);
    expect(clicks()).toEqual(['Switch Profile']);
  });

  test.each([
    ['with a stored student it goes back', true],
    ['without one it leaves the app', false],
  ])('the hardware back key: %s', async (_case, stored) => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // Replaced by an empty function so the call can be counted without running the real exit.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // In the app the navigator's own handler is installed long before this screen's, so this
    // screen's is asked first; here both mount together, so the screen's is taken directly.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await show(undefined, stored ? { selected: { ...KAVYA.students![1], isSelected: true } } : {});
    // Takes the handler argument of the first listener registered after the spy was set. Another
    // component that registers earlier during mounting would shift this index.
    const screenHandler = added.mock.calls[0][1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = screenHandler();
    });
    // The handler claims the key press at once, before it knows whether a student is stored. The
    // storage answer decides between going back and leaving, hence the flush before the stack is
    // checked.
    expect(handled).toBe(true);
    await flush();
    expect(clicks()).toEqual(['Back Arrow']);
    // With a stored student this screen is popped and VerifyPhone is on top; without one the stack
    // stays as it was and exitApp is called once.
    expect(stackNames()).toEqual(
      stored
        ? ['Introduction', 'Login', 'VerifyPhone']
        : ['Introduction', 'Login', 'VerifyPhone', 'SelectStudent'],
    );
    expect(exit).toHaveBeenCalledTimes(stored ? 0 : 1);
  });

  test('"Edit Grade" opens the grade change with the row and the own user_data, sending nothing', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    const { currentRoute } = await show();
    fireEvent.press(screen.getByTestId('SelectStudent.row0.editGrade'));
    await flush();
    // The student handed over is the row's own copy, which carries isSelected false because the
    // list is unmarked when it is built.
    expect(currentRoute()).toEqual({
      name: 'Registration',
      params: {
        onUpdate: true,
        student: { ...KAVYA.students![0], isSelected: false },
        user_data: KAVYA.user_data,
        source: 'EditStudent',
      },
    });
    expect(clicks()).toEqual([]);
  });

  test.each([
    ['sign-in', 'AddStudent', 'VerifyPhone'],
    ['switch', 'MyAccount', 'MyAccount'],
  ])('"Add new student" in the %s form opens Registration as %s', async (_form, next, source) => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // The parameters carry a different user_data on purpose: the expected route holds KAVYA's,
    // which proves that adding a student uses the stored record and not the parameter.
    const { currentRoute } = await show({
      source: source as SelectStudentParams['source'],
      data: KAVYA.students,
      user_data: { phone: 'other' },
    });
    fireEvent.press(screen.getByTestId('SelectStudent.add'));
    await flush();
    expect(currentRoute()).toEqual({
      name: 'Registration',
      params: { onUpdate: false, student: null, user_data: KAVYA.user_data, source: next },
    });
    expect(clicks()).toEqual(['AddNewStudent']);
  });

  test('without a stored login record the list stays empty and the add row does nothing more', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // A null record leaves storage without a login, so the grades answer arrives but there are no
    // students to list.
    const { currentRoute } = await show(undefined, { record: null });
    expect(screen.queryByTestId('SelectStudent.row0')).toBeNull();
    fireEvent.press(screen.getByTestId('SelectStudent.add'));
    await flush();
    expect(currentRoute()?.name).toBe('SelectStudent');
  });

  test('a student that Registration created is put first and selected, also before the record has it', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // Id 501 is not among the stored ids 43 to 46, and grade 7 lies within the range. Both are
    // needed: the first makes the screen insert the student, the second lets it be selected.
    const created: StudentRecord = {
      id: 501,
      first_name: 'kabir',
      last_name: '',
      grade: '7',
      isSelected: true,
    };
    await show({
      isFromRegistration: true,
      newStudent: created,
      student: null,
      source: 'Registration',
    });
    expect(screen.getByTestId('SelectStudent.row0.name').props.children).toBe('Kabir ');
    expect(isSelected(0)).toBe(true);
    expect(screen.getByTestId('SelectStudent.confirm')).toBeTruthy();
  });

  test('an edited student is selected with the grade Registration returned', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    // The stored record still says grade 4, which would be refused. The returned 9 has to replace
    // it in the list for the row to become selectable.
    const edited = { ...KAVYA.students![0], grade: '9' };
    await show({
      isFromRegistration: true,
      newStudent: null,
      student: edited,
      source: 'Registration',
    });
    expect(isSelected(0)).toBe(true);
    expect(screen.getByTestId('SelectStudent.row0.grade')).toHaveTextContent('Grade IX');
    // Grade 9 is inside the range, so the button that this row showed with grade 4 is gone.
    expect(screen.queryByTestId('SelectStudent.row0.editGrade')).toBeNull();
  });

  test('coming back without a returned student (a grade edit left with its back arrow) drops the earlier choice', async () => {
    setup.fetch().respond('mathsresources/grades/', { body: GRADES_BODY });
    const { currentRoute } = await show();
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('SelectStudent.row0.editGrade'));
    await flush();
    expect(currentRoute()?.name).toBe('Registration');
    // Returning gives the screen focus again, which starts a new grades request and, after it, a
    // rebuild of the list from storage. The act call covers the state updates this causes.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(currentRoute()?.name).toBe('SelectStudent');
    expect([0, 1, 2, 3].map(isSelected)).toEqual([false, false, false, false]);
    expect(screen.getByTestId('SelectStudent.confirmDisabled')).toBeTruthy();
    // One request for the first focus and one for the return; the screen does not reuse the
    // earlier answer.
    expect(setup.fetch().sentTo('mathsresources/grades/')).toHaveLength(2);
  });

  test('offline: the no-internet form; "Go back" leaves an empty list and a disabled button', async () => {
    // Must come before show(), since the request is attempted as soon as the screen gets focus.
    goOffline();
    await show();
    expect(screen.getByTestId('SelectStudent.loader.retry')).toHaveTextContent('Reload page');
    fireEvent.press(screen.getByTestId('SelectStudent.loader.back'));
    await flush();
    expect(screen.queryByTestId('SelectStudent.row0')).toBeNull();
    expect(screen.getByTestId('SelectStudent.confirmDisabled')).toBeTruthy();
    // Nothing reached the network layer, so the missing connection was noticed before a request
    // was sent.
    expect(setup.fetch().requests).toHaveLength(0);
  });

  test('a failed grades request shows "Something went wrong!"; "Try again" repeats it and lists the students', async () => {
    // Two answers in order: the first request gets the failure, the repeated one gets the grades.
    // The server's own text 'down' is not what the user sees.
    setup
      .fetch()
      .respond(
        'mathsresources/grades/',
        { body: { value: { message: 'down' } } },
        { body: GRADES_BODY },
      );
    await show();
    expect(screen.getByTestId('SelectStudent.loader.message').props.children).toBe(
      'Something went wrong!',
    );
    fireEvent.press(screen.getByTestId('SelectStudent.loader.retry'));
    await flush();
    // Row 1 appearing shows that a retry runs the whole chain, including the read of the stored
    // students after the grades.
    expect(screen.getByTestId('SelectStudent.row1')).toBeTruthy();
    expect(clicks()).toEqual(['Re-try']);
  });

  test('401: the logged-out form; "Login" signs out to Introduction', async () => {
    setup.fetch().respond('mathsresources/grades/', { status: 401 });
    await show();
    // This form offers no way back to the screen, unlike the offline one; signing in again is the
    // one action checked here.
    expect(screen.queryByTestId('SelectStudent.loader.back')).toBeNull();
    fireEvent.press(screen.getByTestId('SelectStudent.loader.retry'));
    await flush();
    expect(stackNames()).toEqual(['Introduction']);
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(await AsyncStorage.getItem('selectedStudent')).toBe('');
  });

  test('a grades answer without grades draws no row, so nothing can be chosen', async () => {
    // The students are stored as usual, so the missing rows are due to the missing grades alone.
    setup.fetch().respond('mathsresources/grades/', { body: {} });
    await show();
    expect(screen.queryByTestId('SelectStudent.row0')).toBeNull();
  });
});

describe('isGradeInRange', () => {
  // The ids are list positions and differ from the names, so a check that compared ids would fail:
  // in g('6', '10') the grade 10 has id 1.
  const g = (...names: string[]) => names.map((name, i) => ({ id: i, name }));
  // The ends count as inside, a grade may be a number or a string, and an empty or missing list
  // admits nothing. The pair 6 and 10 also guards against comparing as text, where '10' sorts
  // before '6' and would be refused.
  test.each([
    ['-1', g('-1', '0', '1'), true],
    ['0', g('1', '2'), false],
    ['1', g('-1', '0', '1'), true],
    ['12', g('6', '10'), false],
    ['10', g('6', '10'), true],
    [6, g('6', '10'), true],
    ['5', g('6', '10'), false],
    ['6', [], false],
    ['6', undefined, false],
  ])('grade %j within %j: %s', (grade, grades, expected) => {
    expect(isGradeInRange(grade, grades)).toBe(expected);
  });
});

describe('StudentList', () => {
  // Two entries are enough to span 1 to 12, so the grades 3 and 5 used below are in range without
  // being listed.
  const grades = [
    { id: 1, name: '1' },
    { id: 12, name: '12' },
  ];
  const students = (n: number): StudentRecord[] =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      first_name: `s${i}`,
      last_name: 'x',
      grade: '5',
    }));
  // The style is flattened first because a style prop may be a nested array, where backgroundColor
  // could not be read directly.
  const circleColor = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`SelectStudent.row${i}.circle`).props.style)
      .backgroundColor;

  // Five is the smallest count that shows the repeat: position 4 takes the colour of position 0.
  test('the row colours cycle through four, so a fifth student takes the first again', () => {
    render(
      <StudentList
        data={students(5)}
        grades={grades}
        scrollToTop={false}
        onItemSelected={jest.fn()}
        onEditGrade={jest.fn()}
      />,
    );
    expect([0, 1, 2, 3, 4].map(circleColor)).toEqual([
      '#f49e43',
      '#54c8de',
      '#a848ca',
      '#b8b8bb',
      '#f49e43',
    ]);
  });

  test('no rows until the grades have arrived; an empty first name starts the label with a blank, a null last name adds nothing', () => {
    const data: StudentRecord[] = [
      { id: 1, first_name: '', last_name: 'roy', grade: '3' },
      // a server record with a null last name shows no "null"
      { id: 2, first_name: 'dev', last_name: null as unknown as string, grade: '3' },
    ];
    const props = { data, scrollToTop: false, onItemSelected: jest.fn(), onEditGrade: jest.fn() };
    // Rendered first with no grades and then again with them, so the same two records go from
    // hidden to listed.
    const { rerender } = render(<StudentList {...props} grades={[]} />);
    expect(screen.queryByTestId('SelectStudent.row0')).toBeNull();
    rerender(<StudentList {...props} grades={grades} />);
    // An empty first name plus the separating blank plus 'Roy' gives ' Roy', and the initial is
    // then that blank.
    expect(screen.getByTestId('SelectStudent.row0.name').props.children).toBe(' Roy');
    expect(screen.getByTestId('SelectStudent.row0.initial').props.children).toBe(' ');
    expect(screen.getByTestId('SelectStudent.row1.name').props.children).toBe('Dev ');
  });

  // These first characters consist of several code units: a surrogate pair, a flag made of two
  // regional indicators, a joined emoji with a skin tone, and a letter with a combining accent.
  // Taking the first code unit would show a broken glyph or lose the accent. The last case also
  // shows that the initial is capitalised.
  test.each([
    ['😀 ravi', '😀'],
    ['🇮🇳asha', '🇮🇳'],
    ['👩🏽‍🎓 mira', '👩🏽‍🎓'],
    ['e\u0301mile', 'E\u0301'],
  ])('the initial of %j is its whole first character %j', (first_name, initial) => {
    render(
      <StudentList
        data={[{ id: 1, first_name, last_name: '', grade: '3' }]}
        grades={grades}
        scrollToTop={false}
        onItemSelected={jest.fn()}
        onEditGrade={jest.fn()}
      />,
    );
    expect(screen.getByTestId('SelectStudent.row0.initial').props.children).toBe(initial);
  });

  test('the initial stays as it was when the row was created; presses report position and record', () => {
    const onItemSelected = jest.fn();
    const data: StudentRecord[] = [{ id: 1, first_name: 'asha', last_name: '', grade: '3' }];
    const { rerender } = render(
      <StudentList
        data={data}
        grades={grades}
        scrollToTop={false}
        onItemSelected={onItemSelected}
        onEditGrade={jest.fn()}
      />,
    );
    // The record keeps its id while the name changes, so this updates the existing row and does
    // not create a new one. The label follows to 'Mira ' but the initial remains 'A'.
    rerender(
      <StudentList
        data={[{ ...data[0], first_name: 'mira' }]}
        grades={grades}
        scrollToTop={false}
        onItemSelected={onItemSelected}
        onEditGrade={jest.fn()}
      />,
    );
    expect(screen.getByTestId('SelectStudent.row0.name').props.children).toBe('Mira ');
    expect(screen.getByTestId('SelectStudent.row0.initial').props.children).toBe('A');
    fireEvent.press(screen.getByTestId('SelectStudent.row0'));
    // The press hands over the record from the latest render, not the one the row was created
    // with.
    expect(onItemSelected).toHaveBeenCalledWith(0, { ...data[0], first_name: 'mira' });
  });
});
