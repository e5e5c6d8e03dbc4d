// The local notification that shows a received one again, per platform.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ReceivedNotification } from './notifications.types';

export const ANDROID_CHANNEL_ID = 'channelId';

/** The local notification that shows `n` again, per platform. */
export function localNotificationFor(
  n: ReceivedNotification,
  os: string = Platform.OS,
): Notifications.NotificationRequestInput | null {
  const base = { title: n.title, subtitle: n.subtitle, body: n.body, data: n.data };
  if (os === 'android') {
    return {
      identifier: n.id,
      content: {
        ...base,
        sound: 'default',
        color: '#000000',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: ANDROID_CHANNEL_ID },
    };
  }
  if (os === 'ios') {
    return { identifier: n.id, content: { ...base, badge: n.badge ?? undefined }, trigger: null };
  }
  return null;
}
