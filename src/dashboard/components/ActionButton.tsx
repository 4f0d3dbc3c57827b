/*
 * Draws a bordered button in a filled or a plain look, chosen by one flag. The same flag picks the
 * container style and the label colour, so the text stays readable on either background.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';

/**
 * Leaving primary out gives the plain look.
 */
type Props = { label: string; onPress: () => void; primary?: boolean };

export function ActionButton({ label, onPress, primary = false }: Props) {
  return (
    <TouchPressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.plain]}
    >
      <Text style={[styles.label, { color: primary ? '#FFFFFF' : PALETTE.ink }]}>{label}</Text>
    </TouchPressable>
  );
}

/**
 * The flex of 1 makes buttons placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    borderWidth: 1,
  },
  plain: { backgroundColor: PALETTE.card, borderColor: PALETTE.border },
  primary: { backgroundColor: PALETTE.accent, borderColor: PALETTE.accent },
  label: { fontFamily: FONTS.semibold, fontSize: 14 },
});
