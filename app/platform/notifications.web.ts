// The web app takes no push messages: every step answers "nothing".
import type { PushMessaging } from './notifications.types';

export type { PushMessaging, ReceivedNotification, Removal } from './notifications.types';

/**
 * One object serves all three listener methods, since removing holds no state and does nothing.
 */
const none = { remove: () => undefined };

export const notifications: PushMessaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  // The empty string is the interface's answer for a client without a token.
  getDeviceToken: async () => '',
  onForegroundNotification: () => none,
  onNotificationOpened: () => none,
  getInitialNotification: async () => null,
  onDataMessage: () => none,
  displayNotification: async () => undefined,
};
