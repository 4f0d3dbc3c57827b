import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { connectionFor } from '@/database/connection';
import { migrateAsync } from '@/database/migrateAsync';
import { Rooms } from '@/database/models/Rooms';
import {
  RAW_ROOM_INSERT,
  benchmarkRooms,
  firstMigrationSql,
  rawRoomValues,
} from './benchmarkWorkload';
import type { DatabaseBenchmarkHooks } from './pageTestHooks';

let opened = 0;

/** Each measurement gets a file of its own, removed afterwards; the app's file is untouched. */
async function withFreshFile(task: (database: SQLiteDatabase) => Promise<number>) {
  opened += 1;
  const name = `benchmark-${Date.now()}-${opened}.db`;
  const database = await openDatabaseAsync(name);
  try {
    return await task(database);
  } finally {
    // Through the connection, which finalizes the statements the saves kept.
    await connectionFor(database).closeAsync();
    await deleteDatabaseAsync(name);
  }
}

async function timed(task: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

/**
 * Browser benchmarks of the record layer on expo-sqlite; each returns the milliseconds of the
 * measured part only (opening and migrating the file for the saves are not counted).
 */
export function benchmarkHooks(): DatabaseBenchmarkHooks {
  return {
    saveRooms: (count: number) =>
      withFreshFile(async (database) => {
        await migrateAsync(database);
        const rooms = benchmarkRooms(count);
        const connection = connectionFor(database);
        return timed(async () => {
          for (const room of rooms) await new Rooms(room).save(connection);
        });
      }),
    insertRoomsRaw: (count: number) =>
      withFreshFile(async (database) => {
        await migrateAsync(database);
        const rooms = benchmarkRooms(count);
        const now = Math.floor(Date.now() / 1000);
        const statement = await database.prepareAsync(RAW_ROOM_INSERT);
        try {
          return await timed(async () => {
            for (const room of rooms) await statement.executeAsync(rawRoomValues(room, now));
          });
        } finally {
          await statement.finalizeAsync();
        }
      }),
    migrate: () => withFreshFile((database) => timed(() => migrateAsync(database))),
    executeMigrationSql: () =>
      withFreshFile((database) => timed(() => database.execAsync(firstMigrationSql()))),
  };
}
