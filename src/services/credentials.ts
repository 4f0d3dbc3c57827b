/** The sign-in answer as the token store keeps it: the service's record, stored whole. */
export interface Credentials {
  /** Bearer token text. */
  token?: string;
  /** User type text, as "user". */
  type?: string;
  /** The signed-in user's record. */
  user?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Name under which the device keeps the credentials record. */
export const CREDENTIALS_KEY = 'credentials';

/** Reads stored credentials text back into a record; anything else counts as nothing stored. */
export function parseCredentials(text: string | null): Credentials | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Credentials)
      : null;
  } catch {
    return null;
  }
}
