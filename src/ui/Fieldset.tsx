/*
 * Draws a bordered box around its children, with an optional legend laid over the top border. The
 * 12 of top padding is there with or without a legend, so the children do not shift when one
 * appears.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { COLORS } from './theme';

export type FieldsetProps = { label?: string; children?: ReactNode };

/**
 * A missing label and an empty one are treated alike: no legend is drawn. The legend's white
 * background hides the stretch of border behind it.
 */
export function Fieldset({ label = '', children }: FieldsetProps) {
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: COLORS.bg2,
        borderRadius: 10,
        marginVertical: 8,
        paddingTop: 12,
        paddingHorizontal: 8,
        paddingBottom: 0,
      }}
    >
      {label !== '' && (
        // Absolute, so the legend sits on the border line and takes no room from the children.
        <Text
          style={{
            position: 'absolute',
            left: 12,
            top: -12,
            paddingHorizontal: 6,
            fontSize: 14,
            fontFamily: 'font-600',
            color: '#333333',
            backgroundColor: COLORS.white,
          }}
        >
          {label}
        </Text>
      )}
      {children}
    </View>
  );
}
