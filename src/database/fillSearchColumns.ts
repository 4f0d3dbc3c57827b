import { sql } from 'drizzle-orm';
import type { Connection } from './connection';
import { customerSearchColumns } from './customerSearchColumns';
import type { RowOf } from './tables';
import { writeRecords } from './writeRecords';

/** How many customers one transaction of the fill writes. */
export const FILL_BATCH_SIZE = 500;

type Unfilled = RowOf<'customers', 'id' | 'Name' | 'Tel'>;

/**
 * Writes the search columns of every customer that lacks them (rows of a file made before they
 * existed, or imported from one), `batchSize` rows to a transaction, so that no write holds
 * the file for long. Answers how many rows it filled; with nothing to fill it writes nothing.
 */
export async function fillSearchColumns(
  connection: Connection,
  batchSize = FILL_BATCH_SIZE,
): Promise<number> {
  let filled = 0;
  let after = 0;
  for (;;) {
    const rows = await connection.all<Unfilled>(
      sql`SELECT id, Name, Tel FROM customers
          WHERE id > ${after} AND (NameFolded IS NULL OR TelDigits IS NULL)
          ORDER BY id LIMIT ${batchSize}`,
    );
    if (!rows.length) return filled;
    // One statement for the batch: the values go in as one JSON array of [id, name, digits].
    // A row the app wrote meanwhile has its own columns already, and keeps them.
    const values = JSON.stringify(
      rows.map(({ id, Name, Tel }) => {
        const { NameFolded, TelDigits } = customerSearchColumns(Name, Tel);
        return [id, NameFolded, TelDigits];
      }),
    );
    await writeRecords(connection, ['customers'], async () => {
      await connection.run(
        sql`UPDATE customers SET NameFolded = json_extract(row.value, '$[1]'),
              TelDigits = json_extract(row.value, '$[2]')
            FROM json_each(${values}) AS row
            WHERE customers.id = json_extract(row.value, '$[0]')
              AND (customers.NameFolded IS NULL OR customers.TelDigits IS NULL)`,
      );
      return { ok: true };
    });
    filled += rows.length;
    after = rows[rows.length - 1].id;
  }
}
