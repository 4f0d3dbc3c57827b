/*
 * Tests the house name field on a real SQL engine behind the app's database provider. Each test
 * gets a new database, whose second handle the mocked native opener hands to the provider, so the
 * test can read back what the screen wrote.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readHouseName } from '@/database/appSettings';
import { HouseNameField } from './HouseNameField';
import {
  drawToasts,
  recordsDatabase,
  RecordsHost,
  settleReads,
  setUpRecordsTests,
  type RecordsDatabase,
} from '../../shared/recordsTesting';

// Jest hoists this call above the imports. The path must reach the same module that
// recordsDatabase looks up with requireMock.
jest.mock('../../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));

setUpRecordsTests();

let records: RecordsDatabase;
beforeEach(async () => {
  records = await recordsDatabase();
});
afterEach(() => records.database.close());

test('shows "Guest House" at first; a saved name is stored trimmed, once per press', async () => {
  render(
    <RecordsHost>
      <HouseNameField />
    </RecordsHost>,
  );
  await settleReads();
  // A function, so each use finds the field as last rendered.
  const field = () => screen.getByLabelText('House name');
  expect(field().props.value).toBe('Guest House');
  fireEvent.changeText(field(), '  Hill View Inn ');
  fireEvent.press(screen.getByText('Save'));
  // The first write is still pending here, so this press must add neither a write nor a toast.
  fireEvent.press(screen.getByText('Save'));
  await settleReads();
  drawToasts();
  expect(screen.getAllByText('House name saved: Hill View Inn')).toHaveLength(1);
  expect(await readHouseName(records.connection)).toBe('Hill View Inn');
  expect(field().props.value).toBe('Hill View Inn');
});
