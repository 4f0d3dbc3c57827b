/*
 * Checks the text style that Label builds from its weight, size, variant and style. Each test
 * renders a label, finds it by its text and reads the flattened style, so what counts is which
 * layer wins and not how the layers are passed. The window is mocked as 800 tall, which makes the
 * font sizes fixed numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Label } from './Label';

beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Label', () => {
  test('defaults: "font-200", no font padding, default size, no colour, no text scaling', () => {
    render(<Label>Plain</Label>);
    expect(styleOf('Plain')).toEqual({ fontFamily: 'font-200', includeFontPadding: false });
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
  });

  test.each([
    [700, 'font-700'],
    ['600', 'font-600'],
  ])('weight %p uses %p', (weight, fontFamily) => {
    render(<Label weight={weight}>W</Label>);
    expect(styleOf('W').fontFamily).toBe(fontFamily);
  });

  // The font size is height * scale / 400, so 5 gives 800 * 5 / 400 = 10. The text '10' is
  // converted to a number first.
  test.each([
    [5, 10],
    [8, 16],
    ['10', 20],
  ])('size scale %p gives font size %p on a display 800 tall', (size, fontSize) => {
    render(<Label size={size}>S</Label>);
    expect(styleOf('S').fontSize).toBe(fontSize);
  });

  test.each([
    ['primary', '#000000'],
    ['secondary', '#ff0000'],
    ['sub', '#666'],
  ])('colour kind %p gives %p', (variant, color) => {
    render(<Label variant={variant}>C</Label>);
    expect(styleOf('C').color).toBe(color);
  });

  // Size 8 alone would give 16 and weight 700 'font-700'; the caller's 30 and 'font-900' replace
  // them, while the red of "secondary" replaces the caller's green.
  test('the caller style wins over font and size; the colour kind wins over the caller style', () => {
    render(
      <Label
        variant="secondary"
        weight="700"
        size={8}
        style={{ color: '#00ff00', fontFamily: 'font-900', fontSize: 30, marginTop: 4 }}
      >
        Layers
      </Label>,
    );
    expect(styleOf('Layers')).toEqual({
      fontFamily: 'font-900',
      fontSize: 30,
      includeFontPadding: false,
      marginTop: 4,
      color: '#ff0000',
    });
  });

  // "loud" has no entry in the colour map, so no colour layer is put over the caller's.
  test('an unknown colour kind leaves the caller colour', () => {
    render(
      <Label variant="loud" style={{ color: '#123456' }}>
        Kept
      </Label>,
    );
    expect(styleOf('Kept').color).toBe('#123456');
  });

  test('other properties reach the text control', () => {
    render(
      <Label numberOfLines={1} testID="title">
        Long
      </Label>,
    );
    expect(screen.getByTestId('title').props.numberOfLines).toBe(1);
  });
});
