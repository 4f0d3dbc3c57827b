import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { onDatabaseDamaged } from './databaseDamage';
import {
  databaseGateReducer,
  type DatabaseGateEvent,
  type DatabaseGateState,
} from './databaseGate';
import type { StartTabLock, TabLock } from './tabLock.types';

/** The app's database opened and migrated, with the work that runs beside it. */
export type OpenRecords = {
  database: AsyncDatabase;
  /** Ends what runs beside it, lets the writes under way end, then closes the database. */
  close(): Promise<void>;
};

export type DatabaseGateDeps = {
  startTabLock: StartTabLock;
  openRecords(): Promise<OpenRecords>;
  /** Lets the database's files go once it is closed: "released", or "reload" where only a reload would. */
  releasePool(): 'released' | 'reload';
  /** Reloads this page into its "opened in another tab" view. */
  reloadGivenUp(): void;
  /** Whether this page was reloaded by `reloadGivenUp`. */
  startedGivenUp: boolean;
  /** Replaces the closed database file's records by these bytes, or by an empty file. */
  replaceRecords(bytes: Uint8Array | null): Promise<void>;
};

export interface DatabaseGate {
  getState(): DatabaseGateState;
  subscribe(listener: () => void): () => void;
  start(): void;
  stop(): void;
  /** "Use here": asks the tab that holds the database for it. */
  useHere(): void;
  /** Opens the database afresh after it failed to open. */
  tryAgain(): void;
  /**
   * After damage or a failure: puts these records (or empty ones) in place of the file, then
   * opens it afresh. Rejects, and changes nothing more, when the file cannot be replaced.
   */
  replaceRecords(bytes: Uint8Array | null): Promise<void>;
  /** Resolves once the database of this tab is closed (after damage was found). */
  whenClosed(): Promise<void>;
  /** The database of the latest opening, kept while it is closed again; null before the first. */
  lastOpened(): AsyncDatabase | null;
}

/**
 * Runs the database gate: the tab lock's events and the database's opening, damage and
 * closing go through `databaseGateReducer`; entering a state starts its work.
 */
export function createDatabaseGate(deps: DatabaseGateDeps): DatabaseGate {
  let state: DatabaseGateState = { kind: 'asking', givenUp: deps.startedGivenUp };
  const listeners = new Set<() => void>();
  let lock: TabLock | null = null;
  let stopDamage: (() => void) | null = null;
  let stopped = false;
  let generation = 0;
  let records: OpenRecords | null = null;
  let lastOpened: AsyncDatabase | null = null;
  /** The opening under way, settled (never rejected) once it has ended. */
  let opening: Promise<void> = Promise.resolve();
  let closing: Promise<void> = Promise.resolve();

  const dispatch = (event: DatabaseGateEvent) => {
    if (stopped) return;
    const next = databaseGateReducer(state, event);
    if (next === state) return;
    state = next;
    if (next.kind === 'open') lastOpened = next.database;
    for (const listener of [...listeners]) listener();
    enter(next);
  };

  /** Closes what is open once the opening under way has ended. */
  const closeRecords = (): Promise<void> => {
    closing = opening.then(async () => {
      const current = records;
      records = null;
      await current?.close().catch((error: unknown) => {
        logError('The database could not be closed:', error);
      });
    });
    return closing;
  };

  const open = () => {
    generation += 1;
    const attempt = generation;
    opening = closing
      .then(() => deps.openRecords())
      .then(
        (opened) => {
          records = opened;
          if (stopped) void closeRecords();
          dispatch({ type: 'opened', database: opened.database, generation: attempt });
        },
        (error: unknown) => {
          logError('The local database could not be opened:', error);
          dispatch({ type: 'open-failed', error: asError(error) });
        },
      );
  };

  const release = () => {
    void closeRecords().then(() => {
      if (stopped) return;
      if (deps.releasePool() === 'reload') {
        deps.reloadGivenUp();
        return;
      }
      lock?.letGo();
      dispatch({ type: 'released' });
    });
  };

  function enter(next: DatabaseGateState) {
    switch (next.kind) {
      case 'opening':
        return open();
      case 'damaged':
        void closeRecords();
        return;
      case 'releasing':
        return release();
      case 'elsewhere':
      case 'given-up':
        if (next.asked) lock?.askTakeOver();
        return;
      default:
        return;
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      stopDamage = onDatabaseDamaged((error) => dispatch({ type: 'damage-found', error }));
      lock = deps.startTabLock({
        granted: () => dispatch({ type: 'granted' }),
        heldElsewhere: () => dispatch({ type: 'held-elsewhere' }),
        takeOverAsked: () => dispatch({ type: 'take-over-asked' }),
      });
    },
    stop() {
      stopped = true;
      stopDamage?.();
      void closeRecords().then(() => lock?.stop());
    },
    useHere: () => dispatch({ type: 'use-here' }),
    tryAgain: () => dispatch({ type: 'open-again' }),
    async replaceRecords(bytes) {
      if (state.kind !== 'damaged' && state.kind !== 'failed') {
        throw new Error('The records are replaced only while the database is closed');
      }
      await closing;
      await deps.replaceRecords(bytes);
      dispatch({ type: 'open-again' });
    },
    whenClosed: () => closing,
    lastOpened: () => lastOpened,
  };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
