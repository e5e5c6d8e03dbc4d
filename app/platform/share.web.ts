// The browser has no view capture or share sheet: every share ends as cancelled.
import type { CaptureOptions, ShareRecordData } from './share.types';

export type { CaptureOptions, ShareRecordData } from './share.types';

export type CaptureTarget = unknown;

export class ShareCancelled extends Error {
  constructor() {
    super('cancelled');
  }
}

export function captureView(_target: CaptureTarget, _options: CaptureOptions): Promise<string> {
  return Promise.reject(new ShareCancelled());
}

export function readFileAsBase64(_path: string): Promise<string> {
  return Promise.reject(new ShareCancelled());
}

export function deleteFile(_path: string): Promise<void> {
  return Promise.resolve();
}

export function shareRecord(_record: ShareRecordData): Promise<boolean> {
  return Promise.resolve(false);
}
