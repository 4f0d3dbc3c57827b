/*
 * Runs the whole gate with a fake tab lock and real test databases. Each test builds a gate with
 * `gateWith`, sends lock events or damage reports as another tab or a failing read would, and
 * waits with `reaches` for the state that follows. The calls noted by the lock and by the mocked
 * dependencies show what work each state started.
 */
import { sql } from 'drizzle-orm';
import { connectionFor } from './connection';
import { reportDatabaseDamage } from './databaseDamage';
import { createDatabaseGate, type DatabaseGateDeps, type OpenRecords } from './databaseGateControl';
import type { TabLock, TabLockEvents } from './tabLock.types';
import { openTestDatabase } from './testing/sqljsDatabase';

/** A tab lock whose events the test sends, and which notes what the gate asked of it. */
function fakeLock() {
  // Set only once the gate has called `start`, so `send` works only after that.
  let events!: TabLockEvents;
  const lock: TabLock & { calls: string[] } = {
    calls: [],
    askTakeOver: () => lock.calls.push('askTakeOver'),
    letGo: () => lock.calls.push('letGo'),
    stop: () => lock.calls.push('stop'),
  };
  return {
    lock,
    start: (given: TabLockEvents) => {
      events = given;
      return lock;
    },
    send: (name: keyof TabLockEvents) => events[name](),
  };
}

async function openedRecords(): Promise<OpenRecords & { closed: jest.Mock }> {
  const database = await openTestDatabase();
  await database.execAsync('CREATE TABLE rooms (RoomNo text NOT NULL)');
  const connection = connectionFor(database);
  const closed = jest.fn();
  return {
    database,
    closed,
    // `closed` is called after the connection has closed, so a counted call means a finished
    // close, not one merely begun.
    close: async () => {
      await connection.closeAsync();
      closed();
    },
  };
}

/**
 * Gives a started gate in its first state, `asking`; overrides come last and replace the default
 * dependencies.
 */
function gateWith(overrides: Partial<DatabaseGateDeps> = {}) {
  const tab = fakeLock();
  const order: string[] = [];
  const deps: DatabaseGateDeps = {
    startTabLock: tab.start,
    openRecords: jest.fn(openedRecords),
    releasePool: jest.fn(() => {
      order.push('releasePool');
      return 'released' as const;
    }),
    reloadGivenUp: jest.fn(),
    startedGivenUp: false,
    replaceRecords: jest.fn(async () => {}),
    ...overrides,
  };
  const gate = createDatabaseGate(deps);
  gate.start();
  return { gate, tab, deps, order };
}

/**
 * A timer turn lets the promise callbacks already waiting run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the gate reaches a state of this kind. */
async function reaches(gate: { getState(): { kind: string } }, kind: string) {
  // Opening and closing take an unknown number of turns, so it polls up to 200 times; the check
  // after the loop then fails with the kind that was reached instead.
  for (let turn = 0; turn < 200 && gate.getState().kind !== kind; turn += 1) await settle();
  expect(gate.getState().kind).toBe(kind);
}

afterEach(() => jest.restoreAllMocks());

test('a tab that finds the database held waits; "Use here" asks for it, and it opens once granted', async () => {
  const { gate, tab, deps } = gateWith();
  tab.send('heldElsewhere');
  expect(gate.getState()).toEqual({ kind: 'elsewhere', asked: false });
  gate.useHere();
  // `dispatch` enters the new state before it returns, so the lock has been asked already and no
  // wait is needed.
  expect(tab.lock.calls).toEqual(['askTakeOver']);
  expect(deps.openRecords).not.toHaveBeenCalled();
  tab.send('granted');
  await reaches(gate, 'open');
  expect(gate.getState()).toMatchObject({ kind: 'open', generation: 1 });
});

test('a take-over lets the transaction under way commit, closes, lets the files go, then the lock', async () => {
  const { gate, tab, deps, order } = gateWith();
  tab.send('granted');
  await reaches(gate, 'open');
  const state = gate.getState();
  if (state.kind !== 'open') throw new Error(`not open: ${state.kind}`);
  // The mock's result is the promise that `openRecords` returned; awaiting it gives the very
  // records the gate holds, with their `closed` mock.
  const records = await (deps.openRecords as jest.Mock).mock.results[0].value;
  const connection = connectionFor(state.database);
  let finish!: () => void;
  const writing = connection.transaction(async () => {
    await connection.run(sql`INSERT INTO rooms (RoomNo) VALUES ('R1')`);
    // Holds the transaction open between its two inserts until the test calls `finish`, so the
    // take-over arrives in the middle of a write.
    await new Promise<void>((resolve) => (finish = resolve));
    await connection.run(sql`INSERT INTO rooms (RoomNo) VALUES ('R2')`);
  });
  const file = writing.then(() => state.database as unknown as { exportFile(): Uint8Array });

  tab.send('takeOverAsked');
  expect(gate.getState()).toEqual({ kind: 'releasing' });
  await settle();
  // `release` calls `releasePool` only after `closeRecords` has resolved, and that waits for the
  // write still held open.
  expect(deps.releasePool).not.toHaveBeenCalled();
  const committed = file.then((db) => db.exportFile());
  finish();
  const bytes = await committed;
  await reaches(gate, 'given-up');
  expect(records.closed).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['releasePool']);
  expect(tab.lock.calls).toEqual(['letGo']);
  expect(gate.getState()).toEqual({ kind: 'given-up', asked: false });
  // Both rows must be in the exported bytes: R2 was written after the take-over was asked, so its
  // presence shows the transaction was not cut off.
  const reopened = await openTestDatabase(bytes);
  expect(await reopened.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([
    { RoomNo: 'R1' },
    { RoomNo: 'R2' },
  ]);
});

test('where only a reload lets the files go, the page reloads instead of handing the lock over', async () => {
  const { gate, tab, deps } = gateWith({ releasePool: jest.fn(() => 'reload' as const) });
  tab.send('granted');
  await reaches(gate, 'open');
  tab.send('takeOverAsked');
  await settle();
  expect(deps.reloadGivenUp).toHaveBeenCalledTimes(1);
  // After asking for the reload `release` returns early, so `letGo` is not called and the state
  // stays `releasing`.
  expect(tab.lock.calls).toEqual([]);
});

test('a take-over asked while the database opens closes it once it has opened', async () => {
  let opened!: (records: OpenRecords) => void;
  const { gate, tab, deps } = gateWith({
    // Keeps the opening pending until the test calls `opened`, so the take-over falls within the
    // state `opening`.
    openRecords: () => new Promise<OpenRecords>((resolve) => (opened = resolve)),
  });
  tab.send('granted');
  tab.send('takeOverAsked');
  await settle();
  expect(deps.releasePool).not.toHaveBeenCalled();
  const records = await openedRecords();
  // The late `opened` event no longer applies in `releasing`, so the gate never turns `open`; the
  // records were stored before it was sent, which lets the waiting close find them.
  opened(records);
  await reaches(gate, 'given-up');
  expect(records.closed).toHaveBeenCalledTimes(1);
  expect(gate.getState()).toEqual({ kind: 'given-up', asked: false });
});

test('damage found closes the database; records put in its place open afresh', async () => {
  const { gate, tab, deps } = gateWith();
  tab.send('granted');
  await reaches(gate, 'open');
  const first = await (deps.openRecords as jest.Mock).mock.results[0].value;
  const damage = new Error('Error code 11: database disk image is malformed');
  reportDatabaseDamage(damage);
  // The listener dispatches at once, so the state has changed by the time the report returns; the
  // closing goes on behind it.
  expect(gate.getState()).toEqual({ kind: 'damaged', error: damage });
  const bytes = new Uint8Array([1, 2, 3]);
  // Waits for that closing before it writes the bytes, so the file is not replaced under an open
  // database.
  await gate.replaceRecords(bytes);
  expect(first.closed).toHaveBeenCalledTimes(1);
  expect(deps.replaceRecords).toHaveBeenCalledWith(bytes);
  await reaches(gate, 'open');
  // The count rises with each opening, so the fresh one is told apart from the first.
  expect(gate.getState()).toMatchObject({ kind: 'open', generation: 2 });
});

test('a file that cannot be replaced leaves the damaged view as it was', async () => {
  const failure = new Error('QuotaExceededError');
  const { gate, tab } = gateWith({ replaceRecords: jest.fn(async () => Promise.reject(failure)) });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  tab.send('granted');
  await reaches(gate, 'open');
  reportDatabaseDamage(new Error('file is not a database'));
  await expect(gate.replaceRecords(null)).rejects.toBe(failure);
  // The rejection comes before `open-again` is dispatched, so the gate neither changes state nor
  // opens the file.
  expect(gate.getState().kind).toBe('damaged');
});

test('an opening that fails shows the failure; "Try again" opens afresh', async () => {
  const refused = new Error('unable to open database file');
  // Only the first call rejects; later ones open a real database.
  const openRecords = jest.fn().mockRejectedValueOnce(refused).mockImplementation(openedRecords);
  const { gate, tab } = gateWith({ openRecords });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  tab.send('granted');
  await reaches(gate, 'failed');
  expect(gate.getState()).toEqual({ kind: 'failed', error: refused });
  gate.tryAgain();
  await reaches(gate, 'open');
  // The failed attempt used up generation 1, although nothing was opened by it.
  expect(gate.getState()).toMatchObject({ kind: 'open', generation: 2 });
});

test('a page reloaded after giving the database up says so while another tab holds it', () => {
  const { gate, tab } = gateWith({ startedGivenUp: true });
  // The same event leads to `elsewhere` in a page that starts without `startedGivenUp`; here the
  // flag in the `asking` state picks `given-up`.
  tab.send('heldElsewhere');
  expect(gate.getState()).toEqual({ kind: 'given-up', asked: false });
});
