/*
 * Renders the browser picker on one fixed date-time, works its controls, and checks either the
 * input's props or what reached a mocked onChange. openPicker does the rendering and hands back
 * the mock, the input and a function that types into it. Picked dates are compared through their
 * local-time parts, so the expected numbers hold in whatever time zone the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker } from './DateTimePicker.web';

/**
 * 5 March 2024, as Date counts months from 0. The 42 seconds tell the modes apart: a picked day
 * keeps them, a picked time sets them to 0.
 */
const value = new Date(2024, 2, 5, 8, 15, 42);
/**
 * Adds 1 to the month, so March reads as 3 in the expected arrays.
 */
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];

function openPicker(mode: 'date' | 'time') {
  const onChange = jest.fn();
  render(<DateTimePicker value={value} mode={mode} display="default" onChange={onChange} />);
  const input = screen.getByLabelText(mode === 'date' ? 'Date' : 'Time');
  // The component reads nothing of a change event but target.value, so a bare object is enough.
  const type = (text: string) => fireEvent(input, 'change', { target: { value: text } });
  return { onChange, input, type };
}

describe('DateTimePicker (browser)', () => {
  test('opens at once on the value', () => {
    const { input } = openPicker('date');
    expect(input.props).toMatchObject({ type: 'date', value: '2024-03-05' });
    expect(screen.getByText('Select date')).toBeOnTheScreen();
  });

  test('time mode reports the picked time on the value day', () => {
    const { onChange, type } = openPicker('time');
    type('21:40');
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [event, picked] = onChange.mock.calls[0];
    expect(event.type).toBe('set');
    expect(local(picked)).toEqual([2024, 3, 5, 21, 40, 0]);
  });

  test('date mode reports the picked day at the value time of day', () => {
    const { onChange, type } = openPicker('date');
    type('2025-01-31');
    fireEvent.press(screen.getByText('OK'));
    expect(local(onChange.mock.calls[0][1])).toEqual([2025, 1, 31, 8, 15, 42]);
  });

  test.each([['Cancel'], ['Dismiss']])('%s reports once without a date-time', (control) => {
    const { onChange } = openPicker('date');
    const target =
      control === 'Cancel' ? screen.getByText('Cancel') : screen.getByLabelText('Dismiss');
    fireEvent.press(target);
    // The mock does not unmount the picker, so Cancel is still there to press; the count below
    // stays at 1 because the first press used up the single report.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].type).toBe('dismissed');
    expect(onChange.mock.calls[0][1]).toBeUndefined();
  });

  test('reports only once, and not while the input is incomplete', () => {
    const { onChange, type } = openPicker('time');
    // Empty text merges to no date-time, so OK does nothing and leaves the single report unused;
    // 07:00 can still be reported afterwards.
    type('');
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).not.toHaveBeenCalled();
    type('07:00');
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('Enter confirms and Escape dismisses', () => {
    const first = openPicker('time');
    first.type('10:30');
    fireEvent(first.input, 'keyDown', { key: 'Enter' });
    expect(local(first.onChange.mock.calls[0][1])).toEqual([2024, 3, 5, 10, 30, 0]);
    screen.unmount();

    const second = openPicker('date');
    fireEvent(second.input, 'keyDown', { key: 'Escape' });
    expect(second.onChange.mock.calls[0][0].type).toBe('dismissed');
  });
});
