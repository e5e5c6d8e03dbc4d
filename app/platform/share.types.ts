// The screenshot-share interface, served by share.ts (native) and share.web.ts.
export interface CaptureOptions {
  format: 'jpg' | 'png';
  quality: number;
}

export interface ShareRecordData {
  title: string;
  message: string;
  url: string;
  type: string;
}
