import { logDebug } from '@/log';
import { CREDENTIALS_KEY, parseCredentials, type Credentials } from './credentials';

/**
 * Browsers have no secure store. The web build keeps the credentials in the origin's
 * localStorage so that a reload finds the same sign-in, as a device restart does; it is
 * removed again by `removeAccessToken`. Without localStorage (a locked-down browser) the
 * record lives in memory for the life of the page.
 */
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Reading localStorage itself throws when the browser blocks site data.
  }
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

export async function getAccessToken(): Promise<Credentials | null> {
  try {
    return parseCredentials(storage().getItem(CREDENTIALS_KEY));
  } catch (error) {
    logDebug('Stored credentials could not be read:', (error as Error).message);
    return null;
  }
}

export async function setAccessToken(value: Credentials): Promise<void> {
  storage().setItem(CREDENTIALS_KEY, JSON.stringify(value));
}

export async function removeAccessToken(): Promise<void> {
  storage().removeItem(CREDENTIALS_KEY);
}
