import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'timers';
import type { ReactNode } from 'react';

import { writeSampleRecords } from '@/database/appSettings';
import type { Connection } from '@/database/connection';
import { DatabaseProvider } from '@/database/DatabaseProvider';
import { connectTestDatabase, type TestDatabase } from '@/database/testing/sqljsDatabase';
import { ToastProvider } from '@/toast/ToastProvider';
import { settleSheets, SheetHost } from '@/ui/useBottomSheetModalTesting';

/*
 * Screens on a real SQLite engine (sql.js) behind the app's own database provider. A test file
 * replaces only the native opener, before it imports this module:
 *
 *   jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
 *     openDatabaseAsync: jest.fn(),
 *   }));
 */

/**
 * Fake timers for the sheets' and toasts' animations, and the toast glyphs' fonts loaded up
 * front so their late update stays out of the tests. Call it in the body of a test file.
 */
export function setUpRecordsTests() {
  beforeAll(async () => {
    await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
  });
  beforeEach(() => {
    frames = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
}

type Opener = { openDatabaseAsync: jest.Mock };

export type RecordsDatabase = { database: TestDatabase; connection: Connection };

/**
 * A migrated database that the provider will open, with "Sample records" off unless `sample`.
 * The provider gets its own handle on the same file; closing it leaves the test's handle open.
 */
export async function recordsDatabase(sample = false): Promise<RecordsDatabase> {
  const { database, connection } = await connectTestDatabase();
  if (!sample) await writeSampleRecords(connection, false);
  const opener: Opener = jest.requireMock('../../../node_modules/expo-sqlite/build/SQLiteDatabase');
  opener.openDatabaseAsync.mockResolvedValue({ ...database, closeAsync: async () => {} });
  return { database, connection };
}

let frames: (() => void)[] = [];
const TOAST_DEPS = {
  scheduleFrame: (callback: () => void) => {
    frames.push(callback);
  },
  makeId: (() => {
    let id = 0;
    return () => `toast${++id}`;
  })(),
};

/** Draws the toasts asked for since the last call. */
export function drawToasts() {
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((callback) => callback());
  });
}

/** The shell's providers around a screen: database, toasts, the sheet host. */
export function RecordsHost({ children }: { children: ReactNode }) {
  return (
    <DatabaseProvider checks={false}>
      <ToastProvider deps={TOAST_DEPS}>
        <SheetHost>{children}</SheetHost>
      </ToastProvider>
    </DatabaseProvider>
  );
}

/**
 * Lets the pending reads and writes of the engine finish and their answers draw; works under
 * fake timers too (the engine answers in promises, never on a timer).
 */
export async function settleReads() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
    });
  }
}

/** Lets the sheets move, the reads and writes land, and the toasts asked for draw. */
export async function settleScreen() {
  await settleReads();
  drawToasts();
  settleSheets(screen);
  await settleReads();
}
