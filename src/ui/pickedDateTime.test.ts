/*
 * Checks both directions between a date-time and the text of a browser input: writing the text,
 * and merging picked text into an existing value. The tests share one value, 5 March 2024 at
 * 08:15:42.5 local time, so a merge must not change it.
 */
import { mergePickedText, toPickerInputText } from './pickedDateTime';

const value = new Date(2024, 2, 5, 8, 15, 42, 500);
const local = (d: Date | undefined) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];

describe('toPickerInputText', () => {
  test('gives the browser input texts in local time', () => {
    expect(toPickerInputText(value, 'date')).toBe('2024-03-05');
    expect(toPickerInputText(value, 'time')).toBe('08:15');
    expect(toPickerInputText(new Date(''), 'date')).toBe('');
  });
});

describe('mergePickedText', () => {
  test('date mode takes the picked day and keeps the time of day', () => {
    expect(local(mergePickedText(value, 'date', '2024-12-31'))).toEqual([2024, 12, 31, 8, 15, 42]);
  });

  test('time mode takes the picked time and keeps the day', () => {
    expect(local(mergePickedText(value, 'time', '21:40'))).toEqual([2024, 3, 5, 21, 40, 0]);
    // Seconds in the text are accepted but dropped: 00:05:30 becomes 0:05:00.
    expect(local(mergePickedText(value, 'time', '00:05:30'))).toEqual([2024, 3, 5, 0, 5, 0]);
  });

  test('the value itself is left alone', () => {
    mergePickedText(value, 'time', '21:40');
    expect(local(value)).toEqual([2024, 3, 5, 8, 15, 42]);
  });

  // 30 February would roll over to 1 March and month 13 into the next year; both are refused
  // instead, as is a time without two-digit parts.
  test.each([
    ['date', ''],
    ['date', '2024-02-30'],
    ['date', '2024-13-01'],
    ['date', '05/03/2024'],
    ['time', ''],
    ['time', '24:00'],
    ['time', '9:5'],
  ] as const)('%s text %p is no pick', (mode, text) => {
    expect(mergePickedText(value, mode, text)).toBeUndefined();
  });
});
