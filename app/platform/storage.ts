// Key-value storage of text values (localStorage on the web, through the same package).
import AsyncStorage from '@react-native-async-storage/async-storage';

interface KeyValueStorage {
  /** null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
