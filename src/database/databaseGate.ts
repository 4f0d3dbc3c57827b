import type { AsyncDatabase } from './AsyncDatabase';
import { isDamageError } from './databaseDamage';

/** Where the app's database stands, from the tab lock to the open file. */
export type DatabaseGateState =
  /** Asking whether another tab holds the database; `givenUp` when this page gave it up before. */
  | { kind: 'asking'; givenUp: boolean }
  /** This tab holds the database and opens and migrates it. */
  | { kind: 'opening' }
  | { kind: 'open'; database: AsyncDatabase; generation: number }
  /** Another tab asked for the database: writes under way end, then it is closed. */
  | { kind: 'releasing' }
  /** Another tab or window holds it; `asked` once "Use here" was pressed. */
  | { kind: 'elsewhere'; asked: boolean }
  /** This tab let another one take it; `asked` once "Use here" was pressed. */
  | { kind: 'given-up'; asked: boolean }
  /** The file is damaged; the database is closed. */
  | { kind: 'damaged'; error: Error }
  /** The file could not be opened or migrated for another reason. */
  | { kind: 'failed'; error: Error };

export type DatabaseGateEvent =
  | { type: 'granted' }
  | { type: 'held-elsewhere' }
  | { type: 'opened'; database: AsyncDatabase; generation: number }
  | { type: 'open-failed'; error: Error }
  /** A read, a write or a check found the open file damaged. */
  | { type: 'damage-found'; error: Error }
  | { type: 'take-over-asked' }
  /** The database is closed and its files let go, after `take-over-asked`. */
  | { type: 'released' }
  | { type: 'use-here' }
  /** "Try again", or records put in place of damaged ones: open afresh. */
  | { type: 'open-again' };

/** States in which this tab holds the lock, whatever became of the file. */
const HOLDING: ReadonlySet<DatabaseGateState['kind']> = new Set([
  'opening',
  'open',
  'damaged',
  'failed',
]);

/**
 * The database gate as a plain function: the state after an event. An event that does not
 * apply in a state gives back the same state object, so that nothing follows from it.
 */
export function databaseGateReducer(
  state: DatabaseGateState,
  event: DatabaseGateEvent,
): DatabaseGateState {
  switch (event.type) {
    case 'granted':
      return state.kind === 'asking' || state.kind === 'elsewhere' || state.kind === 'given-up'
        ? { kind: 'opening' }
        : state;
    case 'held-elsewhere':
      if (state.kind !== 'asking') return state;
      return state.givenUp
        ? { kind: 'given-up', asked: false }
        : { kind: 'elsewhere', asked: false };
    case 'opened':
      return state.kind === 'opening'
        ? { kind: 'open', database: event.database, generation: event.generation }
        : state;
    case 'open-failed':
      if (state.kind !== 'opening') return state;
      return isDamageError(event.error)
        ? { kind: 'damaged', error: event.error }
        : { kind: 'failed', error: event.error };
    case 'damage-found':
      return state.kind === 'open' || state.kind === 'opening'
        ? { kind: 'damaged', error: event.error }
        : state;
    case 'take-over-asked':
      return HOLDING.has(state.kind) ? { kind: 'releasing' } : state;
    case 'released':
      return state.kind === 'releasing' ? { kind: 'given-up', asked: false } : state;
    case 'use-here':
      return state.kind === 'elsewhere' || state.kind === 'given-up'
        ? { kind: state.kind, asked: true }
        : state;
    case 'open-again':
      return state.kind === 'damaged' || state.kind === 'failed' ? { kind: 'opening' } : state;
  }
}
