import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

/** One persisted slice, restored from "root" as the app's store is; restoring starts on load. */
const persisted = persistReducer(
  { key: 'root', keyPrefix: '', storage: AsyncStorage, timeout: 0 },
  (state: { items: unknown[] } = { items: [] }) => state,
);

export const store = configureStore({ reducer: persisted, middleware: () => new Tuple() });
export const persistor = persistStore(store);
