import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { createAppStore } from './createAppStore';
import { persistor as appPersistor, store as appStore } from './store';

type StoreGateProps = { children: ReactNode } & Partial<ReturnType<typeof createAppStore>>;

/**
 * The state store's provider and its persistence gate, which shows nothing until the stored state
 * is restored. Tests may hand in a store of their own.
 */
export function StoreGate({
  children,
  store = appStore,
  persistor = appPersistor,
}: StoreGateProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
