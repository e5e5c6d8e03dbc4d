// The page web view made ahead (native form): the hidden web view warmPage.tsx's host draws.
import { setWantedPage } from './warmPageState';

export function warmPage(_key: string, html: string): void {
  setWantedPage(html);
}
