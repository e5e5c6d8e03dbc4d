// Helpers shared by the sign-in screens' component tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageHelper } from '../core/StorageHelper';
import { analyticsSink, type SdkCall } from '../platform/analyticsSdk';
import { network } from '../platform/network';
import type { LoginData } from '../state/types';

export const PHONE = '9876543210';

/** The analytics events sent so far, as name and attributes. */
export function sentEvents(
  name?: string,
): { event: string; attributes: Record<string, string | number> }[] {
  // The first filter narrows the recorded calls to the track form, which is what makes event and
  // attributes readable. Without a name, every tracked event passes the second.
  return analyticsSink
    .recorded()
    .filter((c): c is Extract<SdkCall, { op: 'track' }> => c.op === 'track')
    .filter((c) => name === undefined || c.event === name)
    .map((c) => ({ event: c.event, attributes: c.attributes }));
}

export function clicks(): string[] {
  return sentEvents('clicked').map((e) => String(e.attributes.CTA));
}

/**
 * The stub stays in place until the returned spy is restored.
 */
export function goOffline(): jest.SpyInstance {
  return jest.spyOn(network, 'isConnected').mockResolvedValue(false);
}

/**
 * A string is written unchanged, so a test can store text that is not valid JSON.
 */
export function seedLoginData(record: LoginData | string): Promise<void> {
  return AsyncStorage.setItem(
    'loginData',
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

/** What a reader of the store gets (token joined back in). */
export async function storedJson(key: string): Promise<unknown> {
  const v = await StorageHelper.getValueFromStore(key);
  // Parsing an empty string would throw, so it is handed back as it is, like any non-string value.
  return typeof v === 'string' && v !== '' ? JSON.parse(v) : v;
}

/**
 * Overrides replace whole top-level fields: passing user_data with only an email drops the default
 * phone and names.
 */
export function loginRecord(overrides: Partial<LoginData> = {}): LoginData {
  return {
    access_token: 'tok-1',
    parent: { id: 11 },
    user_data: { phone: PHONE, email: 'meera@example.com', first_name: 'Meera', last_name: 'Iyer' },
    students: [
      { id: 41, first_name: 'aarav', last_name: 'iyer', grade: '9', parent_id: 11 },
      { id: 42, first_name: 'diya', last_name: 'iyer', grade: '6', parent_id: 11 },
    ],
    app_code: 'APP',
    ...overrides,
  };
}

/**
 * Names are text, like the students' grades in loginRecord: grade '9' corresponds to id 'g9'.
 */
export const GRADES_BODY = {
  GRADE: [
    { id: 'g6', name: '6' },
    { id: 'g7', name: '7' },
    { id: 'g8', name: '8' },
    { id: 'g9', name: '9' },
    { id: 'g10', name: '10' },
  ],
};
