/*
 * Draws one pressable card whose colours follow `active`, and keeps the role, fixed width and
 * label rules in one place for both rows.
 */
import { type PressableProps } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';

import { Label } from '@/ui/Label';
import { COLORS } from '@/ui/theme';

export type FilterCardProps = Omit<PressableProps, 'children'> & {
  /**
   * Unknown because it comes from served data: strings and numbers are shown, and anything else
   * becomes an empty label.
   */
  text?: unknown;
  active?: boolean;
};

export const FILTER_CARD_WIDTH = 120;

/** The fixed-width card of the tag and category rows. */
export function FilterCard({ text, active = false, style, ...pressable }: FilterCardProps) {
  // The caller's style comes last in the list, so it can override the width or the ground.
  return (
    <TouchPressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      {...pressable}
      style={(state) => [
        {
          width: FILTER_CARD_WIDTH,
          padding: 10,
          borderRadius: 10,
          backgroundColor: active ? COLORS.primary : '#fff',
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Label
        weight="600"
        numberOfLines={1}
        style={{ width: '100%', textAlign: 'center', color: active ? '#fff' : '#000000' }}
      >
        {typeof text === 'string' || typeof text === 'number' ? String(text) : ''}
      </Label>
    </TouchPressable>
  );
}
