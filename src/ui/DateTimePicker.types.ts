import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type PickerMode = 'date' | 'time';
export type PickerEvent = DateTimePickerEvent;

/**
 * The picker opens as soon as it is shown and reports exactly once: with the picked date-time
 * when confirmed, without one when dismissed. The caller removes it after the report.
 */
export type DateTimePickerProps = {
  value: Date;
  mode: PickerMode;
  display?: 'default';
  onChange: (event: PickerEvent, date?: Date) => void;
};
