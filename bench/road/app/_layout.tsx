/**
 * The road reference: the blank app plus the work a start of the app cannot skip with its
 * libraries, each step waiting for the one before, as the app's start-up order reads: the nine
 * faces, the database opened and migrated, the persisted store restored behind its gate, the
 * session entry read, and the gesture root with the bottom sheet host around the stack.
 */
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { SQLiteProvider } from 'expo-sqlite';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { APP_FONTS } from '../../../src/shell/fonts';
import { BottomSheetModalProvider, GestureHandlerRootView } from '../../../src/shell/sheetHost';
import { migrate } from '../migrate';
import { readSessionEntry } from '../sessionEntry';
import { persistor, store } from '../store';

const OPTIONS = { enableChangeListener: true };

function SessionGate({ children }: { children: ReactNode }) {
  const [read, setRead] = useState(false);
  useEffect(() => {
    readSessionEntry().then(
      () => setRead(true),
      () => setRead(true),
    );
  }, []);
  return read ? children : null;
}

export default function RoadLayout() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  if (!fontsLoaded && !fontError) return null;
  return (
    <SQLiteProvider
      databaseName="booking-app.db"
      options={OPTIONS}
      onInit={migrate}
      useSuspense={false}
    >
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SessionGate>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <BottomSheetModalProvider>
                <Stack screenOptions={{ headerShown: false }} />
              </BottomSheetModalProvider>
            </GestureHandlerRootView>
          </SessionGate>
        </PersistGate>
      </Provider>
    </SQLiteProvider>
  );
}
