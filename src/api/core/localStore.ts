/*
 * Wraps the secure store as a plain text store that puts every entry under one fixed namespace.
 * Reads turn failures into the fallback, while failed writes and removals reject to the caller.
 */
import type { SecureStore, SecureStoreNamespace } from '../secureStore.types';

/**
 * Entries are found again only under the names they were written with, so changing these loses
 * sight of stored tokens.
 */
export const SECURE_STORE_NAMESPACE: SecureStoreNamespace = {
  sharedPreferencesName: 'app.pemblo.tarvy.sharedPref6a9434cd4c6c',
  keychainService: 'app.pemblo.tarvy.keychain6a9434cd4c6c',
};

export interface LocalStore {
  set(key: string, value: string): Promise<void>;
  /** The fallback when nothing or the empty text is stored, and when the read fails (never reported). */
  get<F extends string | null | undefined>(key: string, fallback: F): Promise<string | F>;
  remove(key: string): Promise<void>;
}

export function createLocalStoreUtils(store: SecureStore): LocalStore {
  return {
    set: (key, value) => store.setItem(key, value, SECURE_STORE_NAMESPACE),
    async get(key, fallback) {
      try {
        const value = await store.getItem(key, SECURE_STORE_NAMESPACE);
        // Storing the empty text therefore reads back as nothing stored.
        return value == null || value === '' ? fallback : value;
      } catch {
        return fallback;
      }
    },
    remove: (key) => store.deleteItem(key, SECURE_STORE_NAMESPACE),
  };
}
