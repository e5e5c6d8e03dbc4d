// Push-messaging fake: tests set the permission and token in `__state` and deliver
// notifications with `__receive` / `__open`.
type Listener = (n: unknown) => void;

/**
 * Tests change these fields in place. The fakes below read them when called, so a change made
 * after import still counts.
 */
export const __state = {
  granted: false,
  grantOnRequest: true,
  token: 'device-token-1',
  initialResponse: null as unknown,
};

/**
 * A Set holds a listener function once, so adding the same function twice still gives one delivery
 * and one count.
 */
const received = new Set<Listener>();
const responses = new Set<Listener>();

export const AndroidNotificationPriority = {
  MIN: 'min',
  LOW: 'low',
  DEFAULT: 'default',
  HIGH: 'high',
  MAX: 'max',
};
export const AndroidImportance = { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 };

export const getPermissionsAsync = jest.fn(async () => ({
  granted: __state.granted,
  status: __state.granted ? 'granted' : 'undetermined',
}));
/**
 * The answer is written back to `__state`, so a later getPermissionsAsync agrees with it. With
 * grantOnRequest false the status becomes 'denied', where an unasked permission reads
 * 'undetermined'.
 */
export const requestPermissionsAsync = jest.fn(async () => {
  __state.granted = __state.grantOnRequest;
  return { granted: __state.granted, status: __state.granted ? 'granted' : 'denied' };
});
export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: 'android',
  data: __state.token,
}));
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(
  async (req: { identifier?: string }) => req.identifier ?? 'local-id',
);
export const getLastNotificationResponseAsync = jest.fn(async () => __state.initialResponse);

export const addNotificationReceivedListener = jest.fn((l: Listener) => {
  received.add(l);
  return { remove: () => received.delete(l) };
});
export const addNotificationResponseReceivedListener = jest.fn((l: Listener) => {
  responses.add(l);
  return { remove: () => responses.delete(l) };
});

/**
 * Delivery walks a copy of the set, so a listener that removes itself or adds another does not
 * change the current round.
 */
export function __receive(n: unknown): void {
  [...received].forEach((l) => l(n));
}
export function __open(response: unknown): void {
  [...responses].forEach((l) => l(response));
}
/**
 * Adds both sets, so zero means that listeners of both kinds were removed.
 */
export function __listenerCount(): number {
  return received.size + responses.size;
}
/**
 * Restores state and drops listeners, but leaves the call records of the jest.fn fakes alone.
 */
export function __reset(): void {
  __state.granted = false;
  __state.grantOnRequest = true;
  __state.token = 'device-token-1';
  __state.initialResponse = null;
  received.clear();
  responses.clear();
}
