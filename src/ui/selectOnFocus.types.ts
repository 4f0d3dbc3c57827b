import type { TextInputProps } from 'react-native';

/** The handlers of a field that the selection on focus joins with its own. */
export type SelectOnFocusGiven = Pick<TextInputProps, 'onFocus'>;
