/*
 * Draws the whole settings screen over a test database and checks that the sample records switch,
 * the stored setting and the toasts agree. Each test opens its database before drawing and closes
 * it at the end. After an event the test lets pending work settle, then compares what the switch
 * shows with what the database holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { readSampleRecords } from '@/database/appSettings';

import {
  drawToasts,
  recordsDatabase,
  RecordsHost,
  settleReads,
  setUpRecordsTests,
} from '../shared/recordsTesting';
import { SAMPLE_RECORDS_HINT, SAMPLE_RECORDS_SAVE_FAILED } from './records/RecordsCard';
import { SettingScreen } from './SettingScreen';

// Jest hoists this call above the imports, so modules that load expo-sqlite's database file get a
// bare mock as its opener.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));

setUpRecordsTests();

async function renderSettings() {
  render(
    <RecordsHost>
      <SettingScreen />
    </RecordsHost>,
  );
  // The stored setting is read asynchronously; without this wait a test could look at the screen
  // before the value has arrived.
  await settleReads();
}

const recordsSwitch = () => screen.getByLabelText('Sample records');
// The drawn switch differs by platform; the control's own value is the same on each.
const switchOn = () => screen.UNSAFE_getByType(Switch).props.value as boolean;

describe('the Records card', () => {
  test('stands above the backup cards with its line, on at first', async () => {
    const { connection, database } = await recordsDatabase(true);
    await renderSettings();
    // The search walks the tree from the top down, so a text's place in this array follows its
    // place on the screen.
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
      (node) => node.props.children,
    );
    const order = ['Records', SAMPLE_RECORDS_HINT, 'Backup Database', 'Import Database'];
    const at = order.map((text) => texts.indexOf(text));
    // A missing text gives -1. Without this check, positions such as [-1, 4, 9, 12] would pass the
    // order check below.
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; sorting the array itself would compare it with
    // itself. The comparator keeps 9 before 10, which the default text order would not.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(switchOn()).toBe(true);
    expect(await readSampleRecords(connection)).toBe(true);
    database.close();
  });

  test('the switch and its row each toggle the stored setting', async () => {
    const { connection, database } = await recordsDatabase(true);
    await renderSettings();
    fireEvent(recordsSwitch(), 'valueChange', false);
    await settleReads();
    expect(switchOn()).toBe(false);
    expect(await readSampleRecords(connection)).toBe(false);

    fireEvent.press(screen.getByText('Sample records'));
    await settleReads();
    expect(switchOn()).toBe(true);
    // The whole table is compared, so this also shows that the second save replaced the first row
    // and did not add another.
    expect(await database.getAllAsync('SELECT key, value FROM app_settings', [])).toEqual([
      { key: 'sample_records', value: '1' },
    ]);
    database.close();
  });

  test('a second press while the first is saving does nothing', async () => {
    const { connection, database } = await recordsDatabase(true);
    await renderSettings();
    fireEvent(recordsSwitch(), 'valueChange', false);
    // Nothing is awaited between the two events, so this press arrives while the first save is
    // pending. The switch must end at false, the value of the first event.
    fireEvent.press(screen.getByText('Sample records'));
    await settleReads();
    expect(switchOn()).toBe(false);
    expect(await readSampleRecords(connection)).toBe(false);
    database.close();
  });

  test('a failed save keeps the switch as stored and says so in an error toast', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { connection, database } = await recordsDatabase(true);
    await renderSettings();
    // The table is dropped after the first read has succeeded, so the switch is on and only the
    // save meets the missing table.
    await database.execAsync('DROP TABLE app_settings');
    fireEvent(recordsSwitch(), 'valueChange', false);
    await settleReads();
    drawToasts();
    expect(screen.getByText(SAMPLE_RECORDS_SAVE_FAILED)).toBeTruthy();
    expect(switchOn()).toBe(true);
    expect(String(errors.mock.calls[0][0])).toContain('records setting');
    await expect(readSampleRecords(connection)).rejects.toThrow(/app_settings/);
    errors.mockRestore();
    database.close();
  });
});
