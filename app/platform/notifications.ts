// Push messages and local notifications through expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ANDROID_CHANNEL_ID, localNotificationFor } from './notifications.local';
import type { PushMessaging, ReceivedNotification, Removal } from './notifications.types';

export type { PushMessaging, ReceivedNotification, Removal } from './notifications.types';
export { ANDROID_CHANNEL_ID, localNotificationFor };

// Ids of the notifications this app showed again. Only those are presented while the app is in
// the foreground, and their own arrival is not taken for a new notification (which would loop).
const shownAgain = new Set<string>();

/**
 * Set on the first configure() call, so the handler and the channel are set up once however many
 * listeners are added.
 */
let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      // A push arriving in the foreground is not in the set, so it stays silent and goes to the
      // listeners only; the copy scheduled by displayNotification is in it and is shown.
      const show = shownAgain.has(n.request.identifier);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  // Local requests on Android name this channel in their trigger. Its creation is not awaited, and
  // a failure is swallowed so it cannot surface as an unhandled rejection.
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    }).catch(() => undefined);
  }
}

/**
 * Turns a null or otherwise non-string field into '', which hasContent relies on.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function fromNotification(n: Notifications.Notification): ReceivedNotification {
  const c = n.request.content;
  return {
    id: n.request.identifier,
    title: text(c.title),
    subtitle: text(c.subtitle),
    body: text(c.body),
    data: (c.data ?? {}) as Record<string, unknown>,
    badge: typeof c.badge === 'number' ? c.badge : null,
  };
}

/**
 * Splits arrivals between the two received listeners: each goes to exactly one kind. A subtitle
 * alone does not count, so such a message is treated as data only.
 */
const hasContent = (n: ReceivedNotification) => n.title !== '' || n.body !== '';

function onReceived(listener: (n: ReceivedNotification) => void): Removal {
  configure();
  const sub = Notifications.addNotificationReceivedListener((raw) => {
    if (shownAgain.has(raw.request.identifier)) return;
    listener(fromNotification(raw));
  });
  return { remove: () => sub.remove() };
}

export const notifications: PushMessaging = {
  async hasPermission() {
    configure();
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getDeviceToken() {
    const t = await Notifications.getDevicePushTokenAsync();
    return typeof t.data === 'string' ? t.data : '';
  },
  onForegroundNotification(listener) {
    return onReceived((n) => {
      if (hasContent(n)) listener(n);
    });
  },
  onDataMessage(listener) {
    return onReceived((n) => {
      if (!hasContent(n)) listener(n.data);
    });
  },
  // Not filtered by shownAgain, so opening a copy the app showed again reaches the listener too.
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(fromNotification(r.notification)),
    );
    return { remove: () => sub.remove() };
  },
  async getInitialNotification() {
    const r = await Notifications.getLastNotificationResponseAsync();
    return r ? fromNotification(r.notification) : null;
  },
  async displayNotification(n) {
    const request = localNotificationFor(n);
    // Platforms other than Android and iOS have no local form, so nothing is scheduled or
    // remembered.
    if (!request) return;
    // Must come before scheduling: the handler and onReceived look the id up when the copy
    // arrives. The request reuses n.id as its identifier, which is what makes the lookup match.
    shownAgain.add(n.id);
    await Notifications.scheduleNotificationAsync(request);
  },
};
