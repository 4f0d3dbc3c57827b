/*
 * Drives the sample customers screen through its add form: opening it, typing, dismissing it by
 * the backdrop and pressing the form's own "Add". The helpers render inside a sheet host on fake
 * timers and settle the sheets after each step, so assertions see where a sheet ends up and not a
 * moment of its movement.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetHost, settleSheets, tapBackdrop } from '@/ui/useBottomSheetModalTesting';

import { CustomerCard } from '../customers/CustomerCard';
import { CustomerScreen } from './CustomerScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCustomers() {
  render(
    <SheetHost>
      <CustomerScreen />
    </SheetHost>,
  );
  settleSheets(screen);
}

function openForm() {
  // The header's "Add" comes before the sheet in the tree, so index 0 means the header's whether
  // or not the form is open.
  fireEvent.press(screen.getAllByText('Add')[0]);
  settleSheets(screen);
}

/**
 * Relies on a closed sheet being absent from the tree: the count is 0 at first and again once a
 * dismissal has settled.
 */
const sheetIsOpen = () => screen.UNSAFE_queryAllByType(BottomSheetModal).length > 0;

describe('customers', () => {
  test('lists the three sample customers with the sheet closed', () => {
    renderCustomers();
    for (const text of ['CUS0001', 'Lina Park', 'CUS0002', 'Tomas Reyes', 'CUS0003', 'Hana Ito']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sheetIsOpen()).toBe(false);
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
  });

  test('tapping the backdrop closes the form, and the next "Add" opens it with empty fields', () => {
    renderCustomers();
    openForm();
    expect(screen.getByText('Add New Customer')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Lina');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), '1 Hill Road\nKandy');
    expect(screen.getByPlaceholderText('Address')).toHaveDisplayValue('1 Hill Road\nKandy');

    tapBackdrop(screen);
    settleSheets(screen);
    expect(sheetIsOpen()).toBe(false);
    expect(screen.queryByPlaceholderText('Name')).toBeNull();

    // The blanks come from a fresh mount: the typed text is state of AddCustomer, which leaves the
    // tree with the sheet and starts again from its empty values.
    openForm();
    for (const field of ['Name', 'Address', 'Tp']) {
      expect(screen.getByPlaceholderText(field)).toHaveDisplayValue('');
    }
  });

  test('the form\'s "Add" keeps the sheet open with what was typed and no error', () => {
    renderCustomers();
    openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Tp'), '0711234567');
    // Index 1 is the form's button, as the header's "Add" is still in the tree behind the open
    // sheet.
    fireEvent.press(screen.getAllByText('Add')[1]);
    settleSheets(screen);
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Tp')).toHaveDisplayValue('0711234567');
    expect(screen.queryByTestId('field-error-glyph')).toBeNull();
    // Still three numbers, so the press added no card to the list.
    expect(screen.getAllByText(/^CUS000\d$/)).toHaveLength(3);
  });

  test('a customer without a number still shows its name', () => {
    render(<CustomerCard data={{ Name: 'Walk-in' }} />);
    expect(screen.getByText('Walk-in')).toBeTruthy();
  });
});
