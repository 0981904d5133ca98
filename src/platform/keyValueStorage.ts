import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain text values under text keys; the package keeps them in the browser's localStorage on the web. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Looked up at each call, so a test that replaces a method of the package sees its replacement used.
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
