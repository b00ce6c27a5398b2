/** A synchronous key-value store of texts, as a browser's localStorage is. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

function memoryStorage(): TextStorage {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

function localStorageOrThrow(): Storage {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('no localStorage');
  return storage;
}

/**
 * The origin's localStorage, or memory for the rest of the visit once it throws (private
 * windows, blocked site data): the app keeps working, it only forgets on reload.
 */
export function createBrowserStorage(): TextStorage {
  let fallback: TextStorage | null = null;
  const pick = <T>(onLocal: (s: Storage) => T, onMemory: (s: TextStorage) => T): T => {
    if (fallback === null) {
      try {
        return onLocal(localStorageOrThrow());
      } catch {
        fallback = memoryStorage();
      }
    }
    return onMemory(fallback);
  };
  return {
    getItem: (key) =>
      pick(
        (s) => s.getItem(key),
        (m) => m.getItem(key),
      ),
    setItem: (key, value) =>
      pick(
        (s) => s.setItem(key, value),
        (m) => m.setItem(key, value),
      ),
    removeItem: (key) =>
      pick(
        (s) => s.removeItem(key),
        (m) => m.removeItem(key),
      ),
    keys: () =>
      pick(
        (s) => Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null),
        (m) => m.keys(),
      ),
  };
}

/** One store for the whole page, shared by the credentials and the preferences. */
export const browserStorage: TextStorage = createBrowserStorage();
