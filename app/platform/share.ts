// Screenshot sharing: capture a view to a temporary file, read it as base64, delete it, and the share sheet.
import * as FileSystem from 'expo-file-system/legacy';
import { captureRef } from 'react-native-view-shot';
import Share from 'react-native-share';
import type { CaptureOptions, ShareRecordData } from './share.types';

export type { CaptureOptions, ShareRecordData } from './share.types';

export type CaptureTarget = Parameters<typeof captureRef>[0];

/** Path of a temporary file holding the picture of the view. */
export function captureView(target: CaptureTarget, options: CaptureOptions): Promise<string> {
  return captureRef(target, {
    format: options.format,
    quality: options.quality,
    result: 'tmpfile',
  });
}

export function readFileAsBase64(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });
}

export function deleteFile(path: string): Promise<void> {
  return FileSystem.deleteAsync(path, { idempotent: true });
}

/** True when the user shared; false when the sheet was dismissed or the share failed. */
export async function shareRecord(record: ShareRecordData): Promise<boolean> {
  try {
    const result = await Share.open({ ...record, failOnCancel: true });
    return result.success !== false && result.dismissedAction !== true;
  } catch {
    return false;
  }
}
