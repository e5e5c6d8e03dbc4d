// One-shot connectivity query.
import NetInfo from '@react-native-community/netinfo';

export const network = {
  /** Whether the device is connected now; a failing query counts as not connected. */
  async isConnected(): Promise<boolean> {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected === true;
    } catch {
      return false;
    }
  },
};
