/*
 * Draws a pressable chip that holds no state: the caller passes `active` and changes it in
 * response to `onPress`. Screen readers are told it is a button, with `active` reported as its
 * selected state.
 */
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';

import { Label } from '@/ui/Label';

export type VariantTagProps = {
  text?: string;
  onPress?: () => void;
  active?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  activeContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
};

/** A selectable chip; the active styles are laid over the normal ones. */
export function VariantTag({
  text,
  onPress,
  active = false,
  containerStyle,
  activeContainerStyle,
  textStyle,
  activeTextStyle,
}: VariantTagProps) {
  // Later entries in a style list win, so `activeContainerStyle` needs to name only what differs
  // from `containerStyle`; when `active` is false the entry is `false`, which React Native
  // ignores.
  return (
    <TouchPressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        {
          borderWidth: 1,
          borderColor: '#cccccc',
          borderRadius: 5,
          paddingHorizontal: 6,
          paddingVertical: 3,
        },
        containerStyle,
        active && activeContainerStyle,
      ]}
    >
      <Label size={8} weight="600" style={[textStyle, active && activeTextStyle]}>
        {text}
      </Label>
    </TouchPressable>
  );
}
