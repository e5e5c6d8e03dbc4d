// The push-messaging interface both forms implement.
export interface ReceivedNotification {
  id: string;
  title: string;
  subtitle: string;
  body: string;
  data: Record<string, unknown>;
  /** iOS badge number, when the notification carries one. */
  badge: number | null;
}

export interface Removal {
  remove(): void;
}

export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  /** True when the user granted it, false when refused. */
  requestPermission(): Promise<boolean>;
  /** The device's push token ("" when the client has none). */
  getDeviceToken(): Promise<string>;
  /** Notifications with a title or body received while the app is in the foreground. */
  onForegroundNotification(listener: (n: ReceivedNotification) => void): Removal;
  /** The user opened a notification while the app runs. */
  onNotificationOpened(listener: (n: ReceivedNotification) => void): Removal;
  /** The notification whose opening started the app, if any. */
  getInitialNotification(): Promise<ReceivedNotification | null>;
  /** Data-only messages (no title or body). */
  onDataMessage(listener: (data: Record<string, unknown>) => void): Removal;
  /** Shows the notification again as a local one. */
  displayNotification(n: ReceivedNotification): Promise<void>;
}
