// Types of the two component modules that sheetHost.web.ts imports directly.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider/BottomSheetModalProvider' {
  import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
  export default BottomSheetModalProvider;
}
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import { GestureHandlerRootView } from 'react-native-gesture-handler';
  export default GestureHandlerRootView;
}
