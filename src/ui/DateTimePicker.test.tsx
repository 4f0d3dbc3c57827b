import { render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DateTimePicker } from './DateTimePicker';

// The Android dialog path of the platform picker, over the native dialogs answered by the
// test setup. Other platforms draw an inline native view that has nothing to answer here.
const answers = (globalThis as unknown as { __datePickerAnswers: Record<string, unknown>[] })
  .__datePickerAnswers;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('DateTimePicker on Android', () => {
  const value = new Date(2026, 2, 5, 9, 15);

  // The dialog answers with the picked moment; keeping the day or the time of day is the
  // platform dialog's own work.
  test('a time picked in time mode is reported with its date-time', async () => {
    const timestamp = new Date(2026, 2, 5, 14, 30).getTime();
    answers.push({ action: 'timeSetAction', timestamp, utcOffset: 0 });
    const onChange = jest.fn();
    render(<DateTimePicker value={value} mode="time" onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const [event, picked] = onChange.mock.calls[0];
    expect(event.type).toBe('set');
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 2, 5]);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([14, 30]);
  });

  test('a day picked in date mode is reported with its date-time', async () => {
    const timestamp = new Date(2026, 11, 24, 9, 15).getTime();
    answers.push({ action: 'dateSetAction', timestamp, utcOffset: 0 });
    const onChange = jest.fn();
    render(<DateTimePicker value={value} mode="date" onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const picked: Date = onChange.mock.calls[0][1];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 11, 24]);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([9, 15]);
  });

  test.each([
    ['dismissed', undefined],
    ['neutralButtonPressed', { action: 'neutralButtonAction', timestamp: 0, utcOffset: 0 }],
  ])('a dialog ended as %s reports once without a date-time', async (type, answer) => {
    if (answer) answers.push(answer);
    const onChange = jest.fn();
    render(<DateTimePicker value={value} mode="date" onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0].type).toBe(type);
    expect(onChange.mock.calls[0][1]).toBeUndefined();
  });
});
