/*
 * Walks the sample booking editor through picking and removing rooms, judging the result by the
 * room numbers drawn. Presses that open or close the picker are followed by settleSheets, because
 * its movement runs on timers that are faked here. The chosenRooms helper reads matching numbers
 * from the whole screen, so it stands for the editor's rows only while the picker is closed.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetHost, settleSheets, tapBackdrop } from '@/ui/useBottomSheetModalTesting';

import { NewBookingScreen } from './NewBookingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderEditor() {
  render(
    <SheetHost>
      <NewBookingScreen />
    </SheetHost>,
  );
  settleSheets(screen);
}

const pickerIsOpen = () => screen.UNSAFE_queryAllByType(BottomSheetModal).length > 0;

/** "Add" beside "Rooms", then the choice with that room number. */
function pick(roomNo: string) {
  // Needs the picker closed at the start and checks that it is closed again at the end, so calls
  // can follow one another.
  fireEvent.press(screen.getByText('Add'));
  settleSheets(screen);
  expect(screen.getByText('Select Booking')).toBeTruthy();
  // The sheet is drawn after the screen, so its choice is the last text of that number.
  fireEvent.press(screen.getAllByText(roomNo).at(-1)!);
  settleSheets(screen);
  expect(pickerIsOpen()).toBe(false);
}

/**
 * Gives the numbers in drawing order, so comparing lists checks the order of picking as well as
 * the count. The query form returns an empty list where getAllByText would throw.
 */
const chosenRooms = () =>
  screen.queryAllByText(/^R000\d$/).map((node) => node.props.children as string);

/**
 * The index counts drawn rows from 0. Two rows of the same room carry the same label, so position
 * is what tells them apart.
 */
function removeRow(index: number) {
  fireEvent.press(screen.getAllByLabelText(/^Remove room R000\d$/)[index]);
}

describe('new booking editor', () => {
  test('starts with no rooms and the picker closed', () => {
    renderEditor();
    expect(chosenRooms()).toEqual([]);
    expect(pickerIsOpen()).toBe(false);
    for (const text of ['New Booking', 'Date Time From', 'Date Time To', 'Rooms', 'Save']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('the picker offers the three sample rooms and no "Add" of its own', () => {
    renderEditor();
    fireEvent.press(screen.getByText('Add'));
    settleSheets(screen);
    // Nothing has been chosen yet, so these three numbers are the picker's choices and not rows of
    // the editor.
    expect(chosenRooms()).toEqual(['R0001', 'R0002', 'R0003']);
    expect(screen.getAllByText('Add')).toHaveLength(1);
  });

  test('picking "R0002" twice gives two rows, and "X" on either removes both', () => {
    renderEditor();
    pick('R0002');
    pick('R0002');
    expect(chosenRooms()).toEqual(['R0002', 'R0002']);
    // Removal goes by room id and both rows hold the same room, so pressing the row at index 1
    // takes the one at index 0 with it.
    removeRow(1);
    expect(chosenRooms()).toEqual([]);
  });

  test('removing "R0003" from "R0001", "R0003", "R0001" leaves two rows "R0001"', () => {
    renderEditor();
    pick('R0001');
    pick('R0003');
    pick('R0001');
    expect(chosenRooms()).toEqual(['R0001', 'R0003', 'R0001']);
    removeRow(1);
    expect(chosenRooms()).toEqual(['R0001', 'R0001']);
  });

  test('a second press on the closing picker adds no second room', () => {
    renderEditor();
    fireEvent.press(screen.getByText('Add'));
    settleSheets(screen);
    // The element is kept in a variable so that both presses land on the same choice, with no
    // settling in between.
    const choice = screen.getAllByText('R0002').at(-1)!;
    fireEvent.press(choice);
    // Still drawn while it slides away, the same choice takes a second press.
    fireEvent.press(choice);
    settleSheets(screen);
    expect(chosenRooms()).toEqual(['R0002']);
  });

  test('closing the picker without a pick adds nothing', () => {
    renderEditor();
    pick('R0001');
    fireEvent.press(screen.getByText('Add'));
    settleSheets(screen);
    // The backdrop closes the sheet without passing through the choice handler, so the room picked
    // earlier must be the only row left.
    tapBackdrop(screen);
    settleSheets(screen);
    expect(pickerIsOpen()).toBe(false);
    expect(chosenRooms()).toEqual(['R0001']);
  });

  test('"Save" changes nothing', () => {
    renderEditor();
    pick('R0003');
    fireEvent.press(screen.getByText('Save'));
    settleSheets(screen);
    expect(chosenRooms()).toEqual(['R0003']);
    expect(pickerIsOpen()).toBe(false);
  });
});
