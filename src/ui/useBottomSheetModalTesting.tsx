import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureDetector, GestureHandlerRootView, State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

/** The gesture root and sheet host that the app's shell puts around every screen. */
export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

export const SCREEN_WIDTH = 390;
export const SCREEN_HEIGHT = 800;
const HANDLE_HEIGHT = 24;

type TestScreen = { UNSAFE_root: ReactTestInstance };

/**
 * Fires the layout events that a device would send, so a sheet can measure itself, then lets its
 * animation run to the end (the test must use fake timers). Without them a sheet never reaches
 * its snap point and a dismissal never completes.
 */
export function settleSheets(screen: TestScreen, height = SCREEN_HEIGHT) {
  // A presented sheet mounts on the next frame.
  act(() => {
    jest.advanceTimersByTime(100);
  });
  const laidOut = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of laidOut) {
    // The hosting container spans the screen; the other measured parts are handles and bodies.
    const partHeight = node.props.pointerEvents === 'box-none' ? height : HANDLE_HEIGHT;
    act(() => {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: SCREEN_WIDTH, height: partHeight } },
      });
    });
  }
  const scrolled = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onContentSizeChange === 'function',
  );
  for (const node of scrolled) {
    act(() => {
      fireEvent(node, 'contentSizeChange', SCREEN_WIDTH, height / 4);
    });
  }
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/** Taps the dimmed backdrop behind the open sheet, as a finger would. */
export function tapBackdrop(screen: TestScreen) {
  const taps = screen.UNSAFE_root.findAll(
    (node) =>
      node.type === GestureDetector && node.props.gesture?.handlerName === 'TapGestureHandler',
  );
  if (taps.length === 0) throw new Error('no backdrop is shown');
  const gesture = taps[taps.length - 1].props.gesture;
  // The tap's end callback is a worklet, which the gesture event emitter of the jest utilities
  // does not reach; a real tap ends by calling it with success.
  act(() => {
    gesture.handlers.onEnd({ state: State.END }, true);
  });
}
