import { deserializeDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { writeSampleRecords } from '@/database/appSettings';
import { makeBackup } from '@/database/backupDatabase';
import { DATABASE_NAME } from '@/database/DatabaseProvider';
import { expoDatabaseFiles } from '@/database/expoDatabaseFiles';
import { openCheckedBackup } from '@/database/importChecks';
import { buildImportCopy, release } from '@/database/importCopy';
import { ALL_TABLES, importBackup } from '@/database/importDatabase';
import { tablesChanged } from '@/database/changeSignal';
import { readRecordCounts } from '@/database/recordCounts';
import { platformSafetyCopies } from '@/database/platformSafetyCopies';
import { benchAppConnection } from './benchConnection';
import { seedHouseRecords } from './recordsSeed';

/** The backup and import benchmark's work in the page, each step the milliseconds it took. */
export interface BackupImportHooks {
  /** Replaces the stored records by `bookings` bookings (and as many customers); "Sample records" off. */
  seed(bookings: number): Promise<void>;
  /** `makeBackup` on the app's database files; its bytes are kept for the imports. Returns the size too. */
  backup(): Promise<{ ms: number; bytes: number }>;
  /** The reference: the open database's bytes by `serializeAsync()` on the app's own connection. */
  plainCopy(): Promise<number>;
  /** `importBackup` of the bytes of the last `backup()`, with the platform's safety copy. */
  importLast(): Promise<number>;
  /**
   * The steps of `importBackup` one by one, in its order and through the same functions, each
   * the milliseconds it took: what an import's time is made of.
   */
  importSteps(): Promise<Record<ImportStep, number>>;
  /**
   * The reference, a checked copy: the open database's bytes by `serializeAsync()`, those
   * bytes opened in memory with `PRAGMA integrity_check` and closed, then written as the
   * platform's safety copy.
   */
  checkedCopy(): Promise<number>;
}

export type ImportStep =
  'checks' | 'copy' | 'counts' | 'safetyRead' | 'safetyKeep' | 'copyIn' | 'close';

declare module './pageTestHooks' {
  interface GrowthTestHooks {
    backupImport?: BackupImportHooks;
  }
}

function appFiles() {
  const connection = benchAppConnection();
  // The provider's database is expo-sqlite's own, as the settings screen uses it.
  return expoDatabaseFiles(connection.database as SQLiteDatabase, DATABASE_NAME);
}

async function timed<T>(task: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await task();
  return { ms: performance.now() - started, value };
}

/** The page's side of the backup and import benchmark, on the app's connection. */
export function backupImportHooks(): BackupImportHooks {
  let last: Uint8Array | null = null;
  const lastBackup = () => {
    if (!last) throw new Error('Make a backup before importing it');
    return last;
  };
  return {
    seed: async (bookings) => {
      last = null;
      const connection = benchAppConnection();
      await writeSampleRecords(connection, false);
      await seedHouseRecords(connection, bookings, bookings);
      // The seed deletes the rows of the size before; without this their free pages would
      // stay in the file and in every copy of it.
      await connection.exec('VACUUM');
    },
    backup: async () => {
      const files = appFiles();
      const { ms, value } = await timed(() => makeBackup(files));
      last = value.bytes;
      return { ms, bytes: value.bytes.length };
    },
    plainCopy: async () => {
      const database = appFiles().database as SQLiteDatabase;
      const { ms, value } = await timed(() => database.serializeAsync());
      if (!value.length) throw new Error('The plain copy came back empty');
      return ms;
    },
    importLast: async () => {
      const files = appFiles();
      const bytes = lastBackup();
      const { ms, value } = await timed(() => importBackup(files, platformSafetyCopies(), bytes));
      if (!value.ok) throw new Error(`The benchmark import was refused: ${value.message}`);
      return ms;
    },
    importSteps: async () => {
      const files = appFiles();
      const bytes = lastBackup();
      const ms = {} as Record<ImportStep, number>;
      const time = async <T>(name: ImportStep, task: () => Promise<T>) => {
        const result = await timed(task);
        ms[name] = result.ms;
        return result.value;
      };
      const opened = await time('checks', () => openCheckedBackup(files, bytes));
      if (!opened.ok) throw new Error(`The benchmark import was refused: ${opened.message}`);
      let built;
      try {
        built = await time('copy', () => buildImportCopy(files, opened));
      } finally {
        await release(opened.database);
      }
      if (!built.ok) throw new Error(`The benchmark import was refused: ${built.message}`);
      const copy = built.database;
      try {
        await time('counts', () => readRecordCounts(copy));
        const saved = await time('safetyRead', () => files.serializeCommitted());
        await time('safetyKeep', () => platformSafetyCopies().keep(saved, new Date()));
        await time('copyIn', () => files.backup(copy, files.database));
      } finally {
        tablesChanged(...ALL_TABLES);
        await time('close', () => release(copy));
      }
      return ms;
    },
    checkedCopy: async () => {
      const database = appFiles().database as SQLiteDatabase;
      const { ms, value } = await timed(async () => {
        const bytes = await database.serializeAsync();
        // In memory: no file of the web's small storage pool is taken.
        const copy = await deserializeDatabaseAsync(bytes);
        let check;
        try {
          check = await copy.getAllAsync<Record<string, unknown>>('PRAGMA integrity_check');
        } finally {
          await copy.closeAsync();
        }
        await platformSafetyCopies().keep(bytes, new Date());
        return check;
      });
      if (value.length !== 1 || Object.values(value[0])[0] !== 'ok') {
        throw new Error(`The copy failed its check: ${JSON.stringify(value)}`);
      }
      return ms;
    },
  };
}
