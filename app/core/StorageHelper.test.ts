/*
 * Checks StorageHelper's contract over mocked stores, then how it and Session split the login
 * record. The first group covers plain keys: failures come back as values or are swallowed, and
 * reads wait for earlier writes. The second follows the token, which lives in the secure store and
 * is joined to the plain record on reading, including what remains when a store refuses a step.
 * Single failures are injected with one-time mock rejections, so later calls work normally.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Session } from './Session';
import { StorageHelper } from './StorageHelper';

const secret = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const login = {
  access_token: 'TOKEN-1',
  parent: { id: 3 },
  user_data: { phone: '9876', email: 'a@b.c' },
  students: [{ id: 5, first_name: 'Ann', last_name: '', grade: '4' }],
  app_code: 'APP',
};

describe('StorageHelper', () => {
  it('gives nothing for an absent key, "" as stored, and the failure object when a read fails', async () => {
    expect(await StorageHelper.getValueFromStore('nope')).toBeUndefined();
    await StorageHelper.saveValueInStore('selectedStudent', '');
    expect(await StorageHelper.getValueFromStore('selectedStudent')).toBe('');
    // The failed read resolves to the Error instead of rejecting, so callers must test the result
    // before using it as text.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const v = await StorageHelper.getValueFromStore('selectedStudent');
    expect(v).toBeInstanceOf(Error);
  });

  it('swallows a failed write and keeps the old value', async () => {
    await StorageHelper.saveValueInStore('rateCounter', '4');
    // The one-time rejection hits the write of '5'; the caller sees a normal finish, and '4' is
    // still stored.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(StorageHelper.saveValueInStore('rateCounter', '5')).resolves.toBeUndefined();
    expect(await StorageHelper.getValueFromStore('rateCounter')).toBe('4');
  });

  it('arrays: JSON round trip, nothing when absent, the failure for text that is not JSON', async () => {
    await StorageHelper.saveArrayInStore('k', [{ a: 1 }]);
    expect(await StorageHelper.getArrayFromStore('k')).toEqual([{ a: 1 }]);
    expect(await StorageHelper.getArrayFromStore('absent')).toBeUndefined();
    await StorageHelper.saveValueInStore('bad', '{oops');
    expect(await StorageHelper.getArrayFromStore('bad')).toBeInstanceOf(Error);
    // An object that contains itself makes JSON.stringify throw, so the save fails before anything
    // is stored and the earlier array stays.
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    await expect(StorageHelper.saveArrayInStore('k', [cycle])).resolves.toBeUndefined();
    expect(await StorageHelper.getArrayFromStore('k')).toEqual([{ a: 1 }]);
  });

  it('a write issued before a read is seen by it, even when the write is slow', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The original mock implementation is kept so that the delayed write still reaches the store,
    // 30 ms later.
    const real = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(
      (k: string, v: string) => new Promise((r) => setTimeout(() => r(real(k, v)), 30)),
    );
    // Deliberately not awaited: the read is issued while the write is pending. Without ordering
    // between them it would find the key still absent.
    void StorageHelper.saveValueInStore('selectedStudent', '{"id":1}');
    expect(await StorageHelper.getValueFromStore('selectedStudent')).toBe('{"id":1}');
  });
});

describe('loginData and Session', () => {
  it('keeps the token in the secure store and out of the plain copy; getInstance gives the whole record', async () => {
    await StorageHelper.saveValueInStore('loginData', JSON.stringify(login));
    const plain = JSON.parse((await AsyncStorage.getItem('loginData'))!);
    expect(plain.access_token).toBeUndefined();
    // toEqual ignores properties that are undefined, so this demands all the other fields
    // unchanged while the token is missing.
    expect(plain).toEqual({ ...login, access_token: undefined });
    expect(secret.get('accessToken')).toBe('TOKEN-1');
    expect(await Session.getInstance()).toEqual(login);
    expect(JSON.parse((await StorageHelper.getValueFromStore('loginData')) as string)).toEqual(
      login,
    );
  });

  it('moves the token of a plain record written before (or seeded) and reads it as it is', async () => {
    // Written past StorageHelper, so the token starts inside the plain text, as in a record stored
    // before the split.
    await AsyncStorage.setItem('loginData', JSON.stringify(login));
    expect(await Session.getInstance()).toEqual(login);
    // The read itself moved the token; the second getInstance below has to join it from the secure
    // store and give the same record.
    expect(JSON.parse((await AsyncStorage.getItem('loginData'))!).access_token).toBeUndefined();
    expect(secret.get('accessToken')).toBe('TOKEN-1');
    expect(await Session.getInstance()).toEqual(login);
  });

  it('sign-out ("") clears the token; getInstance then gives nothing', async () => {
    await StorageHelper.saveValueInStore('loginData', JSON.stringify(login));
    await StorageHelper.saveValueInStore('loginData', '');
    expect(secret.has('accessToken')).toBe(false);
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(await Session.getInstance()).toBeUndefined();
  });

  it('a keystore that refuses to remove the token still signs out', async () => {
    await StorageHelper.saveValueInStore('loginData', JSON.stringify(login));
    // Removing the token fails here, yet the plain record must still become ''. That alone makes
    // getInstance give nothing, whether or not a token stayed behind.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await StorageHelper.saveValueInStore('loginData', '');
    expect(await AsyncStorage.getItem('loginData')).toBe('');
    expect(await Session.getInstance()).toBeUndefined();
  });

  it('absent gives nothing; text that is not JSON or a failed read make getInstance fail', async () => {
    expect(await Session.getInstance()).toBeUndefined();
    await AsyncStorage.setItem('loginData', 'not json');
    // Unlike readLogin, which turns these failures into undefined, getInstance rejects, so a
    // caller can tell a broken record from an absent one.
    await expect(Session.getInstance()).rejects.toThrow();
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(Session.getInstance()).rejects.toThrow('disk');
  });

  it('a keystore that refuses the token leaves the old record whole', async () => {
    await StorageHelper.saveValueInStore('loginData', JSON.stringify(login));
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await StorageHelper.saveValueInStore(
      'loginData',
      JSON.stringify({ ...login, access_token: 'TOKEN-2', app_code: 'B' }),
    );
    // Both halves must be the old ones. Had the plain record been written despite the refused
    // token, app_code 'B' would appear beside TOKEN-1.
    expect(await Session.getInstance()).toEqual(login);
  });
});
