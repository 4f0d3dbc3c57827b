/*
 * Checks how a bundle of journal entries and SQL texts becomes a list of migrations, and which
 * error stops it when a text is unusable.
 */
import type { MigrationBundle } from './migrations';
import { readMigrations } from './readMigrations';

const entry = (idx: number, tag: string, breakpoints = true) => ({
  idx,
  tag,
  when: 1000 + idx,
  breakpoints,
});

test('statements are split at every marker and kept exactly, whatever the breakpoints flag', () => {
  // Texts are looked up by `idx`, not by position: the second entry has idx 12 and so needs
  // `m0012`. The first entry's flag is false, yet its text is still split in two, and the newlines
  // on both sides of the marker stay.
  const bundle: MigrationBundle = {
    journal: { entries: [entry(0, 'first', false), entry(12, 'second')] },
    migrations: {
      m0000: 'CREATE TABLE a (x);\n--> statement-breakpoint\nCREATE TABLE b (y);\n',
      m0012: 'CREATE TABLE c (z);',
    },
  };
  expect(readMigrations(bundle)).toEqual([
    {
      tag: 'first',
      statements: ['CREATE TABLE a (x);\n', '\nCREATE TABLE b (y);\n'],
      breakpoints: false,
      folderMillis: 1000,
      hash: '',
    },
    {
      tag: 'second',
      statements: ['CREATE TABLE c (z);'],
      breakpoints: true,
      folderMillis: 1012,
      hash: '',
    },
  ]);
});

test.each([
  ['no text for the entry', {}, 'Missing migration: 0001_add'],
  ['a text that is not text', { m0001: 42 }, 'Failed to parse migration: 0001_add'],
  ['an object in place of text', { m0001: { sql: 'x' } }, 'Failed to parse migration: 0001_add'],
])('%s fails with the entry tag', (_case, extra, message) => {
  const bundle: MigrationBundle = {
    journal: { entries: [entry(0, '0000_init'), entry(1, '0001_add')] },
    migrations: { m0000: 'CREATE TABLE a (x);', ...extra },
  };
  // Given an Error object, `toThrow` compares the whole message, so the tag must match exactly.
  expect(() => readMigrations(bundle)).toThrow(new Error(message));
});
