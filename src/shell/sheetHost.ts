/** The gesture root and the bottom sheet host of the provider chain. */
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
