import { logDebug } from '@/log';
import { originStorage } from '@/services/originStorage';
import { CREDENTIALS_KEY, parseCredentials, type Credentials } from './credentials';

/**
 * Browsers have no secure store. The web build keeps the credentials in the origin's
 * localStorage so that a reload finds the same sign-in, as a device restart does; it is
 * removed again by `removeAccessToken`.
 */

export async function getAccessToken(): Promise<Credentials | null> {
  try {
    return parseCredentials(originStorage().getItem(CREDENTIALS_KEY));
  } catch (error) {
    logDebug('Stored credentials could not be read:', (error as Error).message);
    return null;
  }
}

export async function setAccessToken(value: Credentials): Promise<void> {
  originStorage().setItem(CREDENTIALS_KEY, JSON.stringify(value));
}

export async function removeAccessToken(): Promise<void> {
  originStorage().removeItem(CREDENTIALS_KEY);
}
