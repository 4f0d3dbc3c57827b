/*
 * Checks the wording built from a backup's counts and the query that produces those counts. The
 * wording cases pass plain numbers through both the question and the notice, which share one
 * phrase. The query case runs against a test database whose rows are chosen so that each filter
 * has something to leave out.
 */
import { importedText, importQuestion, readRecordCounts } from './recordCounts';
import { connectTestDatabase } from './testing/sqljsDatabase';

// The cases cover the edges of the phrase: the bracket disappears when nothing is cancelled, 1
// takes the singular, and 0 takes the plural, as in "0 rooms".
test.each([
  [
    { rooms: 12, customers: 40, bookings: 85, cancelled: 3 },
    'Replace the records on this device with the backup? It holds 12 rooms, 40 customers and 85 bookings (3 cancelled).',
    'Imported 12 rooms, 40 customers and 85 bookings (3 cancelled)',
  ],
  [
    { rooms: 12, customers: 40, bookings: 85, cancelled: 0 },
    'Replace the records on this device with the backup? It holds 12 rooms, 40 customers and 85 bookings.',
    'Imported 12 rooms, 40 customers and 85 bookings',
  ],
  [
    { rooms: 1, customers: 1, bookings: 1, cancelled: 1 },
    'Replace the records on this device with the backup? It holds 1 room, 1 customer and 1 booking (1 cancelled).',
    'Imported 1 room, 1 customer and 1 booking (1 cancelled)',
  ],
  [
    { rooms: 0, customers: 2, bookings: 1, cancelled: 0 },
    'Replace the records on this device with the backup? It holds 0 rooms, 2 customers and 1 booking.',
    'Imported 0 rooms, 2 customers and 1 booking',
  ],
])('%j is asked about and reported in words', (counts, question, imported) => {
  expect(importQuestion(counts)).toBe(question);
  expect(importedText(counts)).toBe(imported);
});

test('an import that left things of the file out says so after its counts', () => {
  expect(importedText({ rooms: 3, customers: 2, bookings: 5, cancelled: 0 }, true)).toBe(
    'Imported 3 rooms, 2 customers and 5 bookings. Things in the file that this app does not make were left out.',
  );
});

test('the counts take active rooms, all customers, every booking and the cancelled ones', async () => {
  const { database } = await connectTestDatabase();
  // R2 is inactive, so 2 of 3 rooms count. B0004 has a NULL status: it is still one of the 4
  // bookings, but `Status = ?` does not match NULL, so only B0002 counts as cancelled.
  await database.execAsync(`
    INSERT INTO rooms (RoomNo, Name, Status, created_at, updated_at) VALUES
      ('R1', 'One', 'ACTIVE', 0, 0), ('R2', 'Two', 'INACTIVE', 0, 0), ('R3', 'Three', 'ACTIVE', 0, 0);
    INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES
      ('CUS0001', 'A', '1', 'x', 0, 0);
    INSERT INTO booking (BookingNo, CusID, Status, created_at, updated_at) VALUES
      ('B0001', 'CUS0001', 'ACTIVE', 0, 0), ('B0002', 'CUS0001', 'CANCELLED', 0, 0),
      ('B0003', 'CUS0001', 'CHECKED_OUT', 0, 0), ('B0004', 'CUS0001', NULL, 0, 0);
  `);
  expect(await readRecordCounts(database)).toEqual({
    rooms: 2,
    customers: 1,
    bookings: 4,
    cancelled: 1,
  });
  database.close();
});
