/*
 * Checks how booking numbers are picked, read and written. The next-number cases store rows with
 * raw inserts, so malformed numbers can get into the table too, then ask what follows. Another
 * test inspects SQLite's query plan, and property tests feed generated values to the reader and
 * writer.
 */
import * as fc from 'fast-check';
import {
  bookingNoFor,
  largestBookingNoQuery,
  nextBookingNo,
  readBookingNo,
} from './bookingNumbers';
import { toQuery } from './connection';
import { connectTestDatabase } from './testing/sqljsDatabase';

const insert = (db: Awaited<ReturnType<typeof connectTestDatabase>>['database'], no: string) =>
  db.runAsync(
    'INSERT INTO booking (BookingNo, CusID, created_at, updated_at) VALUES (?, ?, 1, 1)',
    [no, 'CUS0001'],
  );

// Numbers compare without leading zeros: B00000007 counts as 7 and beats B0005, giving B0008. The
// last case lies above 2^53, where a plain number could lose the added 1, so the sum must stay a
// bigint.
test.each<[string, string[], string]>([
  ['the first', [], 'B0001'],
  ['after others, by number not by text', ['B0009', 'B0010', 'B0002'], 'B0011'],
  ['after B9999', ['B9999', 'B0500'], 'B10000'],
  ['after a longer text of a smaller number', ['B00000007', 'B0005'], 'B0008'],
  ['ignoring numbers not of the form', ['B12x', 'X99999', 'b5000', 'B', 'B0003'], 'B0004'],
  ['past the safe integers', ['B90071992547409930'], 'B90071992547409931'],
])('the next booking number, %s', async (_case, stored, next) => {
  const { database, connection } = await connectTestDatabase();
  for (const no of stored) await insert(database, no);
  expect(await nextBookingNo(connection)).toBe(next);
});

test('the next number is read through its index, without sorting the bookings', async () => {
  const { database } = await connectTestDatabase();
  const { sql: source, params } = toQuery(largestBookingNoQuery);
  const plan = await database.getAllAsync<{ detail: string }>(
    `EXPLAIN QUERY PLAN ${source}`,
    params,
  );
  const details = plan.map((step) => step.detail).join('\n');
  expect(details).toMatch(/booking_number_idx/);
  // SQLite reports a separate sort step as a temp B-tree; its absence shows the index already
  // supplies the order.
  expect(details).not.toMatch(/TEMP B-TREE/);
});

// A regular expression alone would accept ['B0001'], since it turns the array into text; the
// typeof check refuses it.
test.each([
  ['B0001', 'B0001'],
  ['B10000', 'B10000'],
  ['B001', null],
  ['b0001', null],
  [' B0001', null],
  ['B0001/x', null],
  ['', null],
  [undefined, null],
  [['B0001'], null],
  [1, null],
])('%p as a booking number reads %p', (value, expected) => {
  expect(readBookingNo(value)).toBe(expected);
});

test('any value read as a booking number is B and four or more digits, and never throws', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.anything()), (value) => {
      const read = readBookingNo(value);
      if (read !== null) {
        expect(read).toBe(value);
        expect(read).toMatch(/^B\d{4,}$/);
      }
    }),
  );
});

// The upper bound has 18 digits, the most the reader accepts; 19 would read as null.
test('every number written reads back as itself', () => {
  fc.assert(
    fc.property(fc.bigInt({ min: 1n, max: 10n ** 17n }), (n) => {
      const no = bookingNoFor(n);
      expect(readBookingNo(no)).toBe(no);
      expect(BigInt(no.slice(1))).toBe(n);
    }),
  );
});
