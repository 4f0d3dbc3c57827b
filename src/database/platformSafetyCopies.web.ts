import { backupDatabaseAsync, deserializeDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import type { SafetyCopies } from './safetyCopies';

/** The one safety copy the web keeps, a database file of its own in the browser's storage. */
export const WEB_SAFETY_COPY = 'booking-app-safety.db';

/**
 * The web's storage holds six database files in all, journals included: one safety copy,
 * replaced by each import. The in-memory copy of the bytes is closed at once.
 */
export function platformSafetyCopies(): SafetyCopies {
  return {
    async keep(bytes) {
      const source = await deserializeDatabaseAsync(bytes);
      try {
        const copy = await openDatabaseAsync(WEB_SAFETY_COPY, { useNewConnection: true });
        try {
          await backupDatabaseAsync({ sourceDatabase: source, destDatabase: copy });
        } finally {
          await copy.closeAsync();
        }
      } finally {
        await source.closeAsync();
      }
    },
  };
}
