// Helpers of the screen component tests: time, stored records, what was sent to analytics, the
// system alerts shown, and the per-file fakes. The resets every test needs run in jest.setup.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { currentRoute } from '@core/navigation';
import { StorageHelper } from '@core/StorageHelper';
import { analyticsSink, type SdkCall } from '@platform/analyticsSdk';
import { network } from '@platform/network';
import { createAppStore, type AppStore } from '@state/store';
import type { LoginData, StudentRecord } from '@state/types';

import { installFakeFetch, type FakeFetch } from './fakeFetch';

export * from './fixtures';

/** Time passes in small steps, each in its own act, so effects run between timers as they would. */
export async function settle(ms = 0): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(left, 50);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}

/** A signed-in student: `loginData`, `selectedStudent` and any further keys. */
export function seedSession(
  login: object,
  student: object,
  extra: Record<string, string> = {},
): Promise<void> {
  return AsyncStorage.multiSet([
    ['selectedStudent', JSON.stringify(student)],
    ['loginData', JSON.stringify(login)],
    ...Object.entries(extra),
  ]);
}

/** The login record alone (a text is stored as it is). */
export function seedLoginData(record: LoginData | string): Promise<void> {
  return AsyncStorage.setItem(
    'loginData',
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

/** The selected student alone, for screens that take the login from elsewhere (a text as it is). */
export function seedStudent(record: StudentRecord | string): Promise<void> {
  return AsyncStorage.setItem(
    'selectedStudent',
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

/** What a reader of the store gets (token joined back in). */
export async function storedJson(key: string): Promise<unknown> {
  const v = await StorageHelper.getValueFromStore(key);
  return typeof v === 'string' && v !== '' ? JSON.parse(v) : v;
}

/**
 * A signed-out screen: the logged-out form is up and nothing was sent; its "Login" signs out on
 * the device and opens the introduction.
 */
export async function expectLoggedOutFormSignsOut(fetch: FakeFetch): Promise<void> {
  expect(screen.getByText(/logged out from the app/)).toBeTruthy();
  expect(fetch.requests).toHaveLength(0);
  fireEvent.press(screen.getByText('Login'));
  await settle(10);
  expect(await AsyncStorage.getItem('selectedStudent')).toBe('');
  expect(currentRoute()?.name).toBe('Introduction');
}

export function goOffline(): jest.SpyInstance {
  return jest.spyOn(network, 'isConnected').mockResolvedValue(false);
}

/** The analytics events sent so far (of one name when given), as name and attributes. */
export function sentEvents(
  name?: string,
): { event: string; attributes: Record<string, string | number> }[] {
  return analyticsSink
    .recorded()
    .filter((c): c is Extract<SdkCall, { op: 'track' }> => c.op === 'track')
    .filter((c) => name === undefined || c.event === name)
    .map((c) => ({ event: c.event, attributes: c.attributes }));
}

export const clickEvents = () => sentEvents('clicked');
/** The labels of the clicks sent so far. */
export const clicks = (): string[] => clickEvents().map((e) => String(e.attributes.CTA));
export const screensViewed = () => sentEvents('Screen_Viewed').map((e) => e.attributes.screen_name);

export interface ShownAlert {
  title: string | undefined;
  message: string | undefined;
  /** The buttons' texts. */
  buttons: string[];
  cancelable: boolean | undefined;
  /** The user presses "OK"; the screen's next step runs (10 ms pass). */
  pressOk(): Promise<void>;
}

/** The system alerts shown so far in this test, oldest first. */
export function systemAlerts(): ShownAlert[] {
  const alert = Alert.alert as unknown as Partial<jest.Mock>;
  if (!alert.mock)
    throw new Error('systemAlerts(): the system alert is real; use setupScreenTests');
  return alert.mock.calls.map(([title, message, buttons, options]) => {
    const list: AlertButton[] = buttons ?? [];
    return {
      title,
      message,
      buttons: list.map((b) => b.text ?? ''),
      cancelable: options?.cancelable,
      pressOk: async () => {
        const ok = list.find((b) => b.text === 'OK');
        if (!ok) throw new Error(`no "OK" on the alert "${String(message)}"`);
        act(() => ok.onPress?.());
        await settle(10);
      },
    };
  });
}

/** The last system alert shown in this test, undefined when none was. */
export const systemAlert = (): ShownAlert | undefined => systemAlerts().at(-1);

/**
 * Fresh store, fake fetch and fake timers for every test of the file, and a system alert that
 * only records (read it with `systemAlert()`). Screen memories are reset by jest.setup.ts.
 * Read the fakes through the returned getters.
 */
export function setupScreenTests(): {
  fetch: () => FakeFetch;
  store: () => AppStore;
} {
  let fetchFake: FakeFetch;
  let store: AppStore;
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    fetchFake = installFakeFetch();
    store = createAppStore();
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alerts.mockRestore();
    fetchFake.restore();
    jest.useRealTimers();
  });
  return { fetch: () => fetchFake, store: () => store };
}
