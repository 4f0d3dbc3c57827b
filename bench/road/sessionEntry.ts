import * as SecureStore from 'expo-secure-store';

/** The session entry, read from the device's secure store as the app reads it. */
export const readSessionEntry = (): Promise<string | null> => SecureStore.getItemAsync('session');
