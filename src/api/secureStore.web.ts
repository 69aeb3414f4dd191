import type { SecureStore, SecureStoreNamespace } from './secureStore.types';

// Web fallback: browsers have no secure store, so tokens sit in localStorage, readable by any script on the
// page. Fine for development and tests; a production web release would need another token transport.
function entry(key: string, namespace: SecureStoreNamespace): string {
  return `${namespace.keychainService}/${namespace.sharedPreferencesName}/${key}`;
}

export const secureStore = {
  async getItem(key, namespace) {
    return globalThis.localStorage.getItem(entry(key, namespace));
  },
  async setItem(key, value, namespace) {
    globalThis.localStorage.setItem(entry(key, namespace), value);
  },
  async deleteItem(key, namespace) {
    globalThis.localStorage.removeItem(entry(key, namespace));
  },
} satisfies SecureStore;
