/*
 * Draws the filled button that submits a form, greyed out when disabled.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';

type Props = { label: string; onPress: () => void; disabled?: boolean };

/**
 * The disabled flag is used three times: to block presses, to tell assistive technology, and to
 * pick the grey fill. Dropping one would make the button look, sound or act differently from its
 * real state.
 */
export function PrimaryButton({ label, onPress, disabled = false }: Props) {
  return (
    <TouchPressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? PALETTE.disabled : PALETTE.accent }]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchPressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 14, paddingVertical: 15, alignItems: 'center', marginTop: 8 },
  label: { fontFamily: FONTS.bold, fontSize: 15, color: '#FFFFFF' },
});
