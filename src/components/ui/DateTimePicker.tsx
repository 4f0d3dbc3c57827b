/*
 * Hands its four props straight to the community date-time picker, filling in "default" for
 * display when the caller leaves it undefined.
 */
import NativeDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './DateTimePicker.types';

export type { DateTimePickerProps, PickerEvent, PickerMode } from './DateTimePicker.types';

/** The platform's date-time picker (a dialog on Android). */
export function DateTimePicker({
  value,
  mode,
  display = 'default',
  onChange,
}: DateTimePickerProps) {
  return <NativeDateTimePicker value={value} mode={mode} display={display} onChange={onChange} />;
}
