import type { SecureStore, SecureStoreNamespace } from '../secureStore.types';

/** A process-local store for plain Node (headless players, tests): one per player, gone with the process. */
export function createMemorySecureStore(): SecureStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  const entry = (key: string, namespace: SecureStoreNamespace) =>
    `${namespace.keychainService}/${namespace.sharedPreferencesName}/${key}`;
  return {
    entries,
    async getItem(key, namespace) {
      return entries.get(entry(key, namespace)) ?? null;
    },
    async setItem(key, value, namespace) {
      entries.set(entry(key, namespace), value);
    },
    async deleteItem(key, namespace) {
      entries.delete(entry(key, namespace));
    },
  };
}
