import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store';

/** AsyncStorage: SharedPreferences-backed storage on Android, localStorage on the web. */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    await AsyncStorage.multiSet(entries.map(([key, value]) => [key, value]));
  }
}
