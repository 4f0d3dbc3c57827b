/**
 * The same two components from their own modules: the packages' roots would bring every
 * gesture, sheet and scroll view into the start-up code. On the web the roots resolve to these
 * very files, so the screens' sheets find this host.
 */
export { default as BottomSheetModalProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider/BottomSheetModalProvider';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
