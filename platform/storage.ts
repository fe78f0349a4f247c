import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store (localStorage on the web build).
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  multiGet: (keys: string[]) => AsyncStorage.multiGet(keys),
  /** One transaction on Android; on iOS the small values land in one manifest write, last. */
  multiSet: (pairs: [string, string][]): Promise<void> => AsyncStorage.multiSet(pairs),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};
