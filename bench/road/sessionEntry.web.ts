/** The session entry, read from the origin's localStorage as the app's web build reads it. */
export const readSessionEntry = async (): Promise<string | null> => {
  try {
    return localStorage.getItem('session');
  } catch {
    return null;
  }
};
