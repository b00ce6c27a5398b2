/*
 * Hands each credential operation straight to expo-secure-store and keeps no state of its own; the
 * library's promises are returned as they are, so a failed operation rejects in the caller.
 */
import * as SecureStore from 'expo-secure-store';

/** The device's encrypted key-value store for credentials. */
export interface CredentialStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export async function openCredentialStore(): Promise<CredentialStore> {
  return {
    getString: (key) => SecureStore.getItemAsync(key),
    setString: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
