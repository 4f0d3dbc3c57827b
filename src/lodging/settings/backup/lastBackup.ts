import AsyncStorage from '@react-native-async-storage/async-storage';

import { dateTimeText } from '@/lib/dateText';

/**
 * The moment of the last backup written on this device. It lives in the app's key-value
 * storage, outside the database, so that importing a backup does not replace it.
 */
export const LAST_BACKUP_KEY = 'booking-app.lastBackup';

export const NO_BACKUP_TEXT = 'No backup yet';

/** "Last backup: 24 Dec 2026 14:05" in the device's local time, or "No backup yet". */
export function lastBackupText(date: Date | null): string {
  return date ? `Last backup: ${dateTimeText(date)}` : NO_BACKUP_TEXT;
}

/** The stored moment; null when none was stored or the stored text is no moment. */
export async function readLastBackup(): Promise<Date | null> {
  const stored = await AsyncStorage.getItem(LAST_BACKUP_KEY);
  if (stored === null) return null;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? null : date;
}

export async function writeLastBackup(date: Date): Promise<void> {
  await AsyncStorage.setItem(LAST_BACKUP_KEY, date.toISOString());
}
