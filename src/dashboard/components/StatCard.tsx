/*
 * Draws one headline figure with a label above and a note below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import { cardStyles } from './cardStyles';

/**
 * The value is shown as given, so money must arrive already formatted; a plain 0 still appears as
 * "0".
 */
type Props = { label: string; value: string | number; note: string };

/**
 * The testID is built from the label, so cards need distinct labels to be told apart. A long value
 * shrinks to stay on its single line.
 */
export function StatCard({ label, value, note }: Props) {
  return (
    <View testID={`stat-${label}`} style={[cardStyles.card, styles.card]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  label: { fontFamily: FONTS.medium, fontSize: 12.5, color: PALETTE.muted },
  value: { fontFamily: FONTS.heavy, fontSize: 26, color: PALETTE.ink, marginVertical: 6 },
  note: { fontFamily: FONTS.regular, fontSize: 11.5, color: PALETTE.muted },
});
