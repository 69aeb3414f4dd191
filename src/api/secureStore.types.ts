/** The two namespace names; both are passed on every call and each platform uses the one it knows. */
export interface SecureStoreNamespace {
  /** Android: the encrypted shared-preferences name. */
  sharedPreferencesName: string;
  /** iOS: the keychain service. */
  keychainService: string;
}

/** The platform's secure key-value store (keychain, encrypted preferences). */
export interface SecureStore {
  getItem(key: string, namespace: SecureStoreNamespace): Promise<string | null>;
  setItem(key: string, value: string, namespace: SecureStoreNamespace): Promise<void>;
  deleteItem(key: string, namespace: SecureStoreNamespace): Promise<void>;
}
