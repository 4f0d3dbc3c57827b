/*
 * Runs a whole import against in-memory sql.js databases. A legacy database is filled, exported to
 * bytes and closed, then those bytes go through runImport into a second, freshly connected
 * database. The test checks the reported counts first and then searches the imported customers.
 */
import { connectionFor } from '@/database/connection';
import { listCustomers } from '@/database/customerQueries';
import type { SafetyCopies } from '@/database/safetyCopies';
import { HOUSE_ROWS } from '@/database/testing/backupFixtures';
import { openLegacyDatabase } from '@/database/testing/legacyDatabase';
import { sqljsDatabaseFiles } from '@/database/testing/sqljsDatabaseFiles';
import { connectTestDatabase } from '@/database/testing/sqljsDatabase';

import { runImport } from './importFlow';

/**
 * Keeps nothing, so the import runs without storing a copy of the old records.
 */
const safetyCopies: SafetyCopies = { keep: async () => undefined };

test('an import of a file made before the search columns counts every booking and fills them', async () => {
  const legacy = await openLegacyDatabase();
  await legacy.execAsync(`${HOUSE_ROWS}
    INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES
      ('CUS0002', 'José Núñez', '+94 77 123 4567', 'Galle', 1, 1);`);
  const bytes = legacy.exportFile();
  legacy.close();
  const { database } = await connectTestDatabase();

  expect(await runImport(sqljsDatabaseFiles(database), safetyCopies, bytes)).toEqual({
    ok: true,
    message: 'Imported 2 rooms, 2 customers and 2 bookings (1 cancelled)',
  });
  const connection = connectionFor(database);
  // The plain query finds "José Núñez" only if the accent-free search column was filled after the
  // import.
  expect((await listCustomers(connection, 'jose nunez')).map((c) => c.CusID)).toEqual(['CUS0002']);
  // Likewise, the local form 0771234567 has to find the number stored as +94 77 123 4567.
  expect((await listCustomers(connection, '0771234567')).map((c) => c.CusID)).toEqual(['CUS0002']);
  database.close();
});
