// Screenshot sharing: capture a view to a temporary JPEG, read it as base64, hand it to the share
// sheet as a data URL, and delete the file.
import * as FileSystem from 'expo-file-system/legacy';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { Logger } from './Logger';
import type { ShareOutcome, ShareText } from './share.types';

export type { ShareOutcome, ShareText } from './share.types';

export type CaptureTarget = Parameters<typeof captureRef>[0];

/** The capture library is part of the one native bundle: nothing to fetch. */
export function preloadShareCapture(): Promise<void> {
  return Promise.resolve();
}

/** "shared" when the user shared; "cancelled" when the sheet was dismissed or any step failed. */
export async function shareScreenshot(
  target: CaptureTarget,
  text: ShareText,
): Promise<ShareOutcome> {
  let path: string | undefined;
  try {
    path = await captureRef(target, { format: 'jpg', quality: 1, result: 'tmpfile' });
    const base64 = await FileSystem.readAsStringAsync(path, {
      encoding: FileSystem.EncodingType.Base64,
    });
    const result = await Share.open({
      title: text.title,
      message: text.message,
      url: `data:image/jpeg;base64,${base64}`,
      type: 'image/jpeg',
      failOnCancel: true,
    });
    return result.success !== false && result.dismissedAction !== true ? 'shared' : 'cancelled';
  } catch (e) {
    // a dismissed sheet rejects too (failOnCancel): it counts as not shared
    Logger.warn('Screenshot not shared', e instanceof Error ? e.message : String(e));
    return 'cancelled';
  } finally {
    // a failed delete is ignored
    if (path !== undefined)
      void FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
  }
}
