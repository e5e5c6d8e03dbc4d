/*
 * Runs the start-up steps against a fake of expo-notifications whose state and events the tests
 * control. The first group checks when permission is asked for and when a push token is fetched
 * and stored, reading the result back from AsyncStorage. The second installs the listeners, feeds
 * them notifications and counts what is scheduled and what stays installed. The handles object
 * carries the installed listeners from creation to removal, so each test that installs them also
 * removes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as N from 'expo-notifications';

import { localNotificationFor } from '@platform/notifications.local';

import {
  checkPermission,
  createNotificationListeners,
  removeNotificationListeners,
  type ListenerHandles,
} from './startup';

/**
 * Has to equal the key `checkPermission` stores under, since the tests seed and read the storage
 * directly.
 */
const FCM_TOKEN_KEY = 'fcmToken';

// The fake's controls (see __mocks__/expo-notifications.ts).
const fake = N as unknown as {
  __state: { granted: boolean; grantOnRequest: boolean; token: string; initialResponse: unknown };
  __receive(n: unknown): void;
  __open(r: unknown): void;
  __listenerCount(): number;
};

const remote = (id: string, content: Record<string, unknown>) => ({
  request: { identifier: id, content },
});

// Clears recorded calls only; the fake's `__state` keeps its values, which is why each row of the
// table sets all the fields it depends on.
beforeEach(() => jest.clearAllMocks());

describe('permission and token', () => {
  // Columns after the name: granted already, granted when asked, token stored before, token the
  // client gives, token stored afterwards, whether a fetch is made. The last two differ when the
  // client has no token: it is asked, yet nothing is stored.
  it.each([
    [
      'granted, nothing stored: fetches and stores the token',
      true,
      true,
      null,
      'tok-A',
      'tok-A',
      true,
    ],
    ['granted, a token stored: fetches nothing', true, true, 'old', 'tok-A', 'old', false],
    ['granted, "" stored: fetches again', true, true, '', 'tok-A', 'tok-A', true],
    ['granted, the client has no token: stores nothing', true, true, null, '', null, true],
    ['asked and granted: stores the token', false, true, null, 'tok-B', 'tok-B', true],
    ['asked and refused: no token read or fetched', false, false, null, 'tok-C', null, false],
  ])('%s', async (_name, granted, grantOnRequest, stored, token, expected, fetched) => {
    fake.__state.granted = granted;
    fake.__state.grantOnRequest = grantOnRequest;
    fake.__state.token = token;
    // Null leaves the key absent, a different case from the stored empty string, though both lead
    // to a fetch.
    if (stored !== null) await AsyncStorage.setItem(FCM_TOKEN_KEY, stored);
    await checkPermission();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe(expected);
    expect((N.getDevicePushTokenAsync as jest.Mock).mock.calls.length > 0).toBe(fetched);
    expect((N.requestPermissionsAsync as jest.Mock).mock.calls.length > 0).toBe(!granted);
  });

  it('a failing permission query ends the steps without throwing', async () => {
    (N.getPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    await expect(checkPermission()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
  });
});

describe('notification listeners', () => {
  it('shows a foreground notification again, once, on the Android channel with empty missing fields', async () => {
    const handles: ListenerHandles = {};
    await createNotificationListeners(handles);
    fake.__receive(remote('n1', { title: 'Hello', body: 'World', subtitle: null, data: null }));
    // Lets the listener's pending promise work run before the calls are counted.
    await Promise.resolve();
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The null `subtitle` becomes an empty string and the null `data` an empty object. The
    // identifier is kept, and that lets the copy be recognised when it arrives in turn.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n1',
      content: {
        title: 'Hello',
        subtitle: '',
        body: 'World',
        data: {},
        sound: 'default',
        color: '#000000',
        priority: 'high',
      },
      trigger: { channelId: 'channelId' },
    });
    // The copy we showed arrives too: it is not shown a third time.
    fake.__receive(remote('n1', { title: 'Hello', body: 'World' }));
    await Promise.resolve();
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    removeNotificationListeners(handles);
  });

  it('data messages, opened and starting notifications change nothing', async () => {
    // Set before the listeners are created, because the starting notification is read during
    // installation.
    fake.__state.initialResponse = { notification: remote('start', { title: 'T', body: 'B' }) };
    const handles: ListenerHandles = {};
    await createNotificationListeners(handles);
    // Without title and body this is a data message, so there is nothing to show again.
    fake.__receive(remote('d1', { title: null, body: null, data: { k: 1 } }));
    fake.__open({ notification: remote('o1', { title: 'T', body: 'B' }) });
    await Promise.resolve();
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    removeNotificationListeners(handles);
  });

  it('removal leaves no listener installed; a failure while installing leaves the rest out', async () => {
    const handles: ListenerHandles = {};
    await createNotificationListeners(handles);
    expect(fake.__listenerCount()).toBe(3);
    removeNotificationListeners(handles);
    expect(fake.__listenerCount()).toBe(0);

    // The read of the starting notification fails after two listeners are in and before the
    // message listener, so the count is 2 instead of 3. The creation still resolves, and removal
    // has to cope with the handle that was never set.
    (N.getLastNotificationResponseAsync as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    const partial: ListenerHandles = {};
    await createNotificationListeners(partial);
    expect(partial.notificationListener).toBeDefined();
    expect(partial.messageListener).toBeUndefined();
    expect(fake.__listenerCount()).toBe(2);
    removeNotificationListeners(partial);
    expect(fake.__listenerCount()).toBe(0);
  });

  it('builds the iOS form with the badge and no Android fields, and nothing elsewhere', () => {
    // One input for both platforms: iOS keeps the badge and gets a null trigger, which delivers at
    // once, while the web has no local form and yields null.
    const n = { id: 'x', title: 't', subtitle: 's', body: 'b', data: { a: 1 }, badge: 3 };
    expect(localNotificationFor(n, 'ios')).toEqual({
      identifier: 'x',
      content: { title: 't', subtitle: 's', body: 'b', data: { a: 1 }, badge: 3 },
      trigger: null,
    });
    expect(localNotificationFor(n, 'web')).toBeNull();
  });
});
