import { browserStorage } from './browser_storage';
import type { PreferencesStore } from './preferences_store';

export type { PreferencesStore };

// Over the page's storage, which falls back to memory when the browser refuses it.
export const preferencesStore: PreferencesStore = {
  getItem: async (key) => browserStorage.getItem(key),
  setItem: async (key, value) => browserStorage.setItem(key, value),
  removeItem: async (key) => browserStorage.removeItem(key),
  getAllKeys: async () => browserStorage.keys(),
  multiRemove: async (keys) => keys.forEach((k) => browserStorage.removeItem(k)),
};
