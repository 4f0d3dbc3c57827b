/*
 * Shows one customer as a row with an initials tile, name, email and booking count. The initials
 * and the count wording are worked out by the display rules from the customer record.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bookingCountText, initials } from '../displayRules';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import type { DashboardCustomer } from '../types';
import { cardStyles } from './cardStyles';

/**
 * Redrawn when the customer object is replaced, so a new booking count must come in a new object.
 * The email is cut to one line, which keeps a long address from making the row taller.
 */
export const CustomerRow = memo(function CustomerRow({
  customer,
}: {
  customer: DashboardCustomer;
}) {
  return (
    <View testID="customer-row" style={[cardStyles.card, cardStyles.gap, cardStyles.row]}>
      <View style={cardStyles.tile}>
        <Text style={[cardStyles.tileText, styles.initials]}>{initials(customer.name)}</Text>
      </View>
      <View style={cardStyles.grow}>
        <Text style={cardStyles.title}>{customer.name}</Text>
        <Text style={cardStyles.subtext} numberOfLines={1}>
          {customer.email}
        </Text>
      </View>
      <Text style={styles.count}>{bookingCountText(customer.bookings)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  initials: { fontSize: 14 },
  count: { fontFamily: FONTS.semibold, fontSize: 12.5, color: PALETTE.muted, marginLeft: 10 },
});
