/*
 * Checks how `readMigrationRecords` sorts the rows of the migrations table against the app's
 * bundle: either all are known and the unapplied migrations are returned, or one row is unknown
 * and marks a newer app. Tables of examples cover the tagged and untagged forms of a record. A
 * property test then repeats the check on random bundles and rows, with `names` as a second,
 * simpler statement of the matching rules.
 */
import * as fc from 'fast-check';
import {
  NEWER_DATABASE_MESSAGE,
  NewerDatabaseError,
  readMigrationRecords,
} from './migrationRecords';
import type { Migration } from './readMigrations';

/**
 * Builds a migration from the tag and `when` that records are matched by. The statement is never
 * run here.
 */
const migration = (tag: string, when: number): Migration => ({
  tag,
  statements: [`CREATE TABLE \`${tag}\` (x);`],
  breakpoints: true,
  folderMillis: when,
  hash: '',
});

// Two migrations share one `when`, as two made in one millisecond would.
const first = migration('0000_first', 100);
const twin = migration('0001_twin', 100);
const third = migration('0002_third', 300);
const bundle = [first, twin, third];

// Each case gives its name, the rows and the migrations still pending. An untagged 100 fits both
// `first` and `twin` but counts for `first` alone, leaving `[twin, third]`. A tag outweighs the
// time stamp: `0002_third` is recognised even with a `created_at` of 1.
test.each<[string, unknown[], Migration[]]>([
  ['a file with no records', [], bundle],
  [
    'a record from before tags counts for the first migration with its when',
    [{ hash: '', created_at: 100 }],
    [twin, third],
  ],
  ['a tag of null is a record from before tags', [{ created_at: 100, tag: null }], [twin, third]],
  ['a time stamp read as a big integer', [{ created_at: BigInt(300), tag: null }], [first, twin]],
  [
    'tagged records name their migration, also one sharing a when',
    [{ created_at: 100, tag: '0001_twin' }],
    [first, third],
  ],
  [
    'both forms together',
    [
      { created_at: 100 },
      { created_at: 100, tag: '0001_twin' },
      { created_at: 1, tag: '0002_third' },
    ],
    [],
  ],
])('%s', (_case, rows, pending) => {
  expect(readMigrationRecords(rows, bundle)).toEqual({ kind: 'known', pending });
});

test.each<[string, unknown]>([
  ['a tag this app does not know', { created_at: 100, tag: '0009_later' }],
  ['a when this app does not know, without a tag', { created_at: 999 }],
  ['a tag that is not text', { created_at: 100, tag: 7 }],
  ['a when that is not a number', { created_at: '100' }],
  ['a row that is not a record', 'row'],
  ['null in place of a row', null],
])('%s makes the file one of a newer app', (_case, record) => {
  // The row ahead of the bad one is valid, so the answer must single out the offending row, not
  // just the first.
  expect(readMigrationRecords([{ created_at: 100 }, record], bundle)).toEqual({
    kind: 'newer',
    record,
  });
});

test('the refusal carries the message the failure view shows', () => {
  const error = new NewerDatabaseError();
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe(
    'This database was made by a newer version of the app. Update the app to open it.',
  );
  expect(NEWER_DATABASE_MESSAGE).toBe(error.message);
});

/** Whether a row names this migration of the bundle, by the rules of the records. */
function names(row: unknown, target: Migration, migrations: Migration[]): boolean {
  if (typeof row !== 'object' || row === null) return false;
  const { tag, created_at: when } = row as Record<string, unknown>;
  // A text tag decides alone; `created_at` is not looked at.
  if (typeof tag === 'string') return tag === target.tag;
  // A tag of another type, such as 7, names nothing, even beside a fitting time stamp.
  if (tag !== null && tag !== undefined) return false;
  const millis = typeof when === 'bigint' ? Number(when) : when;
  // `find` stops at the first match, so of two migrations sharing a `when`, only the earlier can
  // be named without a tag. A missing time stamp matches none.
  return migrations.find((m) => m.folderMillis === millis) === target;
}

describe('on any rows', () => {
  // Six possible values for up to five migrations make shared time stamps and chance matches with
  // rows frequent.
  const whens = fc.integer({ min: 0, max: 5 });
  const migrations = fc
    .uniqueArray(fc.tuple(fc.string({ maxLength: 3 }), whens), {
      maxLength: 5,
      // Tags are unique within a bundle, while time stamps may repeat.
      selector: ([tag]) => tag,
    })
    .map((list) => list.map(([tag, when]) => migration(tag, when)));
  // Mixes arbitrary values with objects shaped like records, in which any key may be absent.
  const rows = fc.array(
    fc.oneof(
      fc.anything(),
      fc.record(
        {
          tag: fc.oneof(fc.string({ maxLength: 3 }), fc.constant(null), fc.anything()),
          created_at: fc.oneof(whens, fc.bigInt({ min: 0n, max: 5n }), fc.anything()),
          hash: fc.string(),
        },
        { requiredKeys: [] },
      ),
    ),
    { maxLength: 6 },
  );

  test('it never throws, and its answer holds for the rows', () => {
    fc.assert(
      fc.property(migrations, rows, (bundleMigrations, records) => {
        const reading = readMigrationRecords(records, bundleMigrations);
        if (reading.kind === 'newer') {
          expect(records).toContain(reading.record);
          // The reported row must be one that names no migration at all.
          expect(bundleMigrations.some((m) => names(reading.record, m, bundleMigrations))).toBe(
            false,
          );
          return;
        }
        // Every row names a migration of the bundle.
        for (const row of records) {
          // One unknown row is enough to rule out a `known` answer.
          expect(bundleMigrations.some((m) => names(row, m, bundleMigrations))).toBe(true);
        }
        // The pending ones are, in journal order, exactly those that no row names.
        expect(reading.pending).toEqual(
          bundleMigrations.filter((m) => !records.some((row) => names(row, m, bundleMigrations))),
        );
      }),
    );
  });
});
