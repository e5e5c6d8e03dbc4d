// The share button of a pager screen: a press asks the page in view to share a screenshot of
// itself (once: a press while a share is asked for changes nothing); the page reports the outcome.
import { useStateRef } from '@core/useLatest';

interface ScreenshotShare {
  /** Given to the pages: the page in view shares while this is true. */
  shouldShareScreenshot: boolean;
  /** The share button: reports "Share", then asks the page. */
  onSharePress: () => void;
  /** The page's report: "Shared" or "Share Canceled", and the ask ends; a notice is shown. */
  onScreenshotCapture: (shared: boolean, notice?: string) => void;
  /** Another page came into view: the ask ends. */
  cancel: () => void;
}

export function useScreenshotShare(
  trackClick: (label: string) => void,
  notify: (message: string) => void,
): ScreenshotShare {
  const [shouldShareScreenshot, askedRef, set] = useStateRef(false);
  return {
    shouldShareScreenshot,
    onSharePress: () => {
      trackClick('Share');
      if (!askedRef.current) set(true);
    },
    onScreenshotCapture: (shared, notice) => {
      trackClick(shared ? 'Shared' : 'Share Canceled');
      set(false);
      if (notice !== undefined) notify(notice);
    },
    cancel: () => set(false),
  };
}
