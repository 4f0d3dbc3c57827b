/*
 * Draws the lodging screens in a React root of their own and times the queries behind them, both
 * on the connection the app has already opened. A show call looks up the app's context for that
 * connection, wraps the screen in the providers it needs and hands it to `mountGrowthView`, which
 * replaces the view before it. Seeding comes first, since the timed save books a fixed customer
 * and numbered rooms that must be stored.
 */
import { createElement, type Context, type ReactNode } from 'react';
import { writeSampleRecords } from '@/database/appSettings';
import { saveNewBooking } from '@/database/bookingWrites';
import { listBookings } from '@/database/bookingQueries';
import type { Connection } from '@/database/connection';
import { listCustomers } from '@/database/customerQueries';
import { CUSTOMER_PAGE } from '@/lodging/customers/StoredCustomerScreen';
import { readHomeFigures, recentBookings } from '@/database/homeFigures';
import { roomsForStay } from '@/database/roomAvailability';
import { BookingScreen } from '@/lodging/sample/BookingScreen';
import { CustomerScreen } from '@/lodging/sample/CustomerScreen';
import { SearchScreen } from '@/lodging/sample/SearchScreen';
import { BottomSheetModalProvider, GestureHandlerRootView } from '@/shell/sheetHost';
import { ToastProvider } from '@/toast/ToastProvider';
import { findAppContextOf } from './appContext';
import { benchAppConnection } from './benchConnection';
import { mountGrowthView } from './growthMount.web';
import type { RecordsGrowthHooks, RecordsQueryName } from './pageTestHooks';
import { SEEDED_ROOMS, seedHouseRecords, stayFromToday } from './recordsSeed';

const FILL = { flex: 1 } as const;

/** The app's providers around a screen, on the app's own connection. */
function AppProviders({
  connection,
  context,
  children,
}: {
  connection: Connection;
  context: Context<Connection>;
  children: ReactNode;
}) {
  const screens = (
    <ToastProvider placement="bottom">
      <GestureHandlerRootView style={FILL}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    </ToastProvider>
  );
  // React matches a provider to its readers by the context object itself, and a separate root
  // inherits none from the app's tree. The app's own context is therefore needed here; a newly
  // created one would not reach the screens.
  return createElement(context.Provider, { value: connection }, screens);
}

/** Draws a screen as the app's shell would, on the app's connection. */
function showScreen(key: string, screen: ReactNode): void {
  const connection = benchAppConnection();
  // The search compares by identity, so it must be given the same connection object that the app's
  // provider publishes.
  const context = findAppContextOf(connection, document.getElementById('root'));
  if (!context) throw new Error('The app tree holds no provider of its connection');
  mountGrowthView(
    <AppProviders key={key} connection={connection} context={context}>
      {screen}
    </AppProviders>,
  );
}

/**
 * A task that fails rejects this promise too, so a failed run never yields a figure.
 */
async function timed(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

/**
 * The lodging screens in records mode over seeded rows, and the queries behind them timed
 * alone, all through the app's connection.
 */
export function recordsGrowthHooks(): RecordsGrowthHooks {
  // Each save takes a stay of its own, far beyond the seeded ones, so every one is stored.
  let saves = 0;
  const queries: Record<
    RecordsQueryName,
    (connection: Connection, search: string) => Promise<unknown>
  > = {
    // Both reads start together, so the figure runs until the slower one has ended.
    home: (connection) => Promise.all([readHomeFigures(connection), recentBookings(connection, 5)]),
    // The list reads a page at a time, as the screen does.
    customers: (connection) => listCustomers(connection, '', CUSTOMER_PAGE),
    search: (connection, search) => listCustomers(connection, search, CUSTOMER_PAGE),
    roomsForStay: (connection) => roomsForStay(connection, stayFromToday(0)),
    listBookings: (connection) => listBookings(connection),
    save: async (connection) => {
      // Counted before the save, so a refused attempt uses up its number as well and the next one
      // takes another stay.
      saves += 1;
      // The remainder plus one stays within 1 and `SEEDED_ROOMS`. With several rooms, the first
      // save takes `R0002` with offset 1003, the second `R0003` with 1006.
      const result = await saveNewBooking(connection, {
        CusID: 'CUS0001',
        roomNos: [`R${String((saves % SEEDED_ROOMS) + 1).padStart(4, '0')}`],
        discountCents: 0,
        ...stayFromToday(1000 + saves * 3),
      });
      // A refusal comes back as a value; without this throw its time would pass for that of a
      // stored booking.
      if (!result.ok)
        throw new Error(`The benchmark booking was refused: ${JSON.stringify(result)}`);
    },
  };
  return {
    seed: async (customers: number, bookings: number) => {
      const connection = benchAppConnection();
      await writeSampleRecords(connection, false);
      return seedHouseRecords(connection, customers, bookings);
    },
    showHome: (key: string) => showScreen(key, <SearchScreen />),
    showCustomers: (key: string) => showScreen(key, <CustomerScreen />),
    showBookings: (key: string) => showScreen(key, <BookingScreen />),
    // The connection is looked up inside the timed task, so a database not yet opened shows as a
    // rejected promise. Only the `search` query reads the search text.
    timeQuery: (name: RecordsQueryName, search = '') =>
      timed(() => queries[name](benchAppConnection(), search)),
  };
}
