/*
 * Pins the exact styles of the box and its legend. The main rule is that a legend must not move
 * the children, which is checked by comparing the box's style with and without one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Fieldset } from './Fieldset';

/**
 * Reads the outermost view as it is at the time of the call, so it has to be called again after a
 * rerender.
 */
const boxStyle = () => StyleSheet.flatten(screen.root.props.style);

describe('Fieldset', () => {
  test('the legend sits on the top border, out of the layout', () => {
    render(
      <Fieldset label="Date Time From">
        <Text>child</Text>
      </Fieldset>,
    );
    expect(StyleSheet.flatten(screen.getByText('Date Time From').props.style)).toMatchObject({
      position: 'absolute',
      left: 12,
      top: -12,
      paddingHorizontal: 6,
      fontSize: 14,
      fontFamily: 'font-600',
      color: '#333333',
    });
  });

  test('children start at the same place with or without a legend', () => {
    const { rerender } = render(
      <Fieldset label="Backup Database">
        <Text>child</Text>
      </Fieldset>,
    );
    // Taken before the rerender, which replaces the style it is compared with.
    const withLegend = boxStyle();
    rerender(
      <Fieldset>
        <Text>child</Text>
      </Fieldset>,
    );
    const withoutLegend = boxStyle();
    expect(withoutLegend).toEqual(withLegend);
    expect(withoutLegend).toEqual({
      borderWidth: 1,
      borderColor: '#ededed',
      borderRadius: 10,
      marginVertical: 8,
      paddingTop: 12,
      paddingHorizontal: 8,
      paddingBottom: 0,
    });
  });

  test('without a label nothing is drawn on the border', () => {
    render(
      <Fieldset>
        <Text>only</Text>
      </Fieldset>,
    );
    // The pattern matches every text, an empty one too, so a single match means that only the
    // child was drawn.
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
  });
});
