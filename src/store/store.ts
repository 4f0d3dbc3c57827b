import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from './createAppStore';

/** The app's one state store; restoring starts when this module is first loaded. */
export const { store, persistor } = createAppStore(AsyncStorage);
