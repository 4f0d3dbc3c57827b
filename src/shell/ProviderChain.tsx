import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToastProvider } from '@/toast/ToastProvider';
import { ToastContainerSource } from '@/toast/toastContainerSource';
import type { DatabaseGate } from '@/database/databaseGateControl';
import { DatabaseProvider, type ClosedDatabase } from '@/database/DatabaseProvider';
import { ClosedDatabaseView } from './ClosedDatabaseView';
import { StoreGate } from '@/store/StoreGate';
import { SessionProvider } from '@/services/session/SessionProvider';
import { BottomSheetModalProvider, GestureHandlerRootView } from './sheetHost';
import { DRAW_TOAST_CONTAINER } from './toastContainer';
import { loadProfileReader } from './profileReader';
import { useQuestionsLeaveWithScreen } from './useQuestionsLeaveWithScreen';

/** Takes the questions left open away with the screen that asked them. */
function ScreenQuestions() {
  useQuestionsLeaveWithScreen();
  return null;
}

/**
 * Everything that must be remade when the bottom inset changes: the safe-area view and the
 * toast container, whose offset follows the inset. Its children are built once by `Root`,
 * so a change of inset redraws this component without remounting the store or the session.
 */
function InsetLayer({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <SafeAreaView style={styles.fill}>
      <ToastContainerSource value={DRAW_TOAST_CONTAINER}>
        <ToastProvider placement="bottom" offset={bottom}>
          {children}
        </ToastProvider>
      </ToastContainerSource>
    </SafeAreaView>
  );
}

/** The providers below the toast container; made once for the life of the app. */
function AppLayer({ children }: { children: ReactNode }) {
  return (
    <StoreGate>
      <SessionProvider readProfile={loadProfileReader}>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            <ScreenQuestions />
            {children}
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </SessionProvider>
    </StoreGate>
  );
}

type ProviderChainProps = {
  children: ReactNode;
  /**
   * Whether the faces are there (or have been given up on). Until then the database opens and
   * migrates, but nothing below it is made, and its failure view waits too.
   */
  fontsReady?: boolean;
};

const FontsReady = createContext(true);

/**
 * Its children once the faces are there. Read from a context: the SQLite provider above it
 * does not redraw its subtree when only its children change.
 */
function AfterFonts({ children }: { children: ReactNode }) {
  return useContext(FontsReady) ? children : null;
}

/**
 * While the database is closed again after it was open, the app stays built but hidden, so
 * that its screens and navigation are where they were when it opens again.
 */
function keepAppHidden(app: ReactNode, shown: boolean) {
  return <View style={shown ? styles.fill : styles.hidden}>{app}</View>;
}

/** The provider chain around every screen, outermost first. */
export function ProviderChain({ children, fontsReady = true }: ProviderChainProps) {
  const renderClosed = useCallback(
    (state: ClosedDatabase, gate: DatabaseGate) =>
      fontsReady ? <ClosedDatabaseView state={state} gate={gate} /> : null,
    [fontsReady],
  );
  return (
    <FontsReady.Provider value={fontsReady}>
      <DatabaseProvider renderClosed={renderClosed} renderApp={keepAppHidden}>
        <AfterFonts>
          <SafeAreaProvider>
            <InsetLayer>
              <AppLayer>{children}</AppLayer>
            </InsetLayer>
          </SafeAreaProvider>
        </AfterFonts>
      </DatabaseProvider>
    </FontsReady.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
