// A pager page shares a picture of its content once per request, never two sheets at once.
import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { Settings } from '@platform/Config';
import { shareScreenshot, type CaptureTarget } from '@platform/share';

/** Said in the snackbar when the browser has no share sheet and the text was copied instead. */
const SHARE_COPIED_NOTICE = 'Share text copied to the clipboard';

const SHARE_TITLE = 'Quorbit';
export const SHARE_TEXT =
  'Like the solution to this VORDA question? Download the Quorbit Pyxo app and get access to video solutions, learning videos, custom lists and much more for FREE. Download the app now. ';

/**
 * Call after each redraw with whether a share is wanted; `onDone` gets whether it was shared and
 * what to tell the person, if anything.
 */
export function usePageShare(
  target: RefObject<View | null>,
  onDone: (shared: boolean, notice?: string) => void,
) {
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
    }).then((outcome) => {
      busy.current = false;
      if (outcome === 'copied') onDone(true, SHARE_COPIED_NOTICE);
      else onDone(outcome === 'shared');
    });
  };
}
