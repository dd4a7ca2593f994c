import * as SecureStore from 'expo-secure-store';
import type { SecureKeyStore } from './types';

/** The Android keystore-backed store. */
export class NativeSecureKeyStore implements SecureKeyStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
