import NativeDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerProps, PickerEvent } from './DateTimePicker.types';

export type { DateTimePickerProps, PickerEvent, PickerMode } from './DateTimePicker.types';

/** The platform's date-time picker (a dialog on Android). */
export function DateTimePicker({
  value,
  mode,
  display = 'default',
  onChange,
}: DateTimePickerProps) {
  // The platform picker hands back the unchanged value when dismissed; callers are promised
  // a report without a date-time then.
  const report = (event: PickerEvent, date?: Date) =>
    onChange(event, event.type === 'set' ? date : undefined);
  return <NativeDateTimePicker value={value} mode={mode} display={display} onChange={report} />;
}
