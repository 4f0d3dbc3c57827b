/*
 * Checks that a booking's items are found through the index of `m0003`, in new and old files
 * alike.
 */
import { migrateAsync } from '../migrateAsync';
import { openLegacyDatabase } from '../testing/legacyDatabase';
import { openTestDatabase } from '../testing/sqljsDatabase';

test.each([
  ['a fresh file', () => openTestDatabase()],
  ['a file of the first release', openLegacyDatabase],
])('%s reads a booking’s items by the index on BookingNo', async (_case, open) => {
  const db = await open();
  await migrateAsync(db);
  // `SELECT *` needs columns the index lacks; a covering index would read differently in the plan.
  const plan = await db.getAllAsync<{ detail: string }>(
    "EXPLAIN QUERY PLAN SELECT * FROM booking_items WHERE BookingNo = 'B0001'",
    [],
  );
  expect(plan.map((row) => row.detail).join('\n')).toMatch(
    /USING INDEX booking_items_bookingno_idx/,
  );
  db.close();
});
