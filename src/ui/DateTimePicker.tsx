import NativeDateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';

import type { DateTimePickerProps, PickerEvent } from './DateTimePicker.types';

export type { DateTimePickerProps, PickerEvent, PickerMode } from './DateTimePicker.types';

/** The platform's date-time picker (a dialog on Android). */
export function DateTimePicker({
  value,
  mode,
  display = 'default',
  onChange,
}: DateTimePickerProps) {
  // Callers get one report: the picked date-time when confirmed, none when the picker is
  // dismissed or its neutral button pressed (the platform hands back the unchanged value then).
  const unchanged = { timestamp: value.getTime(), utcOffset: 0 };
  const report = (type: PickerEvent['type'], nativeEvent = unchanged, date?: Date) =>
    onChange({ type, nativeEvent }, date);
  return (
    <NativeDateTimePicker
      value={value}
      mode={mode}
      display={display}
      onValueChange={(event: DateTimePickerChangeEvent, date: Date) =>
        report('set', event.nativeEvent, date)
      }
      onDismiss={() => report('dismissed')}
      onNeutralButtonPress={() => report('neutralButtonPressed')}
    />
  );
}
