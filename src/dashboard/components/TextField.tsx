import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';

/**
 * Style is left out because the component sets its own, and a caller's style would be overwritten
 * anyway.
 */
type Props = Omit<TextInputProps, 'style'> & { label: string };

/** A labelled single-line input; unknown props go on to the TextInput. */
export function TextField({ label, onFocus, onBlur, ...input }: Props) {
  // Serves the highlight alone; the text itself belongs to the caller.
  const [focused, setFocused] = useState(false);
  // The order of the props matters. The label and placeholder colour come before the spread, so a
  // caller can override them, while the focus handlers come after it and call the caller's own
  // handlers themselves.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={PALETTE.faint}
        {...input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, focused && styles.focused]}
      />
    </View>
  );
}

/**
 * Exported so that a form can label something other than a text input in the same style. It must
 * be defined before styles, which reads it.
 */
export const fieldStyles = StyleSheet.create({
  label: { fontFamily: FONTS.semibold, fontSize: 12.5, color: PALETTE.ink, marginBottom: 6 },
});

/**
 * A flex of 1 on field lets two inputs in a row split the width.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14, flex: 1 },
  label: fieldStyles.label,
  input: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: PALETTE.ink,
    borderColor: PALETTE.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 11,
    backgroundColor: '#FBFCFE',
    // Focus shows as the accent border rather than the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: PALETTE.accent, backgroundColor: PALETTE.card },
});
