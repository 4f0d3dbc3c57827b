/*
 * Checks which customers the picker offers and in what order, by adding a few through
 * `addCustomer` and comparing only the names that come back.
 */
import { addCustomer, customerChoices } from './customerQueries';
import { connectTestDatabase } from './testing/sqljsDatabase';

async function house(names: [string, string][]) {
  const { connection } = await connectTestDatabase();
  for (const [Name, Tel] of names) await addCustomer(connection, { Name, Tel, Address: '' });
  return connection;
}

const names = (rows: { Name: string }[]) => rows.map((row) => row.Name);

test('an empty search lists the most recently added first, at most the limit', async () => {
  const connection = await house([
    ['Ann', '0711111111'],
    ['Ben', '0722222222'],
    ['Cara', '0733333333'],
  ]);
  // Two spaces trim to nothing, so the order is by id descending: Cara (3), Ben (2), and the limit
  // drops Ann.
  expect(names(await customerChoices(connection, '  ', 2))).toEqual(['Cara', 'Ben']);
});

test('a search matches name or telephone, starts first, and takes % and _ literally', async () => {
  const connection = await house([
    ['Mary Ann', '0711111111'],
    ['ann marie', '0722222222'],
    ['Bob', '071 555 2266'],
    ['Zed 100%', '0744444444'],
    ['Zed 1000', '075 071 0000'],
  ]);
  expect(names(await customerChoices(connection, 'ANN'))).toEqual(['ann marie', 'Mary Ann']);
  // Bob and Mary Ann have numbers that start with 071. In 075 071 0000 it comes later, so Zed 1000
  // follows them.
  expect(names(await customerChoices(connection, '071'))).toEqual(['Bob', 'Mary Ann', 'Zed 1000']);
  expect(names(await customerChoices(connection, '0%'))).toEqual(['Zed 100%']);
  expect(names(await customerChoices(connection, '072'))).toEqual(['ann marie']);
});
