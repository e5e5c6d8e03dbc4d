// Opening an address outside the app (browser or store app).
import { Linking } from 'react-native';

import { Logger } from './Logger';

export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    (e: unknown) =>
      Logger.warn('Could not open the address', e instanceof Error ? e.message : String(e)),
  );
}
