/*
 * Keeps the text preferences in AsyncStorage, reading and removing keys in batches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store';

export const asyncStorageStore: KeyValueStore = {
  async getAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // AsyncStorage reports a missing key as null; it is left out of the result.
    for (const [key, value] of pairs) if (value !== null) out[key] = value;
    return out;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (keys) => AsyncStorage.multiRemove(keys),
};
