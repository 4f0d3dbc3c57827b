/*
 * Draws text in a font family named after the weight, with an optional size scaled to the window
 * height and an optional colour picked by variant. Device font scaling is off unless the caller
 * passes allowFontScaling, because the other properties are spread after it.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { setFontSize } from './setFontSize';
import { TEXT_COLORS } from './theme';

const VARIANT_COLORS: Record<string, string> = {
  primary: TEXT_COLORS.labelprimary,
  secondary: TEXT_COLORS.labelsecondary,
  sub: TEXT_COLORS.sub,
};

export type LabelProps = Omit<TextProps, 'style'> & {
  variant?: string;
  weight?: number | string;
  size?: number | string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function Label({ variant, weight = '200', size, style, children, ...rest }: LabelProps) {
  const base: TextStyle = { fontFamily: `font-${weight}`, includeFontPadding: false };
  // Empty text is left out here because Number('') is 0, which would give font size 0.
  if (size !== undefined && size !== null && size !== '') {
    const fontSize = setFontSize(size);
    // Text that is not a number comes back as NaN and leaves the size unset.
    if (Number.isFinite(fontSize)) base.fontSize = fontSize;
  }
  const color = variant !== undefined ? VARIANT_COLORS[variant] : undefined;
  // Layers, later wins: font and size, then the caller's style, then the colour kind.
  return (
    <Text allowFontScaling={false} {...rest} style={[base, style, color ? { color } : null]}>
      {children}
    </Text>
  );
}
