/*
 * Checks the gate's reducer against a full table of states and events. `S` and `E` hold one sample
 * for each case that matters, `TABLE` names the state a pair leads to, and each pair becomes a
 * test of its own. Nothing is opened or locked here, as the reducer is a plain function.
 */
import type { AsyncDatabase } from './AsyncDatabase';
import {
  databaseGateReducer,
  type DatabaseGateEvent,
  type DatabaseGateState,
} from './databaseGate';

/**
 * The reducer only passes the database along, so an empty object is enough.
 */
const database = {} as AsyncDatabase;
/**
 * The two messages steer `open-failed`: this one is recognised by `isDamageError` and leads to
 * `damaged`, the next one is not and leads to `failed`.
 */
const damage = new Error('Error code 11: database disk image is malformed');
const refused = new Error('This file was made by a newer version of the app');

const S = {
  asking: { kind: 'asking', givenUp: false },
  askingAfterGivingUp: { kind: 'asking', givenUp: true },
  opening: { kind: 'opening' },
  open: { kind: 'open', database, generation: 1 },
  releasing: { kind: 'releasing' },
  elsewhere: { kind: 'elsewhere', asked: false },
  elsewhereAsked: { kind: 'elsewhere', asked: true },
  givenUp: { kind: 'given-up', asked: false },
  givenUpAsked: { kind: 'given-up', asked: true },
  damaged: { kind: 'damaged', error: damage },
  failed: { kind: 'failed', error: refused },
} satisfies Record<string, DatabaseGateState>;

const E = {
  granted: { type: 'granted' },
  heldElsewhere: { type: 'held-elsewhere' },
  opened: { type: 'opened', database, generation: 1 },
  openFailedDamaged: { type: 'open-failed', error: damage },
  openFailed: { type: 'open-failed', error: refused },
  damageFound: { type: 'damage-found', error: damage },
  takeOverAsked: { type: 'take-over-asked' },
  released: { type: 'released' },
  useHere: { type: 'use-here' },
  openAgain: { type: 'open-again' },
} satisfies Record<string, DatabaseGateEvent>;

type Name = keyof typeof S;

// Every event in every state: the state it leads to, or "same" where it does not apply.
const TABLE: Record<Name, Partial<Record<keyof typeof E, Name>>> = {
  asking: { granted: 'opening', heldElsewhere: 'elsewhere' },
  askingAfterGivingUp: { granted: 'opening', heldElsewhere: 'givenUp' },
  opening: {
    opened: 'open',
    openFailedDamaged: 'damaged',
    openFailed: 'failed',
    damageFound: 'damaged',
    takeOverAsked: 'releasing',
  },
  open: { damageFound: 'damaged', takeOverAsked: 'releasing' },
  releasing: { released: 'givenUp' },
  elsewhere: { granted: 'opening', useHere: 'elsewhereAsked' },
  elsewhereAsked: { granted: 'opening', useHere: 'elsewhereAsked' },
  givenUp: { granted: 'opening', useHere: 'givenUpAsked' },
  givenUpAsked: { granted: 'opening', useHere: 'givenUpAsked' },
  damaged: { takeOverAsked: 'releasing', openAgain: 'opening' },
  failed: { takeOverAsked: 'releasing', openAgain: 'opening' },
};

/**
 * 11 states times 10 events give 110 cases. A pair left out of `TABLE` is expected to change
 * nothing.
 */
const cases = (Object.keys(S) as Name[]).flatMap((state) =>
  (Object.keys(E) as (keyof typeof E)[]).map(
    (event) => [state, event, TABLE[state][event] ?? 'same'] as const,
  ),
);

test.each(cases)('%s + %s → %s', (stateName, eventName, expected) => {
  const before = S[stateName];
  const after = databaseGateReducer(before, E[eventName]);
  // Identity matters, because `dispatch` stops only when it gets the same object back; an equal
  // copy would run the state's work again. That is why `elsewhereAsked` with `useHere` is listed
  // in the table: it gives a new object, so a second press asks again.
  if (expected === 'same') expect(after).toBe(before);
  else expect(after).toEqual(S[expected]);
});
