/*
 * Checks the migration bundle as plain data, without opening a database. The first tests hold the
 * journal against the texts and against itself, the next ones the exact layout of the first
 * migration. The last passes the same bundle through `readMigrations` and compares the result with
 * the journal.
 */
import { migrationBundle } from '.';
import { migrationKey, readMigrations, STATEMENT_BREAKPOINT } from '../readMigrations';

const { entries } = migrationBundle.journal;

test('every journal entry has its text under its key, and no text is without an entry', () => {
  expect(entries.length).toBeGreaterThan(0);
  const keys = entries.map((entry) => migrationKey(entry.idx));
  for (const key of keys) expect(typeof migrationBundle.migrations[key]).toBe('string');
  // Both sides are sorted, so only the set of keys counts; an `idx` used twice would give its key
  // twice and fail here too.
  expect(Object.keys(migrationBundle.migrations).sort()).toEqual([...keys].sort());
});

test('tags and numbers are unique, and the entries run in the order of their when', () => {
  const tags = entries.map((entry) => entry.tag);
  expect(new Set(tags).size).toBe(tags.length);
  expect(new Set(entries.map((entry) => entry.idx)).size).toBe(entries.length);
  const whens = entries.map((entry) => entry.when);
  // The copy is sorted because `sort` works in place and would otherwise change both sides.
  expect(whens).toEqual([...whens].sort((a, b) => a - b));
  for (const when of whens) expect(Number.isSafeInteger(when)).toBe(true);
});

test('m0000 is the first entry, idx 0, with breakpoints', () => {
  expect(entries[0]).toEqual(expect.objectContaining({ idx: 0, breakpoints: true }));
});

test('m0000 is six tab-indented statements between breakpoint lines, ending in a line break', () => {
  const text = migrationBundle.migrations.m0000 as string;
  expect(text.endsWith(');\n')).toBe(true);
  const statements = text.split(`\n${STATEMENT_BREAKPOINT}\n`);
  expect(statements).toHaveLength(6);
  for (const statement of statements) {
    // `trimEnd` drops the line break that ends the last statement; it would otherwise count as an
    // empty last line.
    const lines = statement.trimEnd().split('\n');
    expect(lines[0]).toMatch(/^CREATE TABLE `\w+` \($/);
    expect(lines.at(-1)).toBe(');');
    const columns = lines.slice(1, -1);
    columns.forEach((line, i) => {
      expect(line).toMatch(/^\t`\w+` \S/);
      expect(line.endsWith(',')).toBe(i < columns.length - 1);
    });
    expect(statement).not.toMatch(/IF NOT EXISTS/i);
  }
});

test('reading the bundle gives one migration per entry; the first is six statements, booking_items first, users last', () => {
  const migrations = readMigrations(migrationBundle);
  expect(migrations.map((migration) => migration.folderMillis)).toEqual(
    entries.map((entry) => entry.when),
  );
  const [migration] = migrations;
  expect(migration.statements).toHaveLength(6);
  expect(migration.statements[0]).toMatch(/^CREATE TABLE `booking_items` \(/);
  // The line break after the marker stays at the head of this statement, unlike in the split
  // above, which takes it away.
  expect(migration.statements[5]).toMatch(/^\nCREATE TABLE `users` \(/);
  expect(migration).toMatchObject({
    breakpoints: true,
    folderMillis: entries[0].when,
    hash: '',
  });
});
