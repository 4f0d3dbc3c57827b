/*
 * Checks the look, press behaviour, layout and touch area of Btn by rendering it and reading the
 * resulting props. One table covers the variants; single tests cover the cases it does not
 * express, such as an icon alone or a caller's own hit slop. The window size is fixed before each
 * test and restored after it, and the style helpers read whatever tree is rendered at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Btn } from './Btn';

// The font sizes expected below hold for a window 800 tall, so the size is pinned rather than left
// to the test environment.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges the style array with later entries winning, so a test sees the final value.
 * getByRole throws unless exactly one button is rendered.
 */
const areaStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const captionStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Btn variants', () => {
  // The last two rows check the fallback: an unknown name and a missing one look the same as
  // "custom".
  test.each([
    // variant, spacing [across, vertical], background, border colour, caption colour, font size (800 tall)
    ['primary', [15, 10], '#EE791A', undefined, '#ffffff', 16],
    ['primary-sm', [10, 5], '#EE791A', undefined, '#ffffff', 10],
    ['secondary', [15, 10], '#e9545c', undefined, '#ffffff', 16],
    ['border', [8, 3], '#ffffff', '#26ACE2', '#26ACE2', 14],
    ['border-sm', [8, 3], '#ffffff', '#26ACE2', '#26ACE2', 12],
    ['custom-sm', [15, 8], undefined, undefined, '#ffffff', 16],
    ['custom', [15, 10], undefined, undefined, '#ffffff', 16],
    ['unheard-of', [15, 10], undefined, undefined, '#ffffff', 16],
    [undefined, [15, 10], undefined, undefined, '#ffffff', 16],
  ])('%p', (variant, [across, vertical], background, border, caption, fontSize) => {
    render(<Btn variant={variant} text="Go" />);
    const area = areaStyle();
    expect(area).toMatchObject({
      paddingHorizontal: across,
      paddingVertical: vertical,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
    });
    // An undefined cell means the variant must set no colour; toBe checks that too, and a border
    // width is expected only where the row has a border colour.
    expect(area.backgroundColor).toBe(background);
    expect(area.borderColor).toBe(border);
    expect(area.borderWidth).toBe(border ? 1 : undefined);
    expect(captionStyle('Go')).toMatchObject({
      color: caption,
      fontSize,
      fontFamily: 'font-700',
      textAlign: 'center',
    });
  });

  test('"no-bg" has no spacing, background or border, and a light-blue caption of default size', () => {
    render(<Btn variant="no-bg" text="More" />);
    const area = areaStyle();
    for (const key of [
      'padding',
      'paddingHorizontal',
      'paddingVertical',
      'backgroundColor',
      'borderWidth',
    ]) {
      expect(area).not.toHaveProperty(key);
    }
    const caption = captionStyle('More');
    expect(caption.color).toBe('#26ACE2');
    // This variant names no caption size, so no font size may reach the style.
    expect(caption.fontSize).toBeUndefined();
  });

  test('the caption of a "custom" button stays white whatever the screen passes', () => {
    render(<Btn variant="custom" text="Save" className="bg-black text-white" />);
    expect(captionStyle('Save').color).toBe('#ffffff');
  });
});

describe('Btn', () => {
  test('runs onPress with no argument', () => {
    const onPress = jest.fn();
    render(<Btn variant="primary" text="Signin" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list makes this fail if the press event is passed on to the callback.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('without onPress a press does nothing', () => {
    render(<Btn variant="primary" text="Idle" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  test('an icon without caption draws only the icon in the coloured area', () => {
    render(<Btn variant="primary" icon={<Text testID="plus">+</Text>} />);
    const area = screen.getByRole('button');
    expect(StyleSheet.flatten(area.props.style).backgroundColor).toBe('#EE791A');
    expect(screen.getByTestId('plus')).toBeOnTheScreen();
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  test('the icon comes before the caption', () => {
    render(<Btn variant="border-sm" text="Add" icon={<Text>ICON</Text>} />);
    // Matches come back in tree order, so the list shows which one is drawn first.
    const texts = screen.getAllByText(/ICON|Add/).map((node) => node.props.children);
    expect(texts).toEqual(['ICON', 'Add']);
  });

  test('fullwidth stretches wrapper and button; the wrapper row wins over `styles`', () => {
    const { rerender } = render(
      <Btn text="Add" styles={{ marginTop: 30, flexDirection: 'column' }} testID="b" />,
    );
    const wrapper = () => StyleSheet.flatten(screen.root.props.style);
    expect(wrapper()).toMatchObject({ marginTop: 30, flexDirection: 'row', gap: 10 });
    expect(wrapper().width).toBeUndefined();
    // The caller's width of 50 must lose to the full width.
    rerender(<Btn text="Add" fullwidth styles={{ width: 50 }} />);
    expect(wrapper().width).toBe('100%');
    expect(areaStyle().flex).toBe(1);
  });
});

describe('Btn touch area', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  test('a button drawn smaller than 48 by 48 is widened to it, a large one is not', () => {
    const onLayout = jest.fn();
    render(<Btn variant="border-sm" text="Add" onLayout={onLayout} />);
    // Each side gets half of what is missing to 48: (48 - 40) / 2 = 4 across and (48 - 20) / 2 =
    // 14 vertically.
    fireEvent(screen.getByRole('button'), 'layout', layout(40, 20));
    expect(screen.getByRole('button').props.hitSlop).toEqual({
      left: 4,
      right: 4,
      top: 14,
      bottom: 14,
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
    // Both sides exceed 48, so the slop must stop at 0 and not turn negative.
    fireEvent(screen.getByRole('button'), 'layout', layout(300, 50));
    expect(screen.getByRole('button').props.hitSlop).toEqual({
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
  });

  test("a caller's own hit slop is kept", () => {
    render(<Btn text="Go" hitSlop={30} />);
    // This size would give 4 and 14 as above; the caller's 30 must still stand.
    fireEvent(screen.getByRole('button'), 'layout', layout(40, 20));
    expect(screen.getByRole('button').props.hitSlop).toBe(30);
  });
});
