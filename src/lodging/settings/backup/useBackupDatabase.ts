import type { SQLiteDatabase } from 'expo-sqlite';
import { useMemo } from 'react';

import { DATABASE_NAME } from '@/database/DatabaseProvider';
import type { DatabaseFiles } from '@/database/DatabaseFiles';
import { expoDatabaseFiles } from '@/database/expoDatabaseFiles';
import { platformSafetyCopies } from '@/database/platformSafetyCopies';
import type { SafetyCopies } from '@/database/safetyCopies';

import { useOptionalConnection } from '../../shared/useOptionalConnection';

export type BackupDatabase = { files: DatabaseFiles; safetyCopies: SafetyCopies };

/**
 * The whole-file operations on the app's open database, or null where a screen is drawn
 * without one (then there is nothing to back up or import into).
 */
export function useBackupDatabase(): BackupDatabase | null {
  const connection = useOptionalConnection();
  return useMemo(() => {
    if (!connection) return null;
    // The provider's database is expo-sqlite's own: its connection only narrows the type.
    const files = expoDatabaseFiles(connection.database as SQLiteDatabase, DATABASE_NAME);
    return { files, safetyCopies: platformSafetyCopies() };
  }, [connection]);
}
