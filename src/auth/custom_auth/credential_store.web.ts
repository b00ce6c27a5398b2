import type { CredentialStore } from './credential_store';

export type { CredentialStore };

// Browsers offer no encrypted store to a page; the credentials live in the origin's localStorage.
export async function openCredentialStore(): Promise<CredentialStore> {
  const storage = globalThis.localStorage;
  return {
    getString: async (key) => storage.getItem(key),
    setString: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}
