import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { rootReducer, STATE_KEYS, type AppState } from './rootReducer';
import { isRecord } from '@/lib/isRecord';

/** The entry of the key-value store that holds the whole state. */
export const PERSIST_KEY = 'root';

function isCart(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.list);
}

/**
 * Takes each known key found in the stored state. A stored state that is not a record counts as
 * none; a stored cart without a list is dropped, since the cart's reducers rely on its shape. As in
 * redux-persist's own merge, a key that a reducer changed in answer to the restore keeps that.
 */
export function restoreKnownKeys(
  inbound: unknown,
  original: AppState,
  reduced: AppState,
): AppState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of STATE_KEYS) {
    if (!(key in inbound) || original[key] !== reduced[key]) continue;
    if (key === 'cart' && !isCart(inbound.cart)) continue;
    next[key] = inbound[key];
  }
  return next as AppState;
}

/**
 * Makes a store persisted in `storage` under "root" and starts restoring it. The restore has no
 * time limit: with one, a slow read would open the gate on the initial state and then overwrite
 * the stored entry with it. An entry that cannot be read or parsed opens the gate with the initial
 * state.
 */
export function createAppStore(storage: Storage) {
  const persisted = persistReducer<AppState>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage,
      timeout: 0,
      stateReconciler: restoreKnownKeys,
    },
    rootReducer as (state: AppState | undefined, action: { type: string }) => AppState,
  );
  const store = configureStore({
    reducer: persisted,
    // Actions are plain records applied at once: no thunk, no dev-only checks.
    middleware: () => new Tuple(),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
