// A lesson page shares a picture of its content once per request, never two sheets at once.
import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { Analytics } from '../../core/Analytics';
import { Settings } from '../../platform/Config';
import { Logger } from '../../platform/Logger';
import {
  captureView,
  deleteFile,
  readFileAsBase64,
  shareRecord,
  type CaptureTarget,
} from '../../platform/share';
import { SHARE_TEXT, SHARE_TITLE } from '../solutions/ExerciseDetailRow';

async function shareCapture(target: RefObject<View | null>): Promise<boolean> {
  let path: string | undefined;
  try {
    path = await captureView(target as unknown as CaptureTarget, { format: 'jpg', quality: 1 });
    const base64 = await readFileAsBase64(path);
    return await shareRecord({
      title: SHARE_TITLE,
      message: SHARE_TEXT + Settings.SHARE_DOWNLOAD_LINK,
      url: `data:image/jpeg;base64,${base64}`,
      type: 'image/jpeg',
    });
  } catch (e) {
    Logger.warn(
      'Lesson screenshot could not be shared',
      e instanceof Error ? e.message : String(e),
    );
    return false;
  } finally {
    if (path !== undefined) void deleteFile(path).catch(() => undefined);
  }
}

/** Call with whether a share is wanted after each redraw; reports "Shared" or "Share canceled". */
export function usePageShare(target: RefObject<View | null>, onDone: () => void) {
  const busy = useRef(false);
  const tried = useRef(false);
  return (wanted: boolean) => {
    if (!wanted) {
      tried.current = false;
      return;
    }
    if (busy.current || tried.current) return;
    tried.current = true;
    busy.current = true;
    void shareCapture(target).then((shared) => {
      busy.current = false;
      Analytics.trackClick(shared ? 'Shared' : 'Share canceled');
      onDone();
    });
  };
}
