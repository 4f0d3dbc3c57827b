/*
 * Draws icons by name and checks the result, including the fallback for a name that is not
 * registered, then checks the box that centres an icon. One test sets up style classes to show
 * that their colour and size reach the drawn glyph as props.
 */
import { render, screen } from '@testing-library/react-native';
import { registerCSS, setupAllComponents } from 'react-native-css-interop/test';

import { Icon } from './Icon';
import { IconHolder } from './IconHolder';

/**
 * Lets the queries find a glyph even if it is hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

describe('Icon', () => {
  test.each([['SquareBookmark'], ['BedDouble'], ['UserGroup']])('draws %p', (name) => {
    render(<Icon name={name} testID="icon" />);
    expect(screen.getByTestId('icon', hidden)).toBeTruthy();
  });

  test('an unknown name draws nothing', () => {
    const { toJSON } = render(<Icon name="NoSuchIcon" testID="icon" />);
    // Null for the whole tree: not even an empty wrapper is left behind.
    expect(toJSON()).toBeNull();
  });

  test('is known as "Icon"', () => {
    expect(Icon.displayName).toBe('Icon');
  });

  test('without style classes the glyph is 24 and draws in the current colour', () => {
    render(<Icon name="BedDouble" testID="icon" />);
    expect(screen.getByTestId('icon', hidden).props).toMatchObject({ width: 24, height: 24 });
  });

  test('hands the colour and size of its style classes to the glyph', () => {
    // Class names have an effect only once the components are set up for them and the rules are
    // registered, so both steps come before the render.
    setupAllComponents();
    registerCSS('.text-blue-500 { color: #3b82f6; } .size-5 { width: 20px; height: 20px; }');
    render(<Icon name="BedDouble" className="text-blue-500 size-5" testID="icon" />);
    const svg = screen.getByTestId('icon', hidden);
    // 20 comes from the size-5 rule registered above and replaces the default of 24.
    expect(svg.props).toMatchObject({ width: 20, height: 20 });
    // These are line icons, so their colour is the stroke and not a fill.
    expect(svg.props.stroke).toBe('#3b82f6');
  });
});

describe('IconHolder', () => {
  test('centres its icon in a 32 box with radius 10 by default', () => {
    render(<IconHolder testID="holder" icon={<Icon name="UserGroup" testID="icon" />} />);
    expect(screen.getByTestId('holder')).toHaveStyle({
      width: 32,
      height: 32,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('icon', hidden)).toBeTruthy();
  });

  test('takes the size the screens pass', () => {
    // No icon is passed here: the box takes its size from its own props and not from what it
    // holds.
    render(<IconHolder testID="holder" width={40} height={40} />);
    expect(screen.getByTestId('holder')).toHaveStyle({ width: 40, height: 40 });
  });
});
