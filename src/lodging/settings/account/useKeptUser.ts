import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { AppState } from '@/store/rootReducer';

const NO_STORE = () => () => {};
const NOBODY = () => null;

/**
 * The user record that the last sign-in left in the state store, or null where no store is
 * given (a screen drawn on its own). Follows the store's changes.
 */
export function useKeptUser(): Record<string, unknown> | null {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (changed: () => void) => (store ? store.subscribe(changed) : NO_STORE()),
    [store],
  );
  const read = useCallback(
    () => (store ? ((store.getState() as AppState).user ?? null) : NOBODY()),
    [store],
  );
  return useSyncExternalStore(subscribe, read, read);
}
