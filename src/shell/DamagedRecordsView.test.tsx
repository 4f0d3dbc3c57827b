/*
 * Drives DamagedRecordsView through its visible buttons, with a fake gate and fake ways in place
 * of the database and the platform. setUp renders the view with ways that succeed unless a test
 * overrides one. The tests then settle, press and settle again, because the view does its work in
 * promises, and finally check what reached replaceRecords or what the page says.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ChosenImport, DamagedRecordsWays } from './damagedRecordsWays';
import {
  DamagedRecordsView,
  DAMAGED_TITLE,
  EMPTY_QUESTION_FIRST,
  EMPTY_QUESTION_SECOND,
  IMPORT_A_BACKUP,
  PUT_BACK_FAILED,
  START_EMPTY,
} from './DamagedRecordsView';

jest.mock('./splash', () => ({ hideSplash: jest.fn() }));

const SAFETY_BYTES = new Uint8Array([1, 2, 3]);
const damage = new Error('Error code 11: database disk image is malformed');

/**
 * A promise the test settles by hand, to hold the view in a waiting state. The executor runs
 * synchronously, so resolve and reject are set before they are returned.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The overrides are spread last and so replace the defaults. The returned ways hold the functions
 * really in use; those a test passes in are mocks only if it made them so.
 */
function setUp(ways: Partial<DamagedRecordsWays> = {}) {
  // Resolves without doing anything, so after a success the view stays in its working step, as
  // nothing here closes it.
  const replaceRecords = jest.fn(async (_bytes: Uint8Array | null) => {});
  const all: DamagedRecordsWays = {
    texts: {
      offer: 'Download the damaged file',
      unreadable: 'This browser cannot read the damaged file.',
    },
    keepDamagedFile: jest.fn(async () => ({
      fileName: 'booking-app-damaged-20261224-1405.db',
      read: async () => new Uint8Array([9]),
    })),
    offerDamagedFile: jest.fn(async () => {}),
    findSafetyCopy: jest.fn(async () => ({
      takenAt: new Date(2026, 11, 24, 14, 5, 30),
      bytes: SAFETY_BYTES,
    })),
    chooseBackup: jest.fn(async (): Promise<ChosenImport> => ({ kind: 'none' })),
    ...ways,
  };
  const gate = { whenClosed: async () => {}, replaceRecords };
  render(<DamagedRecordsView error={damage} gate={gate} ways={all} />);
  return { ways: all, replaceRecords };
}

/**
 * An empty async act lets waiting promise callbacks run and their state updates reach the screen.
 */
const settle = () => act(async () => {});
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const disabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled;

let errors: jest.SpyInstance;
// The failures these tests provoke are logged by the view; the silent spy keeps them out of the
// test output.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

test('the ways out wait until the damaged file is kept; then the safety copy goes back', async () => {
  const keeping = held<{ fileName: string; read: () => Promise<Uint8Array> }>();
  const { ways, replaceRecords } = setUp({ keepDamagedFile: () => keeping.promise });
  await settle();
  expect(screen.getByText(DAMAGED_TITLE)).toBeTruthy();
  // The safety copy is already found while the keeping still hangs, so its button is drawn but
  // disabled. The fixture's month 11 counts from zero, hence December, and its 30 seconds are not
  // shown.
  expect(disabled('Put back the safety copy of 24 Dec 14:05')).toBe(true);
  expect(disabled(IMPORT_A_BACKUP)).toBe(true);
  expect(disabled(START_EMPTY)).toBe(true);

  keeping.resolve({
    fileName: 'booking-app-damaged-20261224-1405.db',
    read: async () => new Uint8Array(),
  });
  await settle();
  fireEvent.press(button('Download the damaged file'));
  expect(ways.offerDamagedFile).toHaveBeenCalledTimes(1);
  fireEvent.press(button('Put back the safety copy of 24 Dec 14:05'));
  await settle();
  expect(replaceRecords).toHaveBeenCalledWith(SAFETY_BYTES);
});

test('without a sound safety copy there is nothing to put back', async () => {
  setUp({ findSafetyCopy: async () => null });
  await settle();
  // With null the button is left out altogether, not drawn as disabled.
  expect(screen.queryByRole('button', { name: /Put back/ })).toBeNull();
  expect(disabled(IMPORT_A_BACKUP)).toBe(false);
});

test('a file the browser cannot read is said so, and the ways out stay open', async () => {
  setUp({
    keepDamagedFile: async () => {
      throw new Error('Error code 26: file is not a database');
    },
  });
  await settle();
  expect(screen.getByText('This browser cannot read the damaged file.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Download the damaged file' })).toBeNull();
  // A failed keeping ends the wait just as a successful one does; otherwise an unreadable file
  // would leave the user with no way on.
  expect(disabled(START_EMPTY)).toBe(false);
});

test('"Start with empty records" is asked twice, and a Cancel on the way changes nothing', async () => {
  const { replaceRecords } = setUp();
  await settle();
  fireEvent.press(button(START_EMPTY));
  expect(screen.getByText(EMPTY_QUESTION_FIRST)).toBeTruthy();
  fireEvent.press(button('Cancel'));
  expect(screen.queryByText(EMPTY_QUESTION_FIRST)).toBeNull();

  // After the Cancel the count begins again at the first question. The three presses that follow
  // hit three different buttons with the same label: the way itself, the first confirmation and
  // the second.
  fireEvent.press(button(START_EMPTY));
  fireEvent.press(button(START_EMPTY));
  expect(screen.getByText(EMPTY_QUESTION_SECOND)).toBeTruthy();
  expect(replaceRecords).not.toHaveBeenCalled();
  fireEvent.press(button(START_EMPTY));
  await settle();
  // Null, as opposed to bytes, asks the gate for empty records.
  expect(replaceRecords).toHaveBeenCalledWith(null);
});

test('a way that fails says so with its detail, and the ways are offered again', async () => {
  const { replaceRecords } = setUp();
  // Rejects the next call alone; later calls would resolve again.
  replaceRecords.mockRejectedValueOnce(
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
  );
  await settle();
  fireEvent.press(button('Put back the safety copy of 24 Dec 14:05'));
  await settle();
  expect(screen.getByText(PUT_BACK_FAILED)).toBeTruthy();
  expect(screen.queryByText(/quota/)).toBeNull();
  // The page's own damage error has a Details button too. The problem note is drawn last, so its
  // button is the last in the list.
  const details = screen.getAllByRole('button', { name: 'Details' });
  fireEvent.press(details[details.length - 1]);
  expect(screen.getByText('QuotaExceededError: The quota has been exceeded.')).toBeTruthy();
  expect(disabled(IMPORT_A_BACKUP)).toBe(false);
});

test('a backup is asked about, then its records take the place of the damaged ones', async () => {
  const imported = new Uint8Array([7, 7]);
  const discard = jest.fn(async () => {});
  const chosen: ChosenImport = {
    kind: 'ask',
    question:
      'Replace the records on this device with the backup? It holds 1 room, 0 customers and 0 bookings.',
    run: async () => ({ ok: true, bytes: imported }),
    discard,
  };
  const { replaceRecords } = setUp({ chooseBackup: async () => chosen });
  await settle();
  fireEvent.press(button(IMPORT_A_BACKUP));
  await settle();
  expect(screen.getByText(chosen.question)).toBeTruthy();
  fireEvent.press(button('Yes'));
  await settle();
  expect(replaceRecords).toHaveBeenCalledWith(imported);
  // Discarding belongs to the answer "No"; a backup that was run must not be discarded as well.
  expect(discard).not.toHaveBeenCalled();
});

test('a refused backup says why, and leaves the damaged records in place', async () => {
  const { replaceRecords } = setUp({
    chooseBackup: async () => ({
      kind: 'refused',
      message: 'This file is not a backup of this app',
    }),
  });
  await settle();
  fireEvent.press(button(IMPORT_A_BACKUP));
  await settle();
  expect(screen.getByText('This file is not a backup of this app')).toBeTruthy();
  expect(replaceRecords).not.toHaveBeenCalled();
});
