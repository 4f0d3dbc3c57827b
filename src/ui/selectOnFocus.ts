import type { TextInputProps } from 'react-native';

import type { SelectOnFocusGiven } from './selectOnFocus.types';

/**
 * The properties that make a field select all its text when it gets focus, so that what is
 * typed replaces what it showed. On a phone the native field does it itself.
 */
export function selectOnFocusProps(given: SelectOnFocusGiven): TextInputProps {
  return { selectTextOnFocus: true, onFocus: given.onFocus };
}
