import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './secure-key-value-store';

// Keychain items readable while the device is unlocked, never restored to another device;
// on Android the values are AES-GCM sealed under a Keystore key.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createDefaultSecureStore(): SecureKeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
