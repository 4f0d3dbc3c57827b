import { getAccessToken, removeAccessToken, setAccessToken } from './accessToken';
import type { Credentials } from './credentials';

export type { Credentials } from './credentials';

/**
 * The token store: keeps the whole sign-in answer on the device, across restarts. Its
 * contents are secret and must never be logged.
 */
export const Token = {
  /** Stores the sign-in answer; true once it is stored. */
  async setToken(value: Credentials): Promise<boolean> {
    await setAccessToken(value);
    return true;
  },

  /** The stored sign-in answer, or "" when nothing is stored. */
  async getToken(): Promise<Credentials | ''> {
    return (await getAccessToken()) ?? '';
  },

  /** True when a sign-in answer is stored. */
  async isAuthenticated(): Promise<boolean> {
    return (await getAccessToken()) !== null;
  },

  /** Deletes the stored sign-in answer. */
  async removeToken(): Promise<void> {
    return removeAccessToken();
  },
};
