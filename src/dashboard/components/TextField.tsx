import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { FONTS, PALETTE } from '../palette';

type Props = Omit<TextInputProps, 'style'> & { label: string };

/** A labelled single-line input; unknown props go on to the TextInput. */
export function TextField({ label, ...input }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={PALETTE.faint}
        {...input}
        style={styles.input}
      />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  label: { fontFamily: FONTS.semibold, fontSize: 12.5, color: PALETTE.ink, marginBottom: 6 },
});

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
  },
});
