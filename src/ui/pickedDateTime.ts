import { localDay, localTimeText } from '@/lib/localDay';
import type { PickerMode } from './DateTimePicker.types';

/** The value as the browser's date ("2024-03-05") or time ("09:07") input text, local time. */
export function toPickerInputText(value: Date, mode: PickerMode): string {
  if (Number.isNaN(value.getTime())) return '';
  return mode === 'time' ? localTimeText(value) : localDay(value);
}

/**
 * A new date-time from the input text: in date mode the picked day at the value's time of day,
 * in time mode the picked hour and minute on the value's day. Undefined for incomplete text.
 */
export function mergePickedText(value: Date, mode: PickerMode, text: string): Date | undefined {
  const base = Number.isNaN(value.getTime()) ? new Date() : value;
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
    if (!match) return undefined;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return undefined;
    result.setHours(hours, minutes, 0, 0);
    return result;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  result.setFullYear(year, month - 1, day);
  // Reject days the month does not have rather than rolling into the next month.
  if (result.getMonth() !== month - 1 || result.getDate() !== day) return undefined;
  return result;
}
