import { webTextStorage } from '../text_storage';
import { EncodedPreferenceStore } from './encoded_preference_store';
import type { PreferenceStore } from './types';

export function createWebPreferenceStore(storage?: Storage): PreferenceStore {
  return new EncodedPreferenceStore(webTextStorage(storage));
}
