/*
 * Pins the backup's file name and the size text at the edges where padding or the unit changes.
 */
import { backupFileName, sizeText } from './backupFile';

test('the backup file is named by the local date and time, padded to two digits', () => {
  expect(backupFileName(new Date(2026, 11, 24, 14, 5, 0))).toBe('booking-app-20261224-140500.db');
  expect(backupFileName(new Date(2027, 0, 2, 3, 4, 9))).toBe('booking-app-20270102-030409.db');
  expect(backupFileName(new Date(2026, 11, 31, 23, 59, 59))).toBe('booking-app-20261231-235959.db');
});

// One byte under 1 MB is 1023.999 KB, which rounds to 1024.0 and so moves on to "1.0 MB".
test.each([
  [0, '0 B'],
  [512, '512 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [4096, '4.0 KB'],
  [1536, '1.5 KB'],
  [1024 * 1024 - 1, '1.0 MB'],
  [1024 * 1024, '1.0 MB'],
  [Math.round(1.2 * 1024 * 1024), '1.2 MB'],
  [200 * 1024 * 1024, '200.0 MB'],
  [1024 * 1024 * 1024, '1.0 GB'],
])('%d bytes are shown as %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});
