import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * The text field for forms inside a bottom sheet: the sheet's own field, which keeps the sheet
 * above the device keyboard.
 */
export const SheetTextInput: ComponentType<TextInputProps> = BottomSheetTextInput;
