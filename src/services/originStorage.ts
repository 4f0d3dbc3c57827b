/** The part of the browser's Storage interface the web build's stores use. */
export type OriginStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const memory = new Map<string, string>();

const MEMORY_STORAGE: OriginStorage = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  removeItem: (key) => void memory.delete(key),
};

/**
 * The page origin's localStorage, or, where the browser blocks site data, a store in memory for
 * the life of the page.
 */
export function originStorage(): OriginStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Reading localStorage itself throws when the browser blocks site data.
  }
  return MEMORY_STORAGE;
}
