// Opening an address outside the app (browser or store app): ask the system first, then open.
import { Linking } from 'react-native';

import { isOpenableAddress, UNKNOWN_URI_LINE } from './linkingAddress';
import { Logger } from './Logger';

/** Whether the address was handed to the system; https addresses only. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) {
    Logger.warn('Refused to open an address that is not https', url);
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(url))) {
      Logger.info(UNKNOWN_URI_LINE + url);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch (e: unknown) {
    Logger.warn('Could not open the address', e instanceof Error ? e.message : String(e));
    return false;
  }
}
