import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TextStorage } from '../text_storage';
import { EncodedPreferenceStore } from './encoded_preference_store';
import type { PreferenceStore } from './types';

const asyncStorageText: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};

export function createNativePreferenceStore(): PreferenceStore {
  return new EncodedPreferenceStore(asyncStorageText);
}
