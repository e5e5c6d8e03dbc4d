// The screenshot-share interface, served by share.ts (native) and share.web.ts.
export interface ShareText {
  title: string;
  message: string;
}
