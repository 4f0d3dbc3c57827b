import type { BindParams } from '@/database/AsyncDatabase';
import type { ToastHandle } from '@/toast/types';

export type Row = Record<string, unknown>;

/** Record-layer figures on expo-sqlite, each the milliseconds of the measured part. */
export interface DatabaseBenchmarkHooks {
  saveRooms(count: number): Promise<number>;
  insertRoomsRaw(count: number): Promise<number>;
  migrate(): Promise<number>;
  executeMigrationSql(): Promise<number>;
}

export interface DatabaseTestHooks {
  query(source: string, params?: BindParams): Promise<Row[]>;
  saveSampleRoom(): Promise<void>;
  benchmark: DatabaseBenchmarkHooks;
}

export interface NavigationTestHooks {
  /** Opens a path inside the running page, as a link would. */
  push(path: string): void;
}

/** What the records benchmark learns of a seeded house, to know when a screen shows it. */
export type SeededHouseTexts = {
  customers: number;
  bookings: number;
  newestBookingNo: string;
  firstCusID: string;
  paidText: string;
  today: string;
};

export type RecordsQueryName =
  'home' | 'customers' | 'search' | 'roomsForStay' | 'listBookings' | 'save';

/** The lodging screens in records mode over seeded rows, through the app's connection. */
export interface RecordsGrowthHooks {
  /** Replaces the stored rooms, customers and bookings, and turns "Sample records" off. */
  seed(customers: number, bookings: number): Promise<SeededHouseTexts>;
  showHome(key: string): void;
  showCustomers(key: string): void;
  showBookings(key: string): void;
  /** The milliseconds of one run of a screen's query (or of a save). */
  timeQuery(name: RecordsQueryName, search?: string): Promise<number>;
}

export interface GrowthTestHooks {
  showDashboard(count: number): void;
  showMenuGrid(count: number): void;
  records: RecordsGrowthHooks;
  clear(): void;
}

/** What hook builds put on the page as `window.__e2e`, for the browser tests and benchmarks. */
export interface PageTestHooks {
  database?: DatabaseTestHooks;
  toast?: ToastHandle;
  navigation?: NavigationTestHooks;
  growth?: GrowthTestHooks;
}

declare global {
  var __e2e: PageTestHooks | undefined;
}

/** Puts one part of the hooks on the page; the returned function takes it off again. */
export function putPageTestHook<Name extends keyof PageTestHooks>(
  name: Name,
  value: NonNullable<PageTestHooks[Name]>,
): () => void {
  globalThis.__e2e = { ...globalThis.__e2e, [name]: value };
  return () => {
    if (globalThis.__e2e?.[name] === value) delete globalThis.__e2e[name];
  };
}
