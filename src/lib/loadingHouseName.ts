/**
 * Where the web page's loading view (public/loading.js) finds the house's name, so that it can
 * show it before the app's script has arrived.
 */
export const LOADING_HOUSE_NAME_KEY = 'house_name';

/**
 * Keeps the house's name, or forgets it (null), for the web page's loading view. Only the web
 * has the page's storage; elsewhere, and where the browser refuses it, nothing is kept.
 */
export function keepHouseNameForLoading(name: string | null): void {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (!storage) return;
    if (name) storage.setItem(LOADING_HOUSE_NAME_KEY, name);
    else storage.removeItem(LOADING_HOUSE_NAME_KEY);
  } catch {
    // Site data blocked: the loading view shows "Loading…" alone.
  }
}
