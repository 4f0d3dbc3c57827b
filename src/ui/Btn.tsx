/*
 * Draws a button as a row-shaped wrapper around one touchable that holds an optional icon and then
 * an optional caption. The variant name picks a look, which supplies the spacing, background and
 * border of the touchable and the colour and size of the caption. The touchable reports its
 * measured size to useTouchSlop, and the slop that comes back widens the touch area of small
 * buttons unless the caller sets one.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Label } from './Label';
import { BUTTON_SIZES, COLORS, TEXT_COLORS, globalStyles } from './theme';
import { useTouchSlop } from './useTouchSlop';

type VariantLook = {
  area: ViewStyle;
  captionColor: string;
  /** Label size scale of the caption; undefined keeps the text control's default size. */
  captionSize?: number;
};

/**
 * Sets no background, so a caller that wants one gives it through `style`.
 */
const DEFAULT_LOOK: VariantLook = {
  area: { paddingHorizontal: 15, paddingVertical: 10 },
  captionColor: TEXT_COLORS.white,
  captionSize: 8,
};

/**
 * The tests expect light blue #26ACE2 from both `red` colours, so go by the value and not the
 * name.
 */
const VARIANTS: Record<string, VariantLook> = {
  primary: {
    area: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: COLORS.primary },
    captionColor: TEXT_COLORS.white,
    captionSize: 8,
  },
  'primary-sm': {
    area: { paddingHorizontal: 10, paddingVertical: 5, backgroundColor: COLORS.primary },
    captionColor: TEXT_COLORS.white,
    captionSize: 5,
  },
  secondary: {
    area: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: COLORS.secondry },
    captionColor: TEXT_COLORS.white,
    captionSize: 8,
  },
  'secondary-sm': {
    area: { paddingHorizontal: 10, paddingVertical: 5, backgroundColor: COLORS.secondry },
    captionColor: TEXT_COLORS.white,
    captionSize: 5,
  },
  border: {
    area: {
      paddingHorizontal: 8,
      paddingVertical: 3,
      backgroundColor: COLORS.white,
      borderWidth: 1,
      borderColor: COLORS.red,
    },
    captionColor: TEXT_COLORS.red,
    captionSize: 7,
  },
  'border-sm': {
    area: {
      paddingHorizontal: 8,
      paddingVertical: 3,
      backgroundColor: COLORS.white,
      borderWidth: 1,
      borderColor: COLORS.red,
    },
    captionColor: TEXT_COLORS.red,
    captionSize: 6,
  },
  'no-bg': { area: {}, captionColor: TEXT_COLORS.red },
  'custom-sm': {
    area: { paddingHorizontal: 15, paddingVertical: 8 },
    captionColor: TEXT_COLORS.white,
    captionSize: 8,
  },
  custom: DEFAULT_LOOK,
};

/**
 * A missing or unlisted name falls through to the default, so "unheard-of" gives spacing 15 by 10
 * and caption scale 8.
 */
export function btnLook(variant: string | undefined): VariantLook {
  return (variant !== undefined && VARIANTS[variant]) || DEFAULT_LOOK;
}

/**
 * The touchable's own onPress type is left out because the one declared here takes no event.
 */
export type BtnProps = Omit<TouchableOpacityProps, 'onPress'> & {
  variant?: string;
  text?: string;
  icon?: ReactNode;
  onPress?: () => void;
  /**
   * Goes to the outer wrapper, whereas `style` goes to the touchable.
   */
  styles?: StyleProp<ViewStyle>;
  fullwidth?: boolean;
  className?: string;
};

export function Btn({
  variant,
  text = '',
  icon,
  onPress,
  styles,
  fullwidth = false,
  style,
  hitSlop,
  onLayout,
  ...rest
}: BtnProps) {
  const look = btnLook(variant);
  // Small variants ("border-sm", "custom-sm") draw smaller than a finger: widen their touch.
  const touch = useTouchSlop(onLayout);
  // Order decides who wins: `rest` may replace the role but not the props set after it, and
  // `style` follows the look, so a caller can override a variant's background. In the wrapper, the
  // row direction and full width follow `styles` and override it.
  return (
    <View style={[styles, { flexDirection: 'row', gap: 10 }, fullwidth && { width: '100%' }]}>
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        hitSlop={hitSlop ?? touch.hitSlop}
        onLayout={touch.onLayout}
        onPress={onPress ? () => onPress() : undefined}
        style={[
          {
            borderRadius: BUTTON_SIZES.borderradious,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          },
          fullwidth && { flex: 1 },
          look.area,
          style,
        ]}
      >
        {icon}
        {text !== '' && (
          <Label
            weight="700"
            size={look.captionSize}
            style={[globalStyles.button, { textAlign: 'center', color: look.captionColor }]}
          >
            {text}
          </Label>
        )}
      </TouchableOpacity>
    </View>
  );
}
