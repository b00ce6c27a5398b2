import { browserStorage } from '../../quorvel/browser_storage';
import type { CredentialStore } from './credential_store';

export type { CredentialStore };

// Browsers offer no encrypted store to a page; the credentials live in the origin's localStorage,
// or in memory for the visit when the browser refuses storage.
export async function openCredentialStore(): Promise<CredentialStore> {
  return {
    getString: async (key) => browserStorage.getItem(key),
    setString: async (key, value) => browserStorage.setItem(key, value),
    remove: async (key) => browserStorage.removeItem(key),
  };
}
