/*
 * Takes one connection through the default, trimmed, literal, blank and overlong house names in a
 * single test. Each read depends on the write before it, so the order of the steps matters.
 */
import {
  readHouseName,
  readSampleRecords,
  writeHouseName,
  writeSampleRecords,
} from './appSettings';
import { connectTestDatabase } from './testing/sqljsDatabase';

test('"Guest House" until a name is stored; blanks go back to it; the records switch stays', async () => {
  const { connection } = await connectTestDatabase();
  // Stored before any name so that the last line can show the name writes left it alone.
  await writeSampleRecords(connection, false);
  expect(await readHouseName(connection)).toBe('Guest House');
  expect(await writeHouseName(connection, '  Hill View Inn ')).toBe('Hill View Inn');
  expect(await readHouseName(connection)).toBe('Hill View Inn');
  expect(await writeHouseName(connection, 'Lake <House>')).toBe('Lake <House>');
  expect(await readHouseName(connection)).toBe('Lake <House>');
  expect(await writeHouseName(connection, '   ')).toBe('Guest House');
  expect(await readHouseName(connection)).toBe('Guest House');
  expect(await writeHouseName(connection, 'x'.repeat(100))).toHaveLength(80);
  expect(await readSampleRecords(connection)).toBe(false);
});
