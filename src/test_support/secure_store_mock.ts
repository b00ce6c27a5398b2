// In-memory credential store for tests; `__store` lets a test seed or inspect it.
export const __store = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return __store.has(key) ? (__store.get(key) as string) : null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  __store.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  __store.delete(key);
}
export function getItem(key: string): string | null {
  return __store.has(key) ? (__store.get(key) as string) : null;
}
export function setItem(key: string, value: string): void {
  __store.set(key, value);
}
