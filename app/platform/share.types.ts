// The screenshot-share interface, served by share.ts (native) and share.web.ts.
export interface ShareText {
  title: string;
  message: string;
}

/** "copied": no share sheet, the message went to the clipboard instead (the web without sharing). */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';
