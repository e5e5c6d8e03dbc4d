// Helpers of the solutions screens' component tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { Analytics } from '../core/Analytics';
import { Globals } from '../core/Globals';
import { analyticsSink } from '../platform/analyticsSdk';
import { createAppStore, type AppStore } from '../state/store';
import { installFakeFetch, type FakeFetch } from './fakeFetch';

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

export const trackedEvents = () =>
  analyticsSink.recorded().flatMap((c) => (c.op === 'track' ? [c] : []));
export const clickEvents = () => trackedEvents().filter((e) => e.event === 'clicked');
export const screensViewed = () =>
  trackedEvents()
    .filter((e) => e.event === 'Screen_Viewed')
    .map((e) => e.attributes.screen_name);

/**
 * Fresh store, fake fetch, fake timers, empty analytics and globals for every test of the file;
 * `reset` puts the screen module's own values back. Read the fakes through the returned getters.
 */
export function setupScreenTests(reset: () => void): {
  fetch: () => FakeFetch;
  store: () => AppStore;
} {
  let fetchFake: FakeFetch;
  let store: AppStore;
  beforeEach(() => {
    jest.useFakeTimers();
    fetchFake = installFakeFetch();
    store = createAppStore();
    analyticsSink.reset();
    Analytics.reset();
    Globals.reset();
    reset();
  });
  afterEach(() => {
    fetchFake.restore();
    jest.useRealTimers();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
    });
  });
  return { fetch: () => fetchFake, store: () => store };
}
