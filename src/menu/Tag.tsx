/*
 * Draws a text in a rounded box, filled and bordered in one colour when `bgcolor` is given. Other
 * view props are passed on to the outer `View`, and the caller's `style` comes last, so it
 * overrides the defaults.
 */
import { View, type ViewProps } from 'react-native';

import { Label } from '@/ui/Label';

export type TagProps = ViewProps & {
  text?: string;
  /** Label size step of the text. */
  size?: number;
  bgcolor?: string;
  /**
   * When absent, no colour is set here and the choice stays with `Label`.
   */
  color?: string;
  /** A border 1 wide when true. */
  border?: boolean;
};

/** A plain coloured chip. */
export function Tag({ text, size, bgcolor, color, border = true, style, ...rest }: TagProps) {
  return (
    <View
      {...rest}
      style={[
        {
          borderRadius: 6,
          borderWidth: border ? 1 : 0,
          paddingHorizontal: 4,
          paddingVertical: 1,
          alignItems: 'center',
          justifyContent: 'center',
        },
        bgcolor !== undefined && { backgroundColor: bgcolor, borderColor: bgcolor },
        style,
      ]}
    >
      <Label
        size={size}
        weight="500"
        style={[{ textAlign: 'center' }, color !== undefined && { color }]}
      >
        {text}
      </Label>
    </View>
  );
}
