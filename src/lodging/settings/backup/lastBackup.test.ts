/*
 * Checks the wording of the last-backup line and that its moment survives being stored, starting
 * each test with empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_BACKUP_KEY, lastBackupText, readLastBackup, writeLastBackup } from './lastBackup';

beforeEach(() => AsyncStorage.clear());

// Seconds are dropped and the day is not padded, while hours and minutes are: 9:07 on 2 January
// reads "2 Jan 2027 09:07".
test.each([
  [new Date(2026, 11, 24, 14, 5, 59), 'Last backup: 24 Dec 2026 14:05'],
  [new Date(2027, 0, 2, 9, 7), 'Last backup: 2 Jan 2027 09:07'],
  [null, 'No backup yet'],
])('%p reads %p', (date, text) => {
  expect(lastBackupText(date)).toBe(text);
});

test('a written moment reads back the same; none stored, or a stored text that is no moment, reads null', async () => {
  expect(await readLastBackup()).toBeNull();
  const at = new Date(2026, 11, 24, 14, 5, 0);
  await writeLastBackup(at);
  expect((await readLastBackup())?.getTime()).toBe(at.getTime());
  // This text parses to an invalid date, which must read as null.
  await AsyncStorage.setItem(LAST_BACKUP_KEY, 'yesterday');
  expect(await readLastBackup()).toBeNull();
});
