/*
 * Shows what one booking costs and whether it is paid, with a button to settle it while payment is
 * pending. The press only reports the booking's id; the card changes once a new booking object
 * comes back through its props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { dollarText } from '../displayRules';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import type { DashboardBooking } from '../types';
import { cardStyles } from './cardStyles';

/**
 * Without onMarkPaid, pressing the button does nothing.
 */
type Props = { booking: DashboardBooking; onMarkPaid?: (bookingId: string) => void };

/**
 * The exact text 'Pending' brings up the button, and any other payment value reads as Paid. For
 * memo to help, onMarkPaid should stay the same function between renders.
 */
export const PaymentCard = memo(function PaymentCard({ booking, onMarkPaid }: Props) {
  return (
    <View testID="payment-card" style={[cardStyles.card, cardStyles.gap, cardStyles.row]}>
      <View style={cardStyles.grow}>
        <Text style={cardStyles.title}>{booking.customer}</Text>
        <Text style={cardStyles.subtext}>
          {booking.id} · {booking.room}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.amount}>{dollarText(booking.amount)}</Text>
        {booking.payment === 'Pending' ? (
          <TouchPressable accessibilityRole="button" onPress={() => onMarkPaid?.(booking.id)}>
            <Text style={[styles.mark, { color: PALETTE.link }]}>Mark paid</Text>
          </TouchPressable>
        ) : (
          <Text style={[styles.mark, { color: PALETTE.green }]}>Paid</Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  side: { alignItems: 'flex-end', marginLeft: 12 },
  amount: { fontFamily: FONTS.bold, fontSize: 15, color: PALETTE.ink },
  mark: { fontFamily: FONTS.semibold, fontSize: 13, marginTop: 4 },
});
