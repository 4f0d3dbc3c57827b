/*
 * Covers the look and behaviour of the form field: the error state, one or several lines, number
 * keyboards, the label, and the switch to the sheet's own field. Fields are found by their
 * placeholder and styles are flattened before they are compared, since the component passes them
 * as nested arrays. The sheet library is replaced by a plain text input carrying a marker hint, so
 * a test can tell which of the two fields was drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormInput } from './FormInput';

// The sheet's own field needs a mounted sheet; here it only has to be the one that is used.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs by itself.
  const { TextInput } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    BottomSheetTextInput: (props: object) =>
      createElement(TextInput, { ...props, accessibilityHint: 'in-sheet field' }),
  };
});

/**
 * Counts elements hidden from accessibility as well, so that finding no glyph means none was drawn
 * and not merely that it was hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * Finds only fields whose placeholder is exactly Name or Price, so a new test has to use one of
 * these.
 */
const field = () => screen.getByPlaceholderText(/^(Name|Price)$/);
const fieldStyle = () => StyleSheet.flatten(field().props.style);
/**
 * Climbs from the input through its component to the view that carries the background and border.
 * Another wrapper around the input would change the number of steps.
 */
const boxStyle = () => StyleSheet.flatten(field().parent?.parent?.props.style);

describe('FormInput error look', () => {
  // An empty string means no error, the same as undefined, so a form can pass its message straight
  // through.
  test.each([[undefined], ['']])('error %p shows no red border, glyph or message', (error) => {
    render(<FormInput placetxt="Name" error={error} />);
    expect(boxStyle().borderColor).toBeUndefined();
    expect(boxStyle().borderWidth).toBeUndefined();
    expect(screen.queryByTestId('field-error-glyph', hidden)).toBeNull();
    // Matches any text that is not empty. The placeholder is a prop of the input and not a text
    // element, so it does not count.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    expect(fieldStyle().paddingEnd).toBeUndefined();
  });

  test('an error shows the red border, the glyph at the end and the message below', async () => {
    render(<FormInput placetxt="Name" error="Cannot be Empty" />);
    await act(async () => {}); // the glyph's font finishes loading
    expect(boxStyle()).toMatchObject({ borderWidth: 1, borderColor: 'red' });
    const glyph = screen.getByTestId('field-error-glyph', hidden);
    expect(glyph).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Cannot be Empty').props.style)).toMatchObject({
      color: 'red',
      textAlign: 'center',
    });
    // The extra end padding comes with an error only; the test above finds none without it.
    expect(fieldStyle().paddingEnd).toBe(26);
  });
});

describe('FormInput field', () => {
  test('one line: text centred vertically, field look, placeholder colour, no text scaling', () => {
    render(<FormInput placetxt="Name" />);
    expect(field().props.multiline).toBe(false);
    expect(field().props.placeholderTextColor).toBe('#aaa');
    expect(field().props.allowFontScaling).toBe(false);
    expect(fieldStyle()).toMatchObject({
      textAlignVertical: 'center',
      textAlign: 'left',
      fontFamily: 'font-500',
      fontSize: 15,
      padding: 12,
      color: '#222',
      flex: 1,
      minWidth: 0,
    });
    expect(boxStyle()).toMatchObject({ backgroundColor: '#ededed', borderRadius: 10 });
  });

  test('five lines: multi-line, at least 100 high, text from the top', () => {
    render(<FormInput placetxt="Name" lines={5} />);
    // Passing lines at all makes the field multi-line; the test above, which leaves it out, gets
    // false.
    expect(field().props.multiline).toBe(true);
    expect(field().props.numberOfLines).toBe(5);
    // The height comes from 20 for each line: 5 × 20 = 100.
    expect(fieldStyle().minHeight).toBeGreaterThanOrEqual(100);
    expect(fieldStyle().textAlignVertical).toBe('top');
  });

  test('the price field aligns right and passes the keyboard kind and value through', () => {
    const onChangeText = jest.fn();
    render(
      <FormInput
        placetxt="Name"
        textalign="right"
        keyboardType="number-pad"
        value="5000"
        onChangeText={onChangeText}
      />,
    );
    expect(fieldStyle().textAlign).toBe('right');
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.value).toBe('5000');
    // The value belongs to the caller, and the mock does not feed it back, so only the call is
    // checked here.
    fireEvent.changeText(field(), '5500');
    expect(onChangeText).toHaveBeenCalledWith('5500');
  });

  test('draws the icon at the start', () => {
    render(<FormInput placetxt="Name" icon={<Text>ICON</Text>} />);
    expect(screen.getByText('ICON')).toBeOnTheScreen();
  });

  test('inside a sheet it uses the sheet field', () => {
    const { rerender } = render(<FormInput placetxt="Name" />);
    expect(field().props.accessibilityHint).toBeUndefined();
    // The prop swaps the component type, so React mounts a new field here instead of updating the
    // old one.
    rerender(<FormInput placetxt="Name" modal />);
    expect(field().props.accessibilityHint).toBe('in-sheet field');
  });
});

describe('FormInput number fields', () => {
  // The other keyboards expect undefined and not false, because the field then gets no such prop
  // at all. A phone pad types digits but is not treated as holding a number.
  test.each([
    ['number-pad', true],
    ['decimal-pad', true],
    ['numeric', true],
    ['phone-pad', undefined],
    [undefined, undefined],
  ] as const)('keyboard %p: selects its text on focus: %p', (keyboardType, selects) => {
    render(<FormInput placetxt="Name" keyboardType={keyboardType} value="0" />);
    expect(field().props.selectTextOnFocus).toBe(selects);
  });

  // The select-on-focus props are spread after the caller's own, so an onFocus among them replaces
  // the caller's and has to call it in turn.
  test("selecting on focus keeps the caller's focus action", () => {
    const onFocus = jest.fn();
    render(<FormInput placetxt="Name" keyboardType="decimal-pad" onFocus={onFocus} />);
    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('FormInput label', () => {
  test('draws the label and names the field by it, over an aria-label given', () => {
    // Both names are given on purpose: the label is applied after the caller's props and so wins
    // over the aria-label.
    render(<FormInput placetxt="Price" label="Price per night (LKR)" aria-label="Price" />);
    expect(screen.getByText('Price per night (LKR)')).toBeOnTheScreen();
    // Looks the field up in two ways and expects the same element, which shows that the name sits
    // on the input itself.
    expect(screen.getByLabelText('Price per night (LKR)')).toBe(
      screen.getByPlaceholderText('Price'),
    );
  });

  test('without a label the field has only its placeholder', () => {
    render(<FormInput placetxt="Name" />);
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    expect(field().props['aria-label']).toBeUndefined();
  });
});
