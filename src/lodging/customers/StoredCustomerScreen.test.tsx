/*
 * Drives the customers screen against a real test database, through what a user can do: type,
 * press, scroll and search. The helpers build on each other: addCustomer opens the sheet, fill
 * types into it, and submit presses its button and waits until the screen settles. Tests then
 * compare two views of the same state, the text on screen and the rows that storedCustomers reads
 * straight from the table. Rows placed by insertCustomer skip the form, so a test can start from
 * numbers or lists that would be slow to type in.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { REQUIRED_MESSAGE, TELEPHONE_MESSAGE } from '@/records/formMessages';
import { tapBackdrop } from '@/ui/useBottomSheetModalTesting';

import { CUSTOMER_SAVE_FAILED } from './CustomerForm';
import { CustomerScreen } from '../sample/CustomerScreen';
import {
  recordsDatabase,
  RecordsHost,
  settleReads,
  setUpRecordsTests,
  type RecordsDatabase,
  settleScreen,
} from '../shared/recordsTesting';
import { CUSTOMER_PAGE, NO_CUSTOMERS_TEXT, NO_MATCH_TEXT } from './StoredCustomerScreen';

// Jest hoists this call above the imports, so modules loaded below already see the stub. The stub
// has no implementation, so calling it opens nothing.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));

setUpRecordsTests();

let records: RecordsDatabase;
// Each test gets its own database. Expected values such as CUS0001 for the first add, or an empty
// table after a refusal, depend on no rows being left from an earlier test.
beforeEach(async () => {
  records = await recordsDatabase();
});
afterEach(() => records.database.close());

type StoredRow = { CusID: string; Name: string; Tel: string; Address: string };
/**
 * Ordered by id rather than by name, so expected rows follow the order of insertion and do not
 * depend on how the screen sorts.
 */
const storedCustomers = () =>
  records.database.getAllAsync<StoredRow>(
    'SELECT CusID, Name, Tel, Address FROM customers ORDER BY id',
    [],
  );

/**
 * Rows inserted before this call are part of the first read; once it returns, the screen has
 * settled and can be queried.
 */
async function renderCustomers() {
  render(
    <RecordsHost>
      <CustomerScreen />
    </RecordsHost>,
  );
  await settleScreen();
}

/**
 * Open means mounted here: a sheet that is still closing counts as open until it leaves the tree.
 * The query form returns an empty array when there is none, where a get would throw.
 */
const sheetIsOpen = () => screen.UNSAFE_queryAllByType(BottomSheetModal).length > 0;
/**
 * The anchors keep out longer texts that contain a number, such as the toast "Customer CUS0001
 * added". The result is in screen order, so it also checks sorting.
 */
const listedNumbers = () => screen.queryAllByText(/^CUS\d+$/).map((node) => node.props.children);

const PLACEHOLDERS = { name: 'Name', address: 'Address', tp: 'Tp' } as const;
type Fields = Partial<Record<keyof typeof PLACEHOLDERS, string>>;

function fill(fields: Fields) {
  // Only the keys given are typed, so a field left out keeps what it holds, while an empty string
  // does overwrite it. Object.entries widens the keys to string, hence the cast.
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(
      screen.getByPlaceholderText(PLACEHOLDERS[key as keyof typeof PLACEHOLDERS]),
      text,
    );
  }
}

async function submit(text = 'Add') {
  // While the sheet is open "Add" is on screen twice, first in the header and then in the form, so
  // the last match is the form's button.
  const buttons = screen.getAllByText(text);
  fireEvent.press(buttons[buttons.length - 1]);
  await settleScreen();
}

async function addCustomer(fields: Fields) {
  // The first "Add" is the header's, which opens the sheet; the form's own button comes after it.
  fireEvent.press(screen.getAllByText('Add')[0]);
  await settleScreen();
  fill(fields);
  await submit();
}

async function insertCustomer(CusID: string, Name: string, Tel: string) {
  await records.database.runAsync(
    'INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0)',
    [CusID, Name, Tel, ''],
  );
}

describe('customers on the stored records', () => {
  test('with none stored it says so, under the search field', async () => {
    await renderCustomers();
    expect(screen.getByPlaceholderText('Search name or phone')).toBeTruthy();
    expect(screen.getByText(NO_CUSTOMERS_TEXT)).toBeTruthy();
    expect(screen.queryByText('Lina Park')).toBeNull();
  });

  test('"Add" stores the trimmed values under the next number and lists them by name', async () => {
    await renderCustomers();
    await addCustomer({
      name: ' Tomas Reyes ',
      address: ' 1 Hill Road\nKandy ',
      tp: ' 071 123 4567 ',
    });
    expect(screen.getByText('Customer CUS0001 added')).toBeTruthy();
    expect(sheetIsOpen()).toBe(false);
    await addCustomer({ name: 'amal Perera', tp: '+94 (71) 765-4321' });
    expect(screen.getByText('Customer CUS0002 added')).toBeTruthy();

    // The order ignores case: compared by character code, "Tomas" (T is 84) would come before
    // "amal" (a is 97).
    expect(screen.getAllByText(/Tomas Reyes|amal Perera/).map((n) => n.props.children)).toEqual([
      'amal Perera',
      'Tomas Reyes',
    ]);
    expect(screen.getByText('071 123 4567')).toBeTruthy();
    // Only the outer spaces are cut: the line break inside the address and the punctuation inside
    // the telephone are stored as typed. An address left out is stored as an empty string, not
    // null.
    expect(await storedCustomers()).toEqual([
      { CusID: 'CUS0001', Name: 'Tomas Reyes', Tel: '071 123 4567', Address: '1 Hill Road\nKandy' },
      { CusID: 'CUS0002', Name: 'amal Perera', Tel: '+94 (71) 765-4321', Address: '' },
    ]);
  });

  test('each field has its label above it, which names it', async () => {
    await renderCustomers();
    fireEvent.press(screen.getAllByText('Add')[0]);
    await settleScreen();
    for (const [label, placeholder] of [
      ['Name', 'Name'],
      ['Address', 'Address'],
      ['Telephone', 'Tp'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // toBe compares identity, so the label has to lead to the very input that carries the
      // placeholder, not to one that merely looks like it.
      expect(screen.getByLabelText(label)).toBe(screen.getByPlaceholderText(placeholder));
    }
  });

  test('the number after CUS9999 is CUS10000', async () => {
    // Four digits is a minimum width, not a limit. As text "CUS10000" sorts before "CUS9999", so
    // numbers of different lengths cannot be ranked by plain text comparison.
    await insertCustomer('CUS9999', 'Hana Ito', '0711111111');
    await renderCustomers();
    await addCustomer({ name: 'Lina Park', tp: '0712222222' });
    expect(screen.getByText('Customer CUS10000 added')).toBeTruthy();
    expect(listedNumbers()).toEqual(['CUS9999', 'CUS10000']);
  });

  test.each([
    ['an empty name', { name: ' ' }, 'name', REQUIRED_MESSAGE],
    ['an empty telephone', { tp: '' }, 'tp', REQUIRED_MESSAGE],
    ['a telephone of letters', { tp: 'abc' }, 'tp', TELEPHONE_MESSAGE],
    ['a telephone of six digits', { tp: '123 456' }, 'tp', TELEPHONE_MESSAGE],
    ['a telephone of sixteen digits', { tp: '1234567890123456' }, 'tp', TELEPHONE_MESSAGE],
  ])(
    '%s is refused with its message and nothing is stored',
    async (_case, typed, field, message) => {
      await renderCustomers();
      fireEvent.press(screen.getAllByText('Add')[0]);
      await settleScreen();
      // The defaults are valid and typed replaces just one of them, so a single field is at fault.
      // That is why exactly one error glyph is expected below.
      const values = { name: 'Lina Park', tp: '0711234567', ...typed };
      fill(values);
      await submit();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getAllByTestId('field-error-glyph')).toHaveLength(1);
      expect(sheetIsOpen()).toBe(true);
      // A refusal must not clear or reformat the input: "123 456" still reads "123 456"
      // afterwards.
      expect(
        screen.getByPlaceholderText(PLACEHOLDERS[field as keyof typeof PLACEHOLDERS]),
      ).toHaveDisplayValue(values[field as keyof typeof values]);
      expect(await storedCustomers()).toEqual([]);
    },
  );

  test('a long list is read a page at a time, the next page once its end is near', async () => {
    // 60 + 15 = 75 rows: one full page and a part of the second, so a single further read reaches
    // the end.
    const count = CUSTOMER_PAGE + 15;
    // The recursive query counts from 1 to 75 and makes one customer of each number. Padding to
    // four digits makes name order equal number order, so the last row must be "Guest 0075".
    await records.database.execAsync(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
       INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at)
       SELECT printf('CUS%04d', i), printf('Guest %04d', i), '0712345678', '', 0, 0 FROM n`,
    );
    await renderCustomers();
    // A function, not a stored element, so that each call reads the props of the latest render.
    const list = () => screen.UNSAFE_getByType(FlatList);
    expect(list().props.data).toHaveLength(CUSTOMER_PAGE);
    fireEvent(list(), 'endReached');
    await settleScreen();
    expect(list().props.data).toHaveLength(count);
    expect(list().props.data[count - 1].Name).toBe(`Guest ${String(count).padStart(4, '0')}`);
  });

  test('the search keeps the customers whose name or telephone holds the text', async () => {
    await insertCustomer('CUS0001', 'Lina Park', '0711234567');
    await insertCustomer('CUS0002', 'Tomas Reyes', '0779876543');
    await insertCustomer('CUS0003', 'Hana Ito', '0112223334');
    await renderCustomers();
    const search = screen.getByPlaceholderText('Search name or phone');
    // The cases run in turn on one screen, each text replacing the one before. "lina" shows that
    // case is ignored, "98765" that the middle of a telephone matches (0779876543), and "%" that
    // it is searched for literally: as a LIKE wildcard it would list everyone.
    const cases: [string, string[]][] = [
      ['', ['CUS0003', 'CUS0001', 'CUS0002']],
      ['lina', ['CUS0001']],
      ['98765', ['CUS0002']],
      ['a', ['CUS0003', 'CUS0001', 'CUS0002']],
      ['%', []],
    ];
    for (const [text, expected] of cases) {
      fireEvent.changeText(search, text);
      await settleReads();
      expect(listedNumbers()).toEqual(expected);
    }
    // Relies on "%" being the last case, which leaves the list empty with a search still typed.
    expect(screen.getByText(NO_MATCH_TEXT)).toBeTruthy();
  });

  test('a customer card opens "Edit Customer", filled; "Save" keeps the number', async () => {
    await insertCustomer('CUS0004', 'Lina Park', '0711234567');
    await renderCustomers();
    fireEvent.press(screen.getByText('Lina Park'));
    await settleScreen();
    expect(screen.getByText('Edit Customer')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Lina Park');
    expect(screen.getByPlaceholderText('Tp')).toHaveDisplayValue('0711234567');
    // The telephone is not typed again, so the stored row below also shows that untouched fields
    // survive the save.
    fill({ name: 'Lina Park-Silva', address: 'Galle' });
    await submit('Save');
    expect(screen.getByText('Customer CUS0004 saved')).toBeTruthy();
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByText('Lina Park-Silva')).toBeTruthy();
    expect(await storedCustomers()).toEqual([
      { CusID: 'CUS0004', Name: 'Lina Park-Silva', Tel: '0711234567', Address: 'Galle' },
    ]);
  });

  test('a failed save keeps the sheet open with the typed values and shows an error toast', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderCustomers();
    // The trigger aborts every insert into customers, so valid input passes the form's checks and
    // fails only at the write.
    await records.database.execAsync(
      "CREATE TRIGGER refuse BEFORE INSERT ON customers BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
    );
    fireEvent.press(screen.getAllByText('Add')[0]);
    await settleScreen();
    fill({ name: 'Lina Park', tp: '0711234567' });
    await submit();
    expect(screen.getByText(CUSTOMER_SAVE_FAILED)).toBeTruthy();
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Lina Park');
    // Other errors may be logged too, so the call is picked by its first argument; the cause is in
    // the second.
    const logged = errors.mock.calls.find(([first]) => String(first).includes('Saving a customer'));
    expect(String(logged?.[1])).toContain('disk is full');
    expect(await storedCustomers()).toEqual([]);
    errors.mockRestore();
  });

  test('a second press during the save, or a press on the closing sheet, stores nothing more', async () => {
    await renderCustomers();
    fireEvent.press(screen.getAllByText('Add')[0]);
    await settleScreen();
    fill({ name: 'Lina Park', tp: '0711234567' });
    // The element is kept and pressed twice with no wait between, so the second press arrives
    // before the first save has settled.
    const add = screen.getAllByText('Add')[1];
    fireEvent.press(add);
    fireEvent.press(add);
    await settleScreen();
    expect(await storedCustomers()).toHaveLength(1);

    fireEvent.press(screen.getAllByText('Add')[0]);
    await settleScreen();
    fill({ name: 'Hana Ito', tp: '0711234568' });
    tapBackdrop(screen);
    // Moves the fake clock by just 16 ms, so the sheet has begun to close but is still mounted;
    // the form's "Add" can still be found at index 1 and pressed.
    act(() => jest.advanceTimersByTime(16));
    fireEvent.press(screen.getAllByText('Add')[1]);
    await settleScreen();
    expect(sheetIsOpen()).toBe(false);
    expect(await storedCustomers()).toHaveLength(1);
  });
});
