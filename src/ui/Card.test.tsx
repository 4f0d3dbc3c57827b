/*
 * Checks how Card settles its final style and that it can be drawn as another component. Each test
 * renders one card with the test id "card"; the style tests read its flattened style, where later
 * entries have already replaced earlier ones, and the last test presses a child instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Card } from './Card';

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('Card', () => {
  test('draws spacing 10, radius 10 and a white border, with "#f0f0f0" by default', () => {
    render(<Card testID="card" />);
    // toEqual admits no further set keys, so an added default style breaks this test.
    expect(cardStyle()).toEqual({
      padding: 10,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: '#fff',
      backgroundColor: '#f0f0f0',
    });
  });

  test.each([
    ['inactive with bgcolor', { bgcolor: '#ffffff' }, '#ffffff'],
    ['inactive ignores activebgcolor', { bgcolor: '#ffffff', activebgcolor: '#000' }, '#ffffff'],
    [
      'active with activebgcolor',
      { active: true, bgcolor: '#fff', activebgcolor: '#EE791A' },
      '#EE791A',
    ],
    ['active without activebgcolor', { active: true, bgcolor: '#ffffff' }, 'transparent'],
  ])('%s', (_case, props, background) => {
    render(<Card testID="card" {...props} />);
    expect(cardStyle().backgroundColor).toBe(background);
  });

  test('the caller style follows the base look, and the background wins over it', () => {
    render(
      <Card
        testID="card"
        bgcolor="#ffffff"
        style={{ backgroundColor: 'red', borderColor: '#ECEEF4', padding: 4 }}
      />,
    );
    // The red background is lost, while border colour and spacing come from the caller.
    expect(cardStyle()).toMatchObject({
      backgroundColor: '#ffffff',
      borderColor: '#ECEEF4',
      padding: 4,
    });
  });

  test('draws as the given Tag and passes it onPress', () => {
    const onPress = jest.fn();
    render(
      <Card Tag={Pressable} testID="card" onPress={onPress}>
        <Text>Booking</Text>
      </Card>,
    );
    // The press on the text climbs to the Pressable, which shows that onPress travelled through
    // the remaining props.
    fireEvent.press(screen.getByText('Booking'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
