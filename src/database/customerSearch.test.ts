/*
 * Runs the customer search against guests whose names come from many scripts and whose telephones
 * are written in many ways. Each guest is stored through `addCustomer`, which fills the search
 * columns, and gets one booking, so the same text can be tried in the customer list, the picker
 * and the bookings. The later tests change the house country or a customer first, and then search
 * again.
 */
import { sql } from 'drizzle-orm';
import { listBookings } from './bookingQueries';
import type { Connection } from './connection';
import { addCustomer, customerChoices, listCustomers, updateCustomer } from './customerQueries';
import { HOUSE_COUNTRY_KEY } from './houseCountry';
import { connectTestDatabase } from './testing/sqljsDatabase';
import { done } from './testing/writeResults';

/** Guests of many places, each with a booking of their own (B0001 for the first, …). */
const GUESTS: [Name: string, Tel: string][] = [
  ['José Perera', '+94 77 123 4567'],
  ['Anna Müller', '077-765-4321'],
  ['Lucía Núñez', '(011) 234 5678'],
  ['Łukasz Wróbel', '0094 71 555 0101'],
  ['Νίκος Παπαδόπουλος', '+30 21 0123 4567'],
  ['Ёлкина Ольга', '+7 495 123 45 67'],
  ['සුනිල් පෙරේරා', '0812 345 678'],
  ['Nguyễn Thị Hồng', '+84 24 3826 4567'],
  ['ＹＡＭＡＤＡ Taro', '+81 3 1234 5678'],
  ['Oliver Smith', '+44 20 7946 0958'],
];

let connection: Connection;
beforeEach(async () => {
  ({ connection } = await connectTestDatabase());
  for (const [index, [Name, Tel]] of GUESTS.entries()) {
    const { customer } = done(await addCustomer(connection, { Name, Tel, Address: '' }));
    // The index starts at 0, so the second guest, Anna Müller, gets B0002.
    const number = `B${String(index + 1).padStart(4, '0')}`;
    // The booking refers to its customer by `CusID`, not by the row's id.
    await connection.run(
      sql`INSERT INTO booking (BookingNo, CusID, created_at, updated_at)
          VALUES (${number}, ${customer.CusID}, ${index}, ${index})`,
    );
  }
});

/**
 * Sorted by character code, because the list and the picker order their rows differently; one
 * expected array then serves both. The expected names below must be written in this order.
 */
const names = (rows: { Name: string }[]) => rows.map((row) => row.Name).sort();
/**
 * A booking without a customer name counts as an empty text, so it would show up as a mismatch
 * rather than break the sort.
 */
const bookingsOf = async (search: string) =>
  (await listBookings(connection, { search })).map((row) => row.CustomerName ?? '').sort();

describe('a name is found without regard to case or accents, in any script', () => {
  test.each<[string, string[]]>([
    ['jose', ['José Perera']],
    ['JOSÉ PER', ['José Perera']],
    ['muller', ['Anna Müller']],
    ['NÚÑEZ', ['Lucía Núñez']],
    ['nunez', ['Lucía Núñez']],
    ['lucia', ['Lucía Núñez']],
    ['lukasz wrobel', ['Łukasz Wróbel']],
    ['ΠΑΠΑΔΟΠΟΥΛΟΣ', ['Νίκος Παπαδόπουλος']],
    ['νικος', ['Νίκος Παπαδόπουλος']],
    ['ОЛЬГА', ['Ёлкина Ольга']],
    ['елкина', ['Ёлкина Ольга']],
    ['පෙරේරා', ['සුනිල් පෙරේරා']],
    ['nguyen thi', ['Nguyễn Thị Hồng']],
    ['yamada', ['ＹＡＭＡＤＡ Taro']],
    // Found anywhere in the name, not only at its start.
    ['ller', ['Anna Müller']],
    ['per', ['José Perera']],
    ['nobody', []],
  ])('%p finds %p in the customers, the picker and the bookings', async (search, found) => {
    expect(names(await listCustomers(connection, search))).toEqual(found);
    expect(names(await customerChoices(connection, search))).toEqual(found);
    expect(await bookingsOf(search)).toEqual(found);
  });
});

describe('a telephone is found by its digits, the leading 0 also by the calling code', () => {
  // With the house in Sri Lanka the leading 0 also stands for 94: 0771234567 is searched as
  // 94771234567 too, the digits of José's +94 77 123 4567. It works the other way as well, as +94
  // 77 765 4321 finds Anna's 077-765-4321.
  test.each<[string, string[]]>([
    ['0771234567', ['José Perera']],
    ['077 123 4567', ['José Perera']],
    ['+94 77 123 4567', ['José Perera']],
    ['+94 77 765 4321', ['Anna Müller']],
    ['0715550101', ['Łukasz Wróbel']],
    ['3826 45', ['Nguyễn Thị Hồng']],
    // The digits alone: however the numbers are grouped, all six that hold 12345.
    [
      '123 45',
      [
        'José Perera',
        'Lucía Núñez',
        'Νίκος Παπαδόπουλος',
        'Ёлкина Ольга',
        'සුනිල් පෙරේරා',
        'ＹＡＭＡＤＡ Taro',
      ],
    ],
    ['(011) 234-5678', ['Lucía Núñez']],
    ['+30 21 0123', ['Νίκος Παπαδόπουλος']],
    // The house is in Sri Lanka: a British number written as at home is not found.
    ['020 7946 0958', []],
  ])('%p finds %p', async (search, found) => {
    expect(names(await listCustomers(connection, search))).toEqual(found);
    expect(names(await customerChoices(connection, search))).toEqual(found);
  });

  test("the calling code is the house country's", async () => {
    await connection.run(
      sql`INSERT INTO app_settings (key, value) VALUES (${HOUSE_COUNTRY_KEY}, 'GB')`,
    );
    // The 0 now stands for 44, so 020 7946 0958 becomes 442079460958, the digits of Oliver's
    // number.
    expect(names(await listCustomers(connection, '020 7946 0958'))).toEqual(['Oliver Smith']);
    // José's number holds 94, not 44, before 771234567, so the search that found him under the
    // default country now finds no one.
    expect(names(await listCustomers(connection, '0771234567'))).toEqual([]);
    // A code the table does not know counts as the default country.
    await connection.run(
      sql`UPDATE app_settings SET value = 'XX' WHERE key = ${HOUSE_COUNTRY_KEY}`,
    );
    expect(names(await listCustomers(connection, '0771234567'))).toEqual(['José Perera']);
  });

  test('the bookings search stays by booking number and name', async () => {
    expect(await bookingsOf('B0002')).toEqual(['Anna Müller']);
    // The same digits find José among the customers, but the bookings are not searched by
    // telephone.
    expect(await bookingsOf('0771234567')).toEqual([]);
  });
});

// `NameFolded` and `TelDigits` are stored beside the name and telephone, so an edit that left them
// alone would keep finding the customer by the old values and never by the new ones. Both
// directions are checked.
test('an edit writes the folded name and the digits again', async () => {
  const [jose] = await listCustomers(connection, 'jose');
  done(
    await updateCustomer(connection, jose.id, {
      Name: 'Zoë Fernández',
      Tel: '+94 70 999 8888',
      Address: '',
    }),
  );
  expect(await listCustomers(connection, 'jose')).toEqual([]);
  expect(names(await listCustomers(connection, 'zoe fernandez'))).toEqual(['Zoë Fernández']);
  // Found through the calling code: 0709998888 is also searched as 94709998888.
  expect(names(await listCustomers(connection, '0709998888'))).toEqual(['Zoë Fernández']);
  expect(await listCustomers(connection, '0771234567')).toEqual([]);
});

test('pattern characters match only themselves', async () => {
  done(await addCustomer(connection, { Name: 'Carl_100%', Tel: '0719990000', Address: '' }));
  expect(names(await listCustomers(connection, '_1'))).toEqual(['Carl_100%']);
  expect(names(await listCustomers(connection, '0%'))).toEqual(['Carl_100%']);
  // As a wildcard, '%' would match every customer here, not just the one with a percent sign in
  // the name.
  expect(names(await customerChoices(connection, '%'))).toEqual(['Carl_100%']);
});
