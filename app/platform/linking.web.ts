// On the web an outside address opens in a new tab that cannot reach back to the app.
import { isOpenableAddress, UNKNOWN_URI_LINE } from './linkingAddress';
import { Logger } from './Logger';

export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) {
    Logger.warn('Refused to open an address that is not https', url);
    return false;
  }
  if (typeof window === 'undefined') {
    Logger.info(UNKNOWN_URI_LINE + url);
    return false;
  }
  // With noopener the browser gives back no handle, so a null result says nothing here.
  window.open(url, '_blank', 'noopener');
  return true;
}
