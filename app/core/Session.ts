// The signed-in parent's login record, read from the key-value store (token joined back in).
import type { LoginData } from '../state/types';
import { LOGIN_DATA_KEY, StorageHelper } from './StorageHelper';

export const Session = {
  /**
   * The parsed `loginData`, or undefined when absent or "". Rejects when the stored text is not
   * JSON or the read failed.
   */
  async getInstance(): Promise<LoginData | undefined> {
    const text = await StorageHelper.getValueFromStore(LOGIN_DATA_KEY);
    if (text instanceof Error) throw text;
    if (text === undefined || text === '') return undefined;
    return JSON.parse(text) as LoginData;
  },
};

export default Session;
