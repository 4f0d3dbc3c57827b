import { migrationBundle } from '.';
import { readMigrations, STATEMENT_BREAKPOINT } from '../readMigrations';

test('the journal holds one entry, idx 0, whose text is under m0000', () => {
  expect(migrationBundle.journal.entries).toEqual([
    expect.objectContaining({ idx: 0, breakpoints: true }),
  ]);
  expect(Object.keys(migrationBundle.migrations)).toEqual(['m0000']);
});

test('m0000 is six tab-indented statements between breakpoint lines, ending in a line break', () => {
  const text = migrationBundle.migrations.m0000 as string;
  expect(text.endsWith(');\n')).toBe(true);
  const statements = text.split(`\n${STATEMENT_BREAKPOINT}\n`);
  expect(statements).toHaveLength(6);
  for (const statement of statements) {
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

test('reading the bundle gives one migration of six statements, booking_items first, users last', () => {
  const [migration, ...rest] = readMigrations(migrationBundle);
  expect(rest).toEqual([]);
  expect(migration.statements).toHaveLength(6);
  expect(migration.statements[0]).toMatch(/^CREATE TABLE `booking_items` \(/);
  expect(migration.statements[5]).toMatch(/^\nCREATE TABLE `users` \(/);
  expect(migration).toMatchObject({
    breakpoints: true,
    folderMillis: migrationBundle.journal.entries[0].when,
    hash: '',
  });
});
