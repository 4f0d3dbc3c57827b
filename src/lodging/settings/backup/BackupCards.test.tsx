import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentBackup } from '@/database/testing/backupFixtures';

import { BackupCard } from './BackupCard';
import { BACKUP_WRITE_FAILED } from './backupFlow';
import { ImportCard } from '../import/ImportCard';
import { LAST_BACKUP_KEY } from './lastBackup';
import { pickBackupFile } from '../import/pickBackupFile';
import {
  drawToasts,
  recordsDatabase,
  RecordsHost,
  settleReads,
  setUpRecordsTests,
} from '../../shared/recordsTesting';
import { saveBackupFile } from './saveBackupFile';
import type { SavedBackup } from './saveBackupFile.types';

jest.mock('../../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));
// The factory loads its helper through requireActual because Jest hoists it above the imports,
// where it may not use imported names.
jest.mock('@/database/expoDatabaseFiles', () => ({
  expoDatabaseFiles: (database: never) =>
    jest.requireActual('@/database/testing/sqljsDatabaseFiles').sqljsDatabaseFiles(database),
}));
jest.mock('./saveBackupFile', () => ({ saveBackupFile: jest.fn() }));
jest.mock('../import/pickBackupFile', () => ({ pickBackupFile: jest.fn() }));
/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names begin so. The value is read when platformSafetyCopies is called, after this line has
 * run.
 */
const mockKeep = jest.fn(async () => {});
jest.mock('@/database/platformSafetyCopies', () => ({
  platformSafetyCopies: () => ({ keep: mockKeep }),
}));

setUpRecordsTests();

const saveFile = saveBackupFile as jest.Mock;
const pickFile = pickBackupFile as jest.Mock;

beforeEach(async () => {
  // The storage outlives a test. A moment kept by the first backup test would break the "No backup
  // yet" check in the next one.
  await AsyncStorage.clear();
  saveFile.mockReset();
  pickFile.mockReset();
  // Clearing forgets the calls but leaves the async implementation in place, which keep needs in
  // order to return a promise.
  mockKeep.mockClear();
});

/** A promise and the calls that settle it, to hold a step open while the test presses. */
function held<T>() {
  // The exclamation mark tells TypeScript that the variable will be set: a promise runs its
  // executor at once, so both functions exist before held returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

async function renderCards() {
  const records = await recordsDatabase();
  render(
    <RecordsHost>
      <BackupCard />
      <ImportCard />
    </RecordsHost>,
  );
  await settleReads();
  return records;
}

/**
 * A button without an accessibility state counts as not busy.
 */
const busy = (text: string) =>
  screen.getByRole('button', { name: text }).props.accessibilityState?.busy ?? false;

/**
 * discard is a mock so that a test can see whether the picked file was let go.
 */
const picked = (bytes: Uint8Array) => ({
  name: 'chosen.db',
  size: bytes.length,
  read: async () => bytes,
  discard: jest.fn(),
});

describe('Backup', () => {
  test('is busy and takes no second press while saving; then names the file and keeps the time', async () => {
    // Months count from zero, so 11 is December; this moment gives the 20261224-140500 in the file
    // name below.
    jest.setSystemTime(new Date(2026, 11, 24, 14, 5, 0));
    const { database } = await renderCards();
    expect(screen.getByText('No backup yet')).toBeTruthy();
    const saving = held<SavedBackup>();
    // The save stays open until the test resolves it, which leaves room for the second press.
    saveFile.mockReturnValue(saving.promise);

    fireEvent.press(screen.getByText('Backup'));
    await settleReads();
    fireEvent.press(screen.getByText('Backup'));
    await settleReads();
    expect(saveFile).toHaveBeenCalledTimes(1);
    expect(busy('Backup')).toBe(true);
    const [name, bytes] = saveFile.mock.calls[0] as [string, Uint8Array];
    expect(name).toBe('booking-app-20261224-140500.db');
    // A SQLite file starts with these 16 bytes, 15 characters and a zero, so this shows that real
    // database content reached the saver.
    expect(Buffer.from(bytes.subarray(0, 16)).toString('latin1')).toBe('SQLite format 3\0');
    // Nothing is noted before the file is written.
    expect(await AsyncStorage.getItem(LAST_BACKUP_KEY)).toBeNull();

    // The null share stands for a platform without sharing, so the backup ends right after its
    // toast.
    saving.resolve({ saved: true, fileName: name, share: null });
    await settleReads();
    drawToasts();
    // The size depends on the database, so only its form is checked.
    expect(screen.getByText(/^Saved booking-app-20261224-140500\.db \(\d+\.\d KB\)$/)).toBeTruthy();
    expect(screen.getByText('Last backup: 24 Dec 2026 14:05')).toBeTruthy();
    expect(busy('Backup')).toBe(false);
    expect(await AsyncStorage.getItem(LAST_BACKUP_KEY)).not.toBeNull();
    database.close();
  });

  test('a file that cannot be written is told, and no backup time is kept', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { database } = await renderCards();
    saveFile.mockRejectedValue(new Error('No space left'));
    fireEvent.press(screen.getByText('Backup'));
    await settleReads();
    drawToasts();
    // The app's words; the error's own text only behind "Details".
    expect(screen.getByText(BACKUP_WRITE_FAILED)).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText(/No space left/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('Error: No space left')).toBeTruthy();
    expect(screen.getByText('No backup yet')).toBeTruthy();
    expect(await AsyncStorage.getItem(LAST_BACKUP_KEY)).toBeNull();
    // These words occur in the log line for a failed write but not in the one for a failed read,
    // so they tell which step failed.
    expect(String(errors.mock.calls[0][0])).toContain('backup file');
    errors.mockRestore();
    database.close();
  });
});

describe('Import', () => {
  test('refuses a file that is no database, picking once however often pressed, and changes nothing', async () => {
    const { database } = await renderCards();
    // One known room is stored first, so that the last check can show the refused import left it
    // alone.
    await database.execAsync(
      "INSERT INTO rooms (RoomNo, Name, created_at, updated_at) VALUES ('R1', 1, 1, 1)",
    );
    const picking = held<ReturnType<typeof picked>>();
    pickFile.mockReturnValue(picking.promise);

    fireEvent.press(screen.getByText('Import'));
    fireEvent.press(screen.getByText('Import'));
    await settleReads();
    expect(pickFile).toHaveBeenCalledTimes(1);
    expect(busy('Import')).toBe(true);

    // Fifteen characters repeated 60 times make 900 bytes of plain text without a SQLite header.
    const file = picked(new TextEncoder().encode('Rooms to paint\n'.repeat(60)));
    picking.resolve(file);
    await settleReads();
    drawToasts();
    expect(screen.getByText('This is not a database backup')).toBeTruthy();
    // The picked file must be let go even when it is refused.
    expect(file.discard).toHaveBeenCalled();
    expect(busy('Import')).toBe(false);
    expect(await database.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([{ RoomNo: 'R1' }]);
    database.close();
  });

  test('asks with the backup\'s counts; "No" keeps the records and the next press picks again', async () => {
    const { database } = await renderCards();
    // The same picked file answers both picks in this test.
    pickFile.mockResolvedValue(picked(await currentBackup()));

    fireEvent.press(screen.getByText('Import'));
    await settleReads();
    drawToasts();
    const question =
      'Replace the records on this device with the backup? It holds 2 rooms, 1 customer and 2 bookings (1 cancelled).';
    expect(screen.getByText(question)).toBeTruthy();
    // The question is open: a press on Import does nothing.
    fireEvent.press(screen.getByText('Import'));
    await settleReads();
    expect(pickFile).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('No'));
    await settleReads();
    // The card hands over the safety copies only after Yes, so none may be made here.
    expect(mockKeep).not.toHaveBeenCalled();
    // The backup holds 2 rooms and the device none, so any imported row would show up.
    expect(await database.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([]);
    expect(busy('Import')).toBe(false);

    fireEvent.press(screen.getByText('Import'));
    await settleReads();
    expect(pickFile).toHaveBeenCalledTimes(2);
    database.close();
  });
});
