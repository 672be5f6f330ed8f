// Phones: the OS keychain / keystore.
import * as SecureStore from 'expo-secure-store';

export const secureStore = {
  /** Phones cannot tell without reading the keychain: an entry may be there. */
  mayHold: (_key: string): boolean => true,
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
