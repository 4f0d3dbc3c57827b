/*
 * Checks that whatever lies in storage, the app starts with a state its reducers can work on.
 * Generated input goes first to the reconciling function directly, then as stored text through a
 * whole store with in-memory storage. Both roads end in the same check of each key's kind. A last
 * test holds the read open to show that the store waits for it.
 */
import * as fc from 'fast-check';
import { isRecord } from '@/lib/isRecord';
import { clearAppData, setAppData, setNotifyToken, setPopup, setUser } from './actions';
import { cartLoadingError, cartLoadingStart, setCart } from './cartSlice';
import { createAppStore } from './createAppStore';
import { restoreKnownKeys } from './restoreKnownKeys';
import { rootReducer, STATE_KEYS, type AppState } from './rootReducer';
import { bootstrapped, memoryStorage } from './testing';

/**
 * Neither a previous state nor a matching action, so each key takes its initial value. Tests
 * compare against these very objects by identity.
 */
const INITIAL = rootReducer(undefined, { type: '@@init' });

/** What every key of a usable state is, whatever was stored. */
function expectUsable(state: AppState) {
  // redux-persist adds its own _persist key to the state, so it is left out. The comparison also
  // fixes the order of the keys.
  expect(Object.keys(state).filter((k) => k !== '_persist')).toEqual(STATE_KEYS);
  expect(Array.isArray(state.cart.list)).toBe(true);
  expect(typeof state.cart.isLoading).toBe('boolean');
  expect(state.cart.error).toBeNull();
  expect(Array.isArray(state.brands)).toBe(true);
  expect(Array.isArray(state.categories)).toBe(true);
  expect(isRecord(state.order)).toBe(true);
  expect(isRecord(state.user)).toBe(true);
  expect(typeof state.notifytoken).toBe('string');
  expect(typeof state.popup).toBe('boolean');
  expect(state.appdata).not.toBeUndefined();
}

/** A stored value for one key: often of the key's kind, often not. */
const storedValue = fc.oneof(
  fc.jsonValue(),
  fc.record({ list: fc.array(fc.jsonValue()), isLoading: fc.boolean(), error: fc.constant(null) }),
);
const storedState = fc.dictionary(
  fc.oneof(fc.constantFrom(...STATE_KEYS, '_persist', '__proto__'), fc.string()),
  storedValue,
);

describe('restoreKnownKeys', () => {
  test('never throws; gives a usable state of known keys, each restored or left as it was', () => {
    fc.assert(
      fc.property(fc.oneof(storedState, fc.jsonValue(), fc.anything()), (inbound) => {
        const restored = restoreKnownKeys(inbound, INITIAL, INITIAL);
        expectUsable(restored);
        for (const key of STATE_KEYS) {
          // Each key must be the stored value itself or the initial one, nothing blended. For {
          // user: [1] } the list is not taken, so user has to be the initial record.
          const taken = isRecord(inbound) && restored[key] === inbound[key];
          expect(taken || restored[key] === INITIAL[key]).toBe(true);
        }
      }),
    );
  });

  test('a key that a reducer changed in answer to the restore keeps that change', () => {
    fc.assert(
      fc.property(storedState, (inbound) => {
        // The reduced state differs from the original one in user alone, which marks that key as
        // changed during the restore; a valid stored user must not replace it.
        const reduced = { ...INITIAL, user: { changed: true } };
        expect(restoreKnownKeys(inbound, INITIAL, reduced).user).toBe(reduced.user);
      }),
    );
  });

  test.each([
    ['a cart without a list', { cart: 'broken' }, 'cart'],
    ['a cart whose error is set', { cart: { list: [], isLoading: false, error: 'x' } }, 'cart'],
    ['a user that is a list', { user: [1] }, 'user'],
    ['brands that are a record', { brands: { a: 1 } }, 'brands'],
    ['a popup that is a text', { popup: 'true' }, 'popup'],
    ['a notify token that is a number', { notifytoken: 5 }, 'notifytoken'],
  ] as const)('%s keeps the initial value', (_, inbound, key) => {
    expect(restoreKnownKeys(inbound, INITIAL, INITIAL)[key]).toBe(INITIAL[key]);
  });
});

describe('restoring through the store', () => {
  // Restores real time even if the slow-read test fails while its timers are still faked.
  afterEach(() => jest.useRealTimers());

  test('any stored entry opens the gate with a usable state that every action still works on', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          // As redux-persist writes it: a record of JSON texts, one per key.
          storedState.map((state) =>
            JSON.stringify(
              Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])),
            ),
          ),
          fc.jsonValue().map((value) => JSON.stringify(value)),
          fc.string(),
        ),
        async (root) => {
          const app = createAppStore(memoryStorage({ root }).storage);
          await bootstrapped(app.persistor);
          expectUsable(app.store.getState());
          // Sends these actions through the restored state, since a badly restored key could pass
          // unnoticed until a reducer works on it.
          for (const action of [
            cartLoadingStart(),
            cartLoadingError(),
            setCart([{ id: 1 }]),
            setUser({ id: 2 }),
            setNotifyToken('n'),
            setPopup(true),
            setAppData([1]),
            clearAppData(),
          ]) {
            app.store.dispatch(action);
          }
          expectUsable(app.store.getState());
          // Stops this run's store from persisting any further before the next run makes its own.
          app.persistor.pause();
        },
      ),
    );
  });

  test('a slow read is waited for, however long it takes, and is not overwritten', async () => {
    jest.useFakeTimers();
    let release: (value: string | null) => void = () => {};
    const { storage, values } = memoryStorage();
    // The read stays pending until release is called with the stored text; the other storage
    // methods are kept, so an early write would show up in values.
    const slow = { ...storage, getItem: () => new Promise<string | null>((r) => (release = r)) };
    const app = createAppStore(slow);
    // 10 * 60 * 1000 is 600000 ms, ten minutes. Any time limit on the restore below that would
    // have opened the gate by now.
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(values.has('root')).toBe(false);
    jest.useRealTimers();
    // The entry is JSON in two layers: each key's value is a text of its own inside the outer
    // record, so the user is encoded twice.
    release(JSON.stringify({ user: JSON.stringify({ id: 3 }) }));
    await bootstrapped(app.persistor);
    expect(app.store.getState().user).toEqual({ id: 3 });
  });
});
