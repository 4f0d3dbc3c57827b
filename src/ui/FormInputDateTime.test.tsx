import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fieldDateText, fieldTimeText } from './dateTimeTexts';
import { FormInputDateTime } from './FormInputDateTime';

// A stand-in for the platform dialog: shows what it was opened with and reports on demand.
jest.mock('./DateTimePicker', () => {
  // The factory runs apart from the imports above, so it loads its own copies of what it draws
  // with.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { createElement: h } = jest.requireActual('react');
  return {
    DateTimePicker: ({ value, mode, display, onChange }: any) =>
      h(
        View,
        { testID: 'picker' },
        h(Text, null, `picker ${mode} ${display} ${value.toISOString()}`),
        h(
          Pressable,
          {
            // mockPicked is read at the press and not when the picker is drawn, so a test can set
            // it at any time before confirming.
            onPress: () =>
              onChange({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, mockPicked),
          },
          h(Text, null, 'confirm'),
        ),
        h(
          Pressable,
          {
            // Leaves out the second argument, as a dismissal does; the field goes by that and not
            // by the event's type.
            onPress: () =>
              onChange({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }),
          },
          h(Text, null, 'dismiss'),
        ),
      ),
  };
});

/**
 * Jest lets a mock factory use an outer variable only if its name starts with "mock". It stays
 * unset until a test assigns it, so any test that presses confirm has to do so first.
 */
let mockPicked: Date;

/** The row that holds the icon slot, the two boxes and the glyph. */
const fieldBoxStyle = () =>
  StyleSheet.flatten((screen.root.children[0] as ReactTestInstance).props.style);
/**
 * 5 January 2026, 09:07 local time.
 */
const value = new Date(2026, 0, 5, 9, 7);

/**
 * The given props are spread last and win over the defaults. A test that passes its own onChange
 * would get back a mock that is not called.
 */
function renderField(props: Partial<Parameters<typeof FormInputDateTime>[0]> = {}) {
  const onChange = jest.fn();
  render(<FormInputDateTime value={value} onChange={onChange} {...props} />);
  return onChange;
}

describe('FormInputDateTime', () => {
  test('shows the date and time texts and starts closed', () => {
    renderField();
    expect(screen.getByText(fieldDateText(value))).toBeOnTheScreen();
    expect(screen.getByText(fieldTimeText(value))).toBeOnTheScreen();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  test.each([
    ['date', fieldDateText(value)],
    ['time', fieldTimeText(value)],
  ])('the %s box opens the picker in its mode with the value', (mode, boxText) => {
    renderField();
    fireEvent.press(screen.getByText(boxText));
    // Both sides format the same instant in UTC, so the comparison does not depend on the time
    // zone.
    expect(screen.getByText(`picker ${mode} default ${value.toISOString()}`)).toBeOnTheScreen();
  });

  test('dismissing closes the picker and keeps the value', () => {
    const onChange = renderField();
    fireEvent.press(screen.getByText(fieldTimeText(value)));
    fireEvent.press(screen.getByText('dismiss'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
    // The box shows its value prop, which did not change, so the old text is still there.
    expect(screen.getByText(fieldTimeText(value))).toBeOnTheScreen();
  });

  test('a pick closes the picker and hands the picked date-time on', () => {
    mockPicked = new Date(2026, 0, 5, 18, 30);
    const onChange = renderField();
    fireEvent.press(screen.getByText(fieldTimeText(value)));
    fireEvent.press(screen.getByText('confirm'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(mockPicked);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  test('the mode stays at the last box pressed', () => {
    renderField();
    // Starts with time because date is the initial mode: seeing time proves that the press set it.
    fireEvent.press(screen.getByText(fieldTimeText(value)));
    fireEvent.press(screen.getByText('dismiss'));
    fireEvent.press(screen.getByText(fieldTimeText(value)));
    expect(screen.getByText(/^picker time/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('dismiss'));
    fireEvent.press(screen.getByText(fieldDateText(value)));
    expect(screen.getByText(/^picker date/)).toBeOnTheScreen();
  });

  test('without error: no red border, glyph or message; with one: all three', async () => {
    const hidden = { includeHiddenElements: true };
    renderField({ error: '' });
    expect(screen.queryByTestId('field-error-glyph', hidden)).toBeNull();
    expect(fieldBoxStyle().borderWidth).toBeUndefined();
    expect(screen.queryAllByText('Cannot be Empty')).toHaveLength(0);
    // Takes the first field away, so that the second is checked on a tree of its own.
    screen.unmount();

    renderField({ error: 'Cannot be Empty' });
    await act(async () => {}); // the glyph's font finishes loading
    expect(fieldBoxStyle()).toMatchObject({ borderWidth: 1, borderColor: 'red' });
    expect(screen.getByTestId('field-error-glyph', hidden)).toBeTruthy();
    expect(screen.getByText('Cannot be Empty')).toBeOnTheScreen();
  });

  test('each box is at least lines × 20 high', () => {
    renderField({ lines: 2 });
    // Climbs from the text to the pressable box that holds it, as the minimum height is set on the
    // box.
    const dateBox = screen.getByText(fieldDateText(value)).parent?.parent;
    // 2 lines × 20 = 40.
    expect(StyleSheet.flatten(dateBox?.props.style).minHeight).toBe(40);
  });
});
