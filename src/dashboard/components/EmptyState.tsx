/*
 * Draws a centred message in a card, for places that have nothing to list; the caller supplies the
 * whole wording, and the fixed testID lets tests find it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import { cardStyles } from './cardStyles';

export function EmptyState({ message }: { message: string }) {
  return (
    <View testID="empty-state" style={[cardStyles.card, cardStyles.gap, styles.box]}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 22 },
  message: { fontFamily: FONTS.regular, fontSize: 13.5, color: PALETTE.muted, textAlign: 'center' },
});
