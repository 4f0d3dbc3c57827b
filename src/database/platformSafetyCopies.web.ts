import AsyncStorage from '@react-native-async-storage/async-storage';
import { backupDatabaseAsync, deserializeDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { passesQuickCheck } from './quickCheck';
import type { KeptSafetyCopies } from './safetyCopies';

/** The one safety copy the web keeps, a database file of its own in the browser's storage. */
export const WEB_SAFETY_COPY = 'booking-app-safety.db';

/** When the kept copy was taken, in the app's key-value storage beside it. */
export const WEB_SAFETY_COPY_AT_KEY = 'booking-app.safetyCopyAt';

export const SAFETY_COPY_REFUSED =
  'The records failed their check, so the safety copy before them is kept';

/**
 * The web's storage holds six database files in all, journals included: one safety copy. It
 * is replaced only by bytes that pass `quick_check`, so that a damaged file never takes the
 * place of a sound copy. The in-memory copy of the bytes is closed at once.
 */
export function platformSafetyCopies(): KeptSafetyCopies {
  return {
    async keep(bytes, date) {
      const source = await deserializeDatabaseAsync(bytes);
      try {
        const sound = await passesQuickCheck(source).catch(() => false);
        if (!sound) throw new Error(SAFETY_COPY_REFUSED);
        const copy = await openDatabaseAsync(WEB_SAFETY_COPY, { useNewConnection: true });
        try {
          await backupDatabaseAsync({ sourceDatabase: source, destDatabase: copy });
        } finally {
          await copy.closeAsync();
        }
        await AsyncStorage.setItem(WEB_SAFETY_COPY_AT_KEY, date.toISOString());
      } finally {
        await source.closeAsync();
      }
    },
    async list() {
      const stored = await AsyncStorage.getItem(WEB_SAFETY_COPY_AT_KEY);
      const takenAt = stored === null ? null : new Date(stored);
      if (!takenAt || Number.isNaN(takenAt.getTime())) return [];
      return [
        {
          takenAt,
          async read() {
            const copy = await openDatabaseAsync(WEB_SAFETY_COPY, { useNewConnection: true });
            try {
              return await copy.serializeAsync();
            } finally {
              await copy.closeAsync();
            }
          },
        },
      ];
    },
  };
}
