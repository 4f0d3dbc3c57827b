/*
 * Runs the store from createAppStore over in-memory storage and checks its state, its stored text
 * and the gate that waits for it. Each test builds its own store; a restart is played by a second
 * store over the same storage, so the stored text is all that passes between them. The state tests
 * wait for restoring to finish before they dispatch, while the gate tests render at once and watch
 * for the child text to appear.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Storage } from 'redux-persist';
import { clearAppData, setAppData, setUser } from './actions';
import { cartLoadingError, cartLoadingStart, setCart } from './cartSlice';
import { createAppStore } from './createAppStore';
import { StoreGate } from './StoreGate';
import { bootstrapped, memoryStorage } from './testing';

/**
 * The state expected when nothing usable is stored. Tests spread it and override the keys they
 * expect to differ, so a stray change in another key fails them too.
 */
const INITIAL = {
  cart: { list: [], isLoading: false, error: null },
  brands: [],
  categories: [],
  order: {},
  user: {},
  notifytoken: '',
  popup: false,
  appdata: [],
};

/**
 * Returns after restoring has ended, so a test's dispatches and reads cannot race with the stored
 * values coming in.
 */
async function startApp(storage: Storage) {
  const app = createAppStore(storage);
  await bootstrapped(app.persistor);
  return app;
}

/**
 * redux-persist keeps its bookkeeping in the state under _persist. It is taken out here so that
 * the rest can be compared whole with INITIAL; the void expression counts as a use of the unwanted
 * variable.
 */
function stateOf(app: ReturnType<typeof createAppStore>) {
  const { _persist, ...keys } = app.store.getState() as unknown as Record<string, unknown>;
  void _persist;
  return keys;
}

describe('state store', () => {
  test('a first start without "root" has every key at its initial value', async () => {
    const app = await startApp(memoryStorage().storage);
    expect(stateOf(app)).toEqual(INITIAL);
  });

  test('user survives a restart, stored whole under "root"', async () => {
    const { storage, values } = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(setUser({ id: 7, name: 'Nimal' }));
    first.store.dispatch(setCart([{ id: 1 }]));
    // redux-persist writes in the background, so the pending changes must be flushed before the
    // map is read or a second store starts from it.
    await first.persistor.flush();
    // The stored record holds _persist beside the app's keys, hence a check that the known keys
    // are included rather than an exact match.
    expect(Object.keys(JSON.parse(values.get('root')!))).toEqual(
      expect.arrayContaining(Object.keys(INITIAL)),
    );

    const second = await startApp(storage);
    expect(stateOf(second)).toEqual({
      ...INITIAL,
      user: { id: 7, name: 'Nimal' },
      cart: { list: [{ id: 1 }], isLoading: false, error: null },
    });
  });

  test('CLEAR_APP_DATA leaves appdata an empty record, not a list', async () => {
    const app = await startApp(memoryStorage().storage);
    app.store.dispatch(setAppData([1, 2]));
    app.store.dispatch(clearAppData());
    expect(app.store.getState().appdata).toEqual({});
    expect(Array.isArray(app.store.getState().appdata)).toBe(false);
  });

  test('an action no key knows changes nothing', async () => {
    const { storage, values } = memoryStorage();
    const app = await startApp(storage);
    app.store.dispatch(setUser({ id: 1 }));
    await app.persistor.flush();
    // Kept for an identity check: combineReducers hands back the same state object when no slice
    // returned a new value.
    const before = app.store.getState();
    const stored = values.get('root');
    app.store.dispatch({ type: 'SOMETHING_ELSE', payload: 5 });
    expect(app.store.getState()).toBe(before);
    // A write caused by the unknown action would land in this flush, before the stored text is
    // compared.
    await app.persistor.flush();
    expect(values.get('root')).toBe(stored);
  });

  test('the cart error stays null through a failed load', async () => {
    const app = await startApp(memoryStorage().storage);
    app.store.dispatch(cartLoadingStart());
    expect(app.store.getState().cart).toMatchObject({ isLoading: true, error: null });
    app.store.dispatch(cartLoadingError());
    expect(app.store.getState().cart).toEqual({ list: [], isLoading: false, error: null });
  });

  test('the store applies plain actions only and has no middleware', async () => {
    const app = await startApp(memoryStorage().storage);
    // A thunk middleware would call this function; without one the reducer receives it.
    const thunk = jest.fn();
    // Redux's dispatch throws on an action that is not a plain object, and the function itself
    // stays uncalled.
    expect(() => app.store.dispatch(thunk as never)).toThrow();
    expect(thunk).not.toHaveBeenCalled();
  });
});

describe('persistence gate', () => {
  const failingRead: Storage = {
    getItem: () => Promise.reject(new Error('disk error')),
    setItem: async () => {},
    removeItem: async () => {},
  };

  // The three cases fail at different points: the first in parsing, the second parses but holds
  // none of the known keys, and the third never delivers any text.
  test.each([
    ['text that is not JSON', memoryStorage({ root: '{"user": "{not json' }).storage],
    ['a JSON value that is not a record', memoryStorage({ root: '[1,2]' }).storage],
    ['a read that fails', failingRead],
  ])('an unreadable "root" (%s) opens the gate with the initial state', async (_, storage) => {
    const app = createAppStore(storage);
    render(
      <StoreGate store={app.store} persistor={app.persistor}>
        <Text>inside</Text>
      </StoreGate>,
    );
    expect(await screen.findByText('inside')).toBeTruthy();
    expect(stateOf(app)).toEqual(INITIAL);
  });

  test('a stored cart without a list is dropped; the other keys are restored', async () => {
    // Each key's value is JSON text inside the outer JSON. The cart decodes to the string
    // "broken", which is no record and is refused, while popup decodes to the boolean true and is
    // taken.
    const root = JSON.stringify({ cart: '"broken"', popup: 'true' });
    const app = await startApp(memoryStorage({ root }).storage);
    expect(stateOf(app)).toEqual({ ...INITIAL, popup: true });
  });

  test('the gate shows nothing until the stored state is restored', async () => {
    // Does nothing until getItem has run and put its promise's resolver here, so it must be called
    // after the store has asked for the stored text.
    let release: (value: string | null) => void = () => {};
    const slow: Storage = {
      getItem: () => new Promise<string | null>((resolve) => (release = resolve)),
      setItem: async () => {},
      removeItem: async () => {},
    };
    const app = createAppStore(slow);
    render(
      <StoreGate store={app.store} persistor={app.persistor}>
        <Text>inside</Text>
      </StoreGate>,
    );
    // The read is still pending at this point, so the gate has to be closed; releasing the text
    // first would make the check meaningless.
    expect(screen.queryByText('inside')).toBeNull();
    release(JSON.stringify({ user: JSON.stringify({ id: 3 }) }));
    expect(await screen.findByText('inside')).toBeTruthy();
    expect(app.store.getState().user).toEqual({ id: 3 });
  });
});
