// A lesson page shares a picture of its content once per request, never two sheets at once.
import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { Settings } from '../../platform/Config';
import { shareScreenshot, type CaptureTarget } from '../../platform/share';
import { SHARE_TEXT, SHARE_TITLE } from '../solutions/ExerciseDetailRow';

/** Call after each redraw with whether a share is wanted; `onDone` gets whether it was shared. */
export function usePageShare(target: RefObject<View | null>, onDone: (shared: boolean) => void) {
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
    void shareScreenshot(target as unknown as CaptureTarget, {
      title: SHARE_TITLE,
      message: SHARE_TEXT + Settings.SHARE_DOWNLOAD_LINK,
    }).then((shared) => {
      busy.current = false;
      onDone(shared);
    });
  };
}
