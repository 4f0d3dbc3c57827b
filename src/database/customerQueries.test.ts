/*
 * Tests how customers are numbered, stored, edited and listed, on a fresh database for each test.
 * Writes go through the query functions, and a listener collects the table signals they send, so a
 * test can check both what was stored and whether the rest of the app was told. Numbering cases
 * insert their rows directly, since `addCustomer` would choose the number itself.
 */
import { onTablesChanged, type TableName } from './changeSignal';
import type { Connection } from './connection';
import {
  addCustomer,
  CUSTOMER_NOT_FOUND,
  listCustomers,
  nextCustomerId,
  updateCustomer,
} from './customerQueries';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { done } from './testing/writeResults';

let db: TestDatabase;
let connection: Connection;
let signals: TableName[][];
let stop: () => void;
beforeEach(async () => {
  ({ database: db, connection } = await connectTestDatabase());
  signals = [];
  // The tables are copied into an array, so that each signal can be compared as a plain list.
  stop = onTablesChanged((tables) => signals.push([...tables]));
});
afterEach(() => {
  stop();
  db.close();
});

/**
 * Writes past the connection and `addCustomer`, so a row can carry any `CusID`, even a malformed
 * one.
 */
const insertId = (CusID: string) =>
  db.runAsync(
    "INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES (?, 'x', '1', '', 1, 1)",
    [CusID],
  );

// The largest number decides, not the largest text: as text CUS9999 sorts after CUS10000, and the
// next number would be CUS10000 a second time. In the malformed list, CUS has no digit, cus0042
// fails because GLOB minds case, and the space ending 'CUS0003 ' is not a digit, so counting
// starts from 0. Twenty nines are more than a JavaScript number holds exactly, hence the BigInt
// sum.
test.each<[string, string[], string]>([
  ['the first', [], 'CUS0001'],
  ['after the largest by number, not by text', ['CUS0002', 'CUS0010', 'CUS0009'], 'CUS0011'],
  ['past four digits', ['CUS9999'], 'CUS10000'],
  ['past five digits, compared by number', ['CUS10000', 'CUS9999'], 'CUS10001'],
  [
    'ignoring numbers of another form',
    ['CUS00A1', 'C0099', 'CUS', 'cus0042', 'CUS0003 '],
    'CUS0001',
  ],
  ['beyond what a number holds', ['CUS99999999999999999999'], 'CUS100000000000000000000'],
])('the next customer number: %s', async (_case, ids, next) => {
  for (const id of ids) await insertId(id);
  expect(await nextCustomerId(connection)).toBe(next);
});

test('adding stores the trimmed texts, an empty address, under the next number', async () => {
  const first = await addCustomer(connection, {
    Name: ' Ann Perera ',
    Tel: ' 071 234 5678',
    Address: '',
  });
  const second = await addCustomer(connection, {
    Name: 'bob',
    Tel: '+94 (11) 555-1234',
    Address: ' Kandy ',
  });
  expect([first, second]).toEqual([
    {
      ok: true,
      customer: { id: 1, CusID: 'CUS0001', Name: 'Ann Perera', Tel: '071 234 5678', Address: '' },
    },
    {
      ok: true,
      customer: {
        id: 2,
        CusID: 'CUS0002',
        Name: 'bob',
        Tel: '+94 (11) 555-1234',
        Address: 'Kandy',
      },
    },
  ]);
  const stamps = await db.getFirstAsync<{ c: number; u: number }>(
    'SELECT created_at AS c, updated_at AS u FROM customers WHERE id = 1',
    [],
  );
  // A new row gets one and the same time in both columns.
  expect(stamps!.c).toBe(stamps!.u);
  expect(signals).toEqual([['customers'], ['customers']]);
});

test('editing keeps the number and writes the trimmed texts', async () => {
  const { id } = done(
    await addCustomer(connection, { Name: 'Ann', Tel: '0712345678', Address: '' }),
  ).customer;
  expect(
    await updateCustomer(connection, id, { Name: ' Anne ', Tel: '0779998887 ', Address: 'Galle' }),
  ).toEqual({
    ok: true,
    customer: { id, CusID: 'CUS0001', Name: 'Anne', Tel: '0779998887', Address: 'Galle' },
  });
  // Forgets the signals of the add and the edit, so that only the refused edit below is judged.
  signals.length = 0;
  // No row has id 99, so the UPDATE changes nothing and the write is refused without a signal.
  expect(await updateCustomer(connection, 99, { Name: 'x', Tel: '1', Address: '' })).toEqual({
    ok: false,
    problems: { messages: [CUSTOMER_NOT_FOUND] },
  });
  expect(signals).toEqual([]);
});

describe('the list', () => {
  // Runs after the outer `beforeEach`, which opens the database. The customers are added out of
  // name order, so a list in order of id would fail.
  beforeEach(async () => {
    for (const [Name, Tel] of [
      ['bob', '0771112223'],
      ['Ann', '0712345678'],
      ['Carl_100%', '+94 11 555'],
      ['anna', '0115550000'],
    ]) {
      await addCustomer(connection, { Name, Tel, Address: '' });
    }
  });

  // '555' finds two customers by telephone: 011 555 0000 and +94 11 555. Unescaped, '%' would
  // match all four names.
  test.each<[string, string, string[]]>([
    ['no search: all, by name without regard to case', '', ['Ann', 'anna', 'bob', 'Carl_100%']],
    ['a name, any case, trimmed', '  ANN ', ['Ann', 'anna']],
    ['part of a telephone', '555', ['anna', 'Carl_100%']],
    ['a plus sign', '+94', ['Carl_100%']],
    ['pattern characters match only themselves', '_1', ['Carl_100%']],
    ['a percent sign', '%', ['Carl_100%']],
    ['nothing found', 'zed', []],
  ])('%s', async (_case, search, names) => {
    expect((await listCustomers(connection, search)).map((c) => c.Name)).toEqual(names);
  });

  // The limit applies after sorting: '555' with a limit of 1 gives anna, although Carl_100% was
  // added before her.
  test.each<[string, string, number, string[]]>([
    ['the first rows by name', '', 2, ['Ann', 'anna']],
    ['the first matches of a search', '555', 1, ['anna']],
    ['a limit above the count gives all', 'ann', 10, ['Ann', 'anna']],
  ])('a limit keeps %s', async (_case, search, limit, names) => {
    expect((await listCustomers(connection, search, limit)).map((c) => c.Name)).toEqual(names);
  });
});
