import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStore, SecureStoreNamespace } from './secureStore.types';

// expo-secure-store takes one namespace option: the key alias on Android, the keychain service on iOS.
function options(namespace: SecureStoreNamespace): ExpoSecureStore.SecureStoreOptions {
  return {
    keychainService: Platform.OS === 'android' ? namespace.sharedPreferencesName : namespace.keychainService,
  };
}

export const secureStore = {
  getItem: (key, namespace) => ExpoSecureStore.getItemAsync(key, options(namespace)),
  setItem: (key, value, namespace) => ExpoSecureStore.setItemAsync(key, value, options(namespace)),
  deleteItem: (key, namespace) => ExpoSecureStore.deleteItemAsync(key, options(namespace)),
} satisfies SecureStore;
