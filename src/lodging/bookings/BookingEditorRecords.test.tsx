/*
 * Drives the whole editor screen against a real test database, from presses and typed text to the
 * rows left in the booking table. Each test gets a new seeded database and a clock fixed at 1 Jan
 * 2027, 14:00, so the dates, prices and booking numbers it expects are exact. Only the router, the
 * native date dialog and the opening of the native database are replaced. The helpers settle the
 * screen after each step, because queries and writes finish asynchronously; a test that leaves
 * this out does so to press twice before anything is done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { saveNewBooking } from '@/database/bookingWrites';
import { recordPayment } from '@/database/paymentWrites';
import { at, seedHouse, stay } from '@/database/testing/bookingFixtures';
import { fieldDateText } from '@/ui/dateTimeTexts';

import { NewBookingScreen } from '../sample/NewBookingScreen';
import {
  recordsDatabase,
  RecordsHost,
  setUpRecordsTests,
  type RecordsDatabase,
  settleScreen,
} from '../shared/recordsTesting';

jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));
// Navigation is only recorded, so the editor stays on screen after a save and can still be
// inspected.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), navigate: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
// The platform dialog, replaced by one that reports `mockPicked` when "confirm" is pressed.
jest.mock('@/ui/DateTimePicker', () => {
  // Jest lifts this factory above the imports, so it has to load what it needs by itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { createElement: h } = jest.requireActual('react');
  return {
    DateTimePicker: ({ onChange }: { onChange: (event: unknown, date?: Date) => void }) =>
      h(
        Pressable,
        { onPress: () => onChange({ type: 'set' }, mockPicked) },
        h(Text, null, 'confirm'),
      ),
  };
});
let mockPicked: Date;

setUpRecordsTests();

const TODAY = at('2027-01-01', '14:00');
let records: RecordsDatabase;
beforeEach(async () => {
  jest.setSystemTime(TODAY);
  records = await recordsDatabase();
  await seedHouse(records.connection);
  jest.mocked(router.replace).mockClear();
  // mockReturnValue lasts until it is replaced, so without this the `change` parameter of one test
  // would open the next one as a change.
  jest.mocked(useLocalSearchParams).mockReturnValue({});
});
// Each test opens its own database, so each closes it.
afterEach(() => records.database.close());

async function renderEditor() {
  render(
    <RecordsHost>
      <NewBookingScreen />
    </RecordsHost>,
  );
  await settleScreen();
}

/**
 * Reads the table itself, in order of storing, so the tests check what was saved and not what the
 * screen claims.
 */
const bookings = () =>
  records.database.getAllAsync<{ BookingNo: string; CusID: string; NetTotal: number }>(
    'SELECT BookingNo, CusID, NetTotal FROM booking ORDER BY id',
    [],
  );

async function chooseCustomer(search: string, cusId: string) {
  fireEvent.press(screen.getByLabelText(/^Customer: /));
  await settleScreen();
  expect(screen.getByText('Select Customer')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search name or phone'), search);
  await settleScreen();
  fireEvent.press(screen.getByLabelText(`Choose ${cusId}`));
  await settleScreen();
}

/** Sets "Date Time To" (the second date box) to `day`, keeping the time. */
async function checkOutOn(day: string) {
  // The same 14:00 as TODAY, so the stay is a whole number of days: with '2027-01-03' it is 2
  // nights.
  mockPicked = at(day, '14:00');
  // Both boxes show today's date at first, and the second is the check-out. Once it shows another
  // day there is only one match left, so this works once per rendered editor.
  fireEvent.press(screen.getAllByText(fieldDateText(TODAY))[1]);
  fireEvent.press(screen.getByText('confirm'));
  await settleScreen();
}

async function pickRoom(roomNo: string) {
  fireEvent.press(screen.getByText('Add'));
  await settleScreen();
  // The last match is taken because the list is rendered after the form, where the same number may
  // already stand on a card.
  fireEvent.press(screen.getAllByText(roomNo).at(-1)!);
  await settleScreen();
}

test('"Save" with nothing chosen names each problem and stores nothing', async () => {
  await renderEditor();
  // Both dates are still the moment of creation, so the stay has no nights, and that is one of the
  // three problems.
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
  expect(screen.getByText('Choose the customer')).toBeTruthy();
  expect(screen.getByText('The stay must end at least one day after it starts')).toBeTruthy();
  expect(screen.getByText('Add at least one room')).toBeTruthy();
  expect(await bookings()).toEqual([]);
  expect(router.replace).not.toHaveBeenCalled();
});

test('a two-night booking is stored once, then the editor starts empty and the view replaces it', async () => {
  await renderEditor();
  await chooseCustomer('ann', 'CUS0001');
  expect(screen.getByText('Ann Perera')).toBeTruthy();
  await checkOutOn('2027-01-03');
  await pickRoom('R0001');
  expect(screen.getByText('2 nights × LKR 5,000.00 = LKR 10,000.00')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Discount (LKR)'), '1000');
  expect(screen.getByText('LKR 9,000.00')).toBeTruthy();

  // Two presses with no settling between them: the second comes while the first write is still
  // running and must be dropped, or a second booking would follow.
  fireEvent.press(screen.getByText('Save'));
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
  // Two nights at 5,000 make 10,000, less the discount of 1000.
  expect(await bookings()).toEqual([{ BookingNo: 'B0001', CusID: 'CUS0001', NetTotal: 9000 }]);
  expect(screen.getByText('Booking B0001 saved')).toBeTruthy();
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith('/bookingview?booking=B0001');
  // The form has been emptied, although the mocked router left the screen in place.
  expect(screen.getByText('Choose a customer')).toBeTruthy();
  expect(screen.queryByText(/nights ×/)).toBeNull();
});

test('a room held for a night of the stay shows "Booked" and cannot be picked; a free one can', async () => {
  // The booking holds R0002 for the nights of 2 and 3 Jan, the editor asks for those of 1 and 2
  // Jan, and the one shared night is enough to block the room.
  await saveNewBooking(records.connection, stay('2027-01-02', '2027-01-04', ['R0002']));
  await renderEditor();
  await checkOutOn('2027-01-03');
  fireEvent.press(screen.getByText('Add'));
  await settleScreen();
  expect(screen.getAllByText('Booked')).toHaveLength(1);
  // Does nothing and leaves the list open; the press on R0001 below relies on that.
  fireEvent.press(screen.getAllByText('R0002').at(-1)!);
  await settleScreen();
  fireEvent.press(screen.getAllByText('R0001').at(-1)!);
  await settleScreen();
  // The list is closed now, and the single stay line that follows proves R0002 was not added.
  expect(screen.queryByText('Booked')).toBeNull();
  expect(screen.getAllByText(/nights ×/)).toHaveLength(1);
  expect(screen.getByText('2 nights × LKR 5,000.00 = LKR 10,000.00')).toBeTruthy();
});

test('a discount above the total is refused under its field, keeping what was entered', async () => {
  await renderEditor();
  await chooseCustomer('0711', 'CUS0001');
  await checkOutOn('2027-01-02');
  await pickRoom('R0002');
  // One cent above the single night at 4,500.50, the smallest amount that must be refused.
  fireEvent.changeText(screen.getByLabelText('Discount (LKR)'), '4500.51');
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
  expect(screen.getByText('The discount must be between 0 and the total')).toBeTruthy();
  expect(screen.getByText('1 night × LKR 4,500.50 = LKR 4,500.50')).toBeTruthy();
  expect(screen.getByText('Ann Perera')).toBeTruthy();
  expect(await bookings()).toEqual([]);
});

test('a customer added from the picker is chosen at once', async () => {
  await renderEditor();
  fireEvent.press(screen.getByLabelText(/^Customer: /));
  await settleScreen();
  // The editor has an "Add" of its own further up, so the last one belongs to the picker; after
  // this press the last one belongs to the form for the new customer.
  fireEvent.press(screen.getAllByText('Add').at(-1)!);
  await settleScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Bo Silva');
  fireEvent.changeText(screen.getByPlaceholderText('Tp'), '0777 123 456');
  fireEvent.press(screen.getAllByText('Add').at(-1)!);
  await settleScreen();
  // Lets promises still pending after the write resolve inside act, before the screen is settled
  // once more.
  await act(async () => {});
  await settleScreen();
  expect(screen.getByText('Customer CUS0002 added')).toBeTruthy();
  expect(screen.getByText('CUS0002')).toBeTruthy();
  expect(screen.queryByText('Select Customer')).toBeNull();
});

test('"Change stay" fills the editor with the booking, which does not count against itself', async () => {
  // The stay being changed covers the same room and nights as the stored one, so the save below
  // would be refused if the booking's own hold counted.
  await saveNewBooking(records.connection, stay('2027-01-01', '2027-01-03', ['R0001']));
  jest.mocked(useLocalSearchParams).mockReturnValue({ change: 'B0001' });
  await renderEditor();
  expect(screen.getByText('Ann Perera')).toBeTruthy();
  expect(screen.getByText('2 nights × LKR 5,000.00 = LKR 10,000.00')).toBeTruthy();
  await pickRoom('R0002');
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
  expect(screen.getByText('Booking B0001 changed')).toBeTruthy();
  expect(router.replace).toHaveBeenCalledWith('/bookingview?booking=B0001');
  // The number is kept and the row rewritten: 2 × 5,000 for R0001 plus 2 × 4,500.50 for R0002 is
  // 19,001.
  expect(await bookings()).toEqual([{ BookingNo: 'B0001', CusID: 'CUS0001', NetTotal: 19001 }]);
});

test('a change that leaves money to refund asks first: "No" stores nothing, "Yes" saves it', async () => {
  await saveNewBooking(records.connection, stay('2027-01-01', '2027-01-03', ['R0001']));
  await recordPayment(records.connection, 'B0001', { amountCents: 1000000, Method: 'Cash' });
  jest.mocked(useLocalSearchParams).mockReturnValue({ change: 'B0001' });
  await renderEditor();
  // The stay costs 10,000 and is fully paid. With 2500 off it costs 7,500, so 2,500 would have to
  // go back.
  fireEvent.changeText(screen.getByLabelText('Discount (LKR)'), '2500');
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
  expect(screen.getByText('This leaves LKR 2,500.00 to refund to the guest. Go on?')).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  await settleScreen();
  expect(await bookings()).toEqual([{ BookingNo: 'B0001', CusID: 'CUS0001', NetTotal: 10000 }]);
  expect(router.replace).not.toHaveBeenCalled();

  // Works only because "No" released the save lock; the discount is still in its field, so the
  // same question returns.
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
  fireEvent.press(screen.getByText('Yes'));
  await settleScreen();
  expect(screen.getByText('Booking B0001 changed')).toBeTruthy();
  expect(await bookings()).toEqual([{ BookingNo: 'B0001', CusID: 'CUS0001', NetTotal: 7500 }]);
  expect(router.replace).toHaveBeenCalledWith('/bookingview?booking=B0001');
});
