// Start-up steps of the root component: push permission and token, notification listeners.
import { STORED_KEYS } from '@core/Session';
import { Logger } from '@platform/Logger';
import { notifications, type ReceivedNotification, type Removal } from '@platform/notifications';
import { storage } from '@platform/storage';

const FCM_TOKEN_KEY = STORED_KEYS.notificationToken;

/** Stores the device token unless a non-empty one is stored already. */
async function checkIfTokenExist(stored: string | null | undefined): Promise<void> {
  if (stored) return;
  const token = await notifications.getDeviceToken();
  if (token) await storage.setItem(FCM_TOKEN_KEY, token);
}

async function getToken(): Promise<void> {
  const stored = await storage.getItem(FCM_TOKEN_KEY);
  await checkIfTokenExist(stored);
}

async function requestPermission(): Promise<void> {
  if (await notifications.requestPermission()) {
    Logger.info('Notification permission granted');
    await getToken();
  } else {
    Logger.info('Notification permission refused');
  }
}

/** Permission and token: any failure ends the steps; the app runs on. */
export async function checkPermission(): Promise<void> {
  try {
    if (await notifications.hasPermission()) {
      Logger.info('Notification permission is granted');
      await getToken();
    } else {
      await requestPermission();
    }
  } catch (e) {
    Logger.info('Push token steps stopped', e instanceof Error ? e.message : String(e));
  }
}

async function showAgain(n: ReceivedNotification): Promise<void> {
  try {
    await notifications.displayNotification(n);
  } catch (e) {
    Logger.error('Showing a notification failed', e instanceof Error ? e.message : String(e));
  }
}

export interface ListenerHandles {
  notificationListener?: Removal;
  notificationOpenedListener?: Removal;
  messageListener?: Removal;
}

/**
 * Installs, in order, the foreground, opened and data-message listeners into `handles`; an
 * exception leaves the rest uninstalled for this start.
 */
export async function createNotificationListeners(handles: ListenerHandles): Promise<void> {
  try {
    handles.notificationListener = notifications.onForegroundNotification((n) => {
      void showAgain(n);
    });
    handles.notificationOpenedListener = notifications.onNotificationOpened((n) => {
      // Opening a notification does nothing beyond reading it.
      void n.title;
      void n.body;
    });
    const initial = await notifications.getInitialNotification();
    if (initial) {
      void initial.title;
      void initial.body;
    }
    handles.messageListener = notifications.onDataMessage((data) => {
      Logger.info(`Data message: ${JSON.stringify(data)}`);
    });
  } catch (e) {
    Logger.info('Notification listeners stopped', e instanceof Error ? e.message : String(e));
  }
}

export function removeNotificationListeners(handles: ListenerHandles): void {
  handles.notificationListener?.remove();
  handles.notificationOpenedListener?.remove();
  handles.messageListener?.remove();
  handles.notificationListener = undefined;
  handles.notificationOpenedListener = undefined;
  handles.messageListener = undefined;
}
