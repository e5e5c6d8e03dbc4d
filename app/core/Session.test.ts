/*
 * Exercises Session against the mocked plain and secure stores. Records are mostly written through
 * Session and then checked from two sides: read back through Session, and read directly from
 * AsyncStorage or the secure store's map to see what was really stored. Broken or foreign contents
 * are written straight to AsyncStorage, since Session's own writers would not produce them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { LoginData, StudentRecord } from '@state/types';

import { Session, STORED_KEYS } from './Session';

/**
 * The map behind the secure-store mock, which lets a test look at the token without going through
 * StorageHelper.
 */
const secret = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const ann: StudentRecord = { id: 5, first_name: 'Ann', last_name: '', grade: '4', parent_id: 3 };
const login: LoginData = {
  access_token: 'TOKEN-1',
  parent: { id: 3 },
  user_data: { phone: '9876', email: 'a@b.c', first_name: 'Meera' },
  students: [ann, { id: 6, first_name: 'Ben', last_name: '', grade: '7', parent_id: 3 }],
  app_code: 'APP',
};
/**
 * Reads the plain copy directly, so the token is not joined in; an absent key gives null.
 */
const plainLogin = async () => JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null');

describe('Session', () => {
  test('the stored keys keep their names', () => {
    // These texts are the addresses of records already on a device: under a changed key, an
    // existing login or student would no longer be found.
    expect(STORED_KEYS).toMatchObject({
      loginData: 'loginData',
      accessToken: 'accessToken',
      selectedStudent: 'selectedStudent',
      recentGradeId: 'recentGradeId',
      rateCounter: 'rateCounter',
      notificationToken: 'fcmToken',
    });
    expect(STORED_KEYS.coachmark(42)).toBe('42coachmark');
    expect(STORED_KEYS.recentActivity(42)).toBe('42');
  });

  test('readLogin joins the token and never rejects', async () => {
    await Session.saveLogin(login);
    expect((await plainLogin()).access_token).toBeUndefined();
    expect(await Session.readLogin()).toEqual(login);
    expect(await Session.accessToken()).toBe('TOKEN-1');
    // '' counts as no record and 'not json' fails to parse, while '5' and 'null' are valid JSON
    // that parseObject refuses because neither is an object.
    for (const text of ['', 'not json', '5', 'null']) {
      await AsyncStorage.setItem('loginData', text);
      expect(await Session.readLogin()).toBeUndefined();
    }
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    expect(await Session.readLogin()).toBeUndefined();
    // The rejection above applied to one read only. This one sees 'null', the last text the loop
    // stored, and falls back to ''.
    expect(await Session.accessToken()).toBe('');
  });

  // [case, stored text, a student record, unreadable]
  test.each([
    ['absent', null, undefined, false],
    ['signed out', '', undefined, false],
    ['a student', JSON.stringify(ann), ann, false],
    ['not JSON', 'not json', undefined, true],
    ['an object of no known shape', '{"foo":1}', undefined, true],
    ['a grade record', '{"id":9,"name":"9"}', undefined, true],
    ['a student without an id', JSON.stringify({ ...ann, id: '' }), undefined, true],
    ['a list of students', JSON.stringify([ann]), undefined, true],
    ['a number', '41', undefined, true],
  ])('selected student %s', async (_name, stored, read, unreadable) => {
    // A null case leaves the key unwritten, which differs from storing ''; both must read as no
    // student without being reported as unreadable.
    if (stored !== null) await AsyncStorage.setItem('selectedStudent', stored);
    expect(await Session.hasSelectedStudent()).toBe(read !== undefined);
    expect(await Session.readSelectedStudent()).toEqual(read);
    expect(await Session.storedStudent()).toEqual({ student: read, unreadable });
  });

  test('saveSelectedStudent stores the record as JSON', async () => {
    await Session.saveSelectedStudent({ ...ann, isSelected: true });
    expect(JSON.parse((await AsyncStorage.getItem('selectedStudent'))!)).toEqual({
      ...ann,
      isSelected: true,
    });
  });

  test('addStudent puts the student first; a new parent gets their details', async () => {
    await Session.saveLogin(login);
    const cleo = { id: 9, first_name: 'Cleo', last_name: 'X', grade: '2' } as StudentRecord;
    await Session.addStudent(cleo, { email: 'p@q.r', first_name: 'Ravi', last_name: 'K' });
    const record = await Session.readLogin();
    expect(record?.students?.map((s) => s.id)).toEqual([9, 5, 6]);
    // The phone survives because addStudent overwrites just the email and the two names inside the
    // existing user_data.
    expect(record?.user_data).toEqual({
      phone: '9876',
      email: 'p@q.r',
      first_name: 'Ravi',
      last_name: 'K',
    });
    expect(record?.access_token).toBe('TOKEN-1');
  });

  test('addStudent gives a record without students its first; no record writes nothing', async () => {
    await Session.addStudent(ann);
    // Needs a store where loginData was never written: null here means no write took place, while
    // a signed-out record would read ''.
    expect(await AsyncStorage.getItem('loginData')).toBeNull();
    // JSON.stringify leaves out an undefined property, so the stored record has no students key
    // and addStudent must create the list.
    await Session.saveLogin({ ...login, students: undefined });
    await Session.addStudent(ann);
    expect((await Session.readLogin())?.students).toEqual([ann]);
  });

  test('changeStudentGrade changes the student of that id (unconverted) only', async () => {
    await Session.saveLogin(login);
    // Ids are compared with ===, so '6' finds no student; the numeric 6 below takes Ben from '7'
    // to '8', and Ann keeps '4'.
    await Session.changeStudentGrade('6', '9');
    await Session.changeStudentGrade(6, '8');
    expect((await Session.readLogin())?.students?.map((s) => s.grade)).toEqual(['4', '8']);
  });

  test('clearOnSignOut stores "" under both keys and drops the secure-store token', async () => {
    await Session.saveLogin(login);
    await Session.saveSelectedStudent(ann);
    expect(secret.get('accessToken')).toBe('TOKEN-1');
    await Session.clearOnSignOut();
    // Sign-out leaves an empty text rather than removing the key, whereas the token's entry must
    // be gone from the secure store altogether.
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(await AsyncStorage.getItem('selectedStudent')).toBe('');
    expect(secret.has('accessToken')).toBe(false);
    expect(await Session.readLogin()).toBeUndefined();
  });
});
