// The browser has no view capture or share sheet: every share ends as not shared.
import type { ShareText } from './share.types';

export type { ShareText } from './share.types';

export type CaptureTarget = unknown;

export function shareScreenshot(_target: CaptureTarget, _text: ShareText): Promise<boolean> {
  return Promise.resolve(false);
}
