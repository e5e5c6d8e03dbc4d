// The web has no keystore: the token lives in the key-value storage under its own key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secureStore.types';

export type { SecretStore } from './secureStore.types';

export const secureStore: SecretStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
