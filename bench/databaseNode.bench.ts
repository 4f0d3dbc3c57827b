/**
 * Database under Node on a real SQLite engine (sql.js): 1,000 `Rooms` saves through the record
 * layer against 1,000 raw prepared inserts of the same rows, and the migration of a fresh file
 * against executing its SQL directly. Record layer and raw runs alternate.
 */
import initSqlJs from 'sql.js';
import { Rooms } from '@/database/models/Rooms';
import { migrateAsync } from '@/database/migrateAsync';
import {
  RAW_ROOM_INSERT,
  benchmarkRooms,
  firstMigrationSql,
  rawRoomValues,
} from '@/devtools/benchmarkWorkload';
import { connectTestDatabase, openTestDatabase } from '@/database/testing/sqljsDatabase';
import { runCount } from './lib/config';
import { databaseFigures } from './lib/databaseFigures';
import { writeFigures } from './lib/results';

const ROOMS = 1000;
/** Fresh files migrated per sample: one migration takes too little time to time alone. */
const MIGRATIONS_PER_SAMPLE = 50;

const engine = initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) });

async function timed(task: () => Promise<void> | void): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

async function saveThroughRecordLayer(): Promise<number> {
  const { database } = await connectTestDatabase();
  const rooms = benchmarkRooms(ROOMS);
  try {
    return await timed(async () => {
      for (const room of rooms) await new Rooms(room).save();
    });
  } finally {
    database.close();
  }
}

async function insertRaw(): Promise<number> {
  const SQL = await engine;
  const database = new SQL.Database();
  database.exec(firstMigrationSql());
  const rooms = benchmarkRooms(ROOMS);
  const now = Math.floor(Date.now() / 1000);
  const statement = database.prepare(RAW_ROOM_INSERT);
  try {
    return await timed(() => {
      for (const room of rooms) statement.run(rawRoomValues(room, now) as (string | number)[]);
    });
  } finally {
    statement.free();
    database.close();
  }
}

async function migrations(kind: 'runner' | 'direct'): Promise<number> {
  const files = await Promise.all(
    Array.from({ length: MIGRATIONS_PER_SAMPLE }, () => openTestDatabase()),
  );
  const source = firstMigrationSql();
  try {
    const total = await timed(async () => {
      for (const file of files) {
        if (kind === 'runner') await migrateAsync(file);
        else await file.execAsync(source);
      }
    });
    return total / MIGRATIONS_PER_SAMPLE;
  } finally {
    for (const file of files) file.close();
  }
}

async function main() {
  const runs = runCount(9);
  const saves = { records: [] as number[], raw: [] as number[] };
  const migrate = { runner: [] as number[], direct: [] as number[] };
  // One unmeasured round first: the engine and the code paths warm up.
  await saveThroughRecordLayer();
  await insertRaw();
  await migrations('runner');
  await migrations('direct');
  for (let run = 0; run < runs; run += 1) {
    if (run % 2) {
      saves.raw.push(await insertRaw());
      saves.records.push(await saveThroughRecordLayer());
      migrate.direct.push(await migrations('direct'));
      migrate.runner.push(await migrations('runner'));
    } else {
      saves.records.push(await saveThroughRecordLayer());
      saves.raw.push(await insertRaw());
      migrate.runner.push(await migrations('runner'));
      migrate.direct.push(await migrations('direct'));
    }
  }
  writeFigures('databaseNode', databaseFigures('Database (Node, sql.js)', ROOMS, saves, migrate));
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
