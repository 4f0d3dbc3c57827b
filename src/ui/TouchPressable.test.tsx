/*
 * Checks the hit slop that TouchPressable derives from its measured size. No real layout runs
 * under Jest, so each test fires the layout event itself, with a size wrapped by the helper below.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TouchPressable } from './TouchPressable';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('an area drawn 24 by 24 is 48 by 48 to touch, and still presses', () => {
  const onPress = jest.fn();
  render(
    <TouchPressable role="button" aria-label="Remove room R0002" onPress={onPress}>
      <Text>X</Text>
    </TouchPressable>,
  );
  const area = screen.getByRole('button', { name: 'Remove room R0002' });
  fireEvent(area, 'layout', layout(24, 24));
  // 24 is 24 short of 48, split into 12 on each side.
  expect(area.props.hitSlop).toEqual({ left: 12, right: 12, top: 12, bottom: 12 });
  fireEvent.press(area);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("the caller's hit slop and layout handler are kept", () => {
  const onLayout = jest.fn();
  render(<TouchPressable role="button" hitSlop={4} onLayout={onLayout} />);
  // A size of 10 by 10 would give a slop of 19, so the 4 below can only be the caller's.
  fireEvent(screen.getByRole('button'), 'layout', layout(10, 10));
  expect(screen.getByRole('button').props.hitSlop).toBe(4);
  expect(onLayout).toHaveBeenCalledTimes(1);
});
