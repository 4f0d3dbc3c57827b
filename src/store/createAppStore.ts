import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { restoreKnownKeys } from './restoreKnownKeys';
import { rootReducer, type AppState } from './rootReducer';

/** The entry of the key-value store that holds the whole state. */
export const PERSIST_KEY = 'root';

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
