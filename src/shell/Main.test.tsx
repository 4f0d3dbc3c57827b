/*
 * Renders the index screen alone and checks its band's look.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Main } from './Main';

test('the index screen is a red band 200 high reading NO', () => {
  render(<Main />);
  // Climbs from the text to the element that carries the band's style.
  const band = screen.getByText('NO').parent?.parent;
  expect(StyleSheet.flatten(band?.props.style)).toMatchObject({
    height: 200,
    backgroundColor: 'red',
  });
});
