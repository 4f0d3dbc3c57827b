/*
 * Compares a prediction of what a column will keep with what SQLite really keeps. Declared types
 * are first mapped to affinities without a database. Then each value is written to a column of the
 * given affinity and read back, and the prediction must either match that result or admit that it
 * is not known.
 */
import { columnAffinity, storedValue, type Affinity } from './storedValue';
import { openTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

// The match ignores case and works on parts of the declaration, so a length or precision in
// brackets makes no difference.
test.each([
  ['integer', 'INTEGER'],
  ['BIGINT', 'INTEGER'],
  ['text', 'TEXT'],
  ['varchar(20)', 'TEXT'],
  ['blob', 'BLOB'],
  ['', 'BLOB'],
  ['real', 'REAL'],
  ['double precision', 'REAL'],
  ['numeric', 'NUMERIC'],
  ['decimal(10,2)', 'NUMERIC'],
])('a column declared %p has %s affinity', (declared, affinity) => {
  expect(columnAffinity(declared)).toBe(affinity);
});

describe('what a column keeps of a bound value', () => {
  let db: TestDatabase;
  beforeAll(async () => {
    db = await openTestDatabase();
    await db.execAsync('CREATE TABLE t (a text, b integer, c real, d numeric)');
  });
  afterAll(() => db.close());

  const columnOf: Record<Affinity, string> = {
    TEXT: 'a',
    INTEGER: 'b',
    REAL: 'c',
    NUMERIC: 'd',
    BLOB: 'a',
  };

  async function storeAndRead(affinity: Affinity, value: string | number | null) {
    const column = columnOf[affinity];
    // Emptying the table first leaves a single row, so the read below can only return the value
    // just written.
    await db.runAsync('DELETE FROM t', []);
    // A column name cannot be a bound parameter, so it is built into the text from the fixed map
    // above. The value is bound, which keeps its type and lets the text containing DROP TABLE be
    // stored as plain characters.
    await db.runAsync(`INSERT INTO t (${column}) VALUES (?)`, [value]);
    const row = await db.getFirstAsync<Record<string, unknown>>(`SELECT ${column} AS v FROM t`, []);
    return row?.v;
  }

  // The third entry is what the engine keeps; only plain cases may be predicted.
  test.each<[Affinity, string | number | null, unknown, boolean]>([
    ['TEXT', 'Double', 'Double', true],
    ['TEXT', '', '', true],
    ['TEXT', "x'); DROP TABLE t; --", "x'); DROP TABLE t; --", true],
    ['TEXT', 12, '12', false],
    ['TEXT', 2.5, '2.5', false],
    ['INTEGER', 12, 12, true],
    ['INTEGER', -7, -7, true],
    ['INTEGER', null, null, true],
    ['INTEGER', '12', 12, false],
    ['INTEGER', ' 12 ', 12, false],
    ['INTEGER', '1e2', 100, false],
    ['INTEGER', 'Room 1', 'Room 1', false],
    ['INTEGER', -0, 0, false],
    ['INTEGER', Number.NaN, null, false],
    ['REAL', 2500.5, 2500.5, true],
    ['REAL', 100, 100, true],
    ['REAL', '2500.5', 2500.5, false],
    ['REAL', Number.NaN, null, false],
    ['NUMERIC', '7', 7, false],
  ])('%s column given %p keeps %p (predicted: %p)', async (affinity, value, kept, known) => {
    // toBe tells -0 from 0, so the row for -0 proves that the engine drops the sign; NaN comes
    // back as null.
    expect(await storeAndRead(affinity, value)).toBe(kept);
    const predicted = storedValue(affinity, value);
    // Where a conversion would happen, as with '1e2' becoming 100, the prediction must say it is
    // unknown and carry no value.
    expect(predicted).toEqual(known ? { known, value: kept } : { known });
  });
});
