import type { ComponentType } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * On the web the browser places the keyboard, so a sheet's fields are plain text inputs. The
 * sheet's own field asks react-native-web's TextInput.State for `currentlyFocusedInput`, which it
 * does not have: every blur threw, and every mount warned that no scrollable ref was found.
 */
export const SheetTextInput: ComponentType<TextInputProps> = TextInput;
