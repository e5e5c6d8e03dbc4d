// Screenshot sharing in a browser: the Web Share API where the browser has it (the page's picture
// as a file where it takes files, else the text with its link); without it the text goes to the
// clipboard.
import type { captureRef } from 'react-native-view-shot';

import { Logger } from './Logger';
import type { ShareOutcome, ShareText } from './share.types';

export type { ShareOutcome, ShareText } from './share.types';

export type CaptureTarget = Parameters<typeof captureRef>[0];

type Capture = typeof import('modern-screenshot');
let capture: Promise<Capture> | undefined;

/**
 * The picture library would weigh on the first load: it comes in a chunk of its own, fetched once
 * the page is idle or at the first share. A failed fetch is tried again next time.
 */
export function preloadShareCapture(): Promise<Capture> {
  capture ??= import('modern-screenshot').catch((e: unknown) => {
    capture = undefined;
    throw e;
  });
  return capture;
}

// the share must start while the press still counts as the user's (a few seconds in Chromium)
const CAPTURE_LIMIT_MS = 2000;

/** On the web a view's ref holds its DOM element. */
function elementOf(target: CaptureTarget): Element | undefined {
  const node =
    target !== null && typeof target === 'object' && 'current' in target ? target.current : target;
  return node instanceof Element ? node : undefined;
}

async function picture(target: CaptureTarget): Promise<File | undefined> {
  try {
    const element = elementOf(target);
    if (element === undefined) throw new Error('nothing to capture');
    const blob = await Promise.race([
      preloadShareCapture().then((m) =>
        // on white where the page is transparent: a JPEG has no transparency
        m.domToBlob(element, {
          type: 'image/jpeg',
          quality: 1,
          scale: window.devicePixelRatio,
          backgroundColor: '#ffffff',
        }),
      ),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('capture took too long')), CAPTURE_LIMIT_MS),
      ),
    ]);
    return new File([blob], 'solution.jpg', { type: 'image/jpeg' });
  } catch (e) {
    Logger.warn('Screenshot not taken', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

export async function shareScreenshot(
  target: CaptureTarget,
  text: ShareText,
): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    const file = typeof navigator.canShare === 'function' ? await picture(target) : undefined;
    const withFile = file !== undefined && navigator.canShare({ files: [file] });
    try {
      await navigator.share({
        title: text.title,
        text: text.message,
        ...(withFile ? { files: [file] } : {}),
      });
      return 'shared';
    } catch (e) {
      // the person closed the sheet: not an error
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      Logger.warn('Not shared', e instanceof Error ? e.message : String(e));
      return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(text.message);
    return 'copied';
  } catch (e) {
    Logger.warn('Share text not copied', e instanceof Error ? e.message : String(e));
    return 'cancelled';
  }
}
