/*
 * Draws a short status text in a coloured pill.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FONTS } from '@/lib/fonts';
import { BADGE_TONES, type BadgeTone } from '../palette';

type Props = { label: string; tone: BadgeTone };

/**
 * The caller picks the tone, and one lookup supplies background and text colour as a pair.
 */
export function StatusBadge({ label, tone }: Props) {
  const colors = BADGE_TONES[tone];
  return (
    <View testID="status-badge" style={[styles.pill, { backgroundColor: colors.background }]}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Aligning to flex-start keeps the pill as wide as its text in a column, where it would otherwise
 * stretch.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  label: { fontFamily: FONTS.bold, fontSize: 11.5 },
});
