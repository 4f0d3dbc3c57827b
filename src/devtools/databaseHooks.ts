import type { BindParams } from '@/database/AsyncDatabase';
import type { Connection } from '@/database/connection';
import { saveSampleRoom } from '@/database/sampleRoom';
import { noteBenchAppConnection } from './benchConnection';
import { benchmarkHooks } from './benchmarkHooks';
import { putPageTestHook, type Row } from './pageTestHooks';

/** A tiny query function over the open database, to see what the file holds across reloads. */
export function installDatabaseHooks(connection: Connection): () => void {
  noteBenchAppConnection(connection);
  const remove = putPageTestHook('database', {
    query: (source: string, params: BindParams = []) =>
      connection.database.getAllAsync<Row>(source, params),
    saveSampleRoom,
    benchmark: benchmarkHooks(),
  });
  return () => {
    remove();
    noteBenchAppConnection(null);
  };
}
