/*
 * Shows one booking as a card: id and status on top, guest and stay in the middle, amount and
 * payment below a divider. The card holds no state and takes no presses; wording and colours come
 * from the shared display rules, so a change there reaches the card without an edit here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bookingTone, dollarText, isPaid } from '../displayRules';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import type { DashboardBooking } from '../types';
import { cardStyles } from './cardStyles';
import { StatusBadge } from './StatusBadge';

type Props = { booking: DashboardBooking };

/**
 * Memo skips the redraw while the booking object is the same one, so a changed booking has to
 * arrive as a new object; editing it in place would leave the old text on screen. The payment text
 * is green when isPaid accepts it and orange otherwise.
 */
export const BookingCard = memo(function BookingCard({ booking }: Props) {
  return (
    <View testID="booking-card" style={[cardStyles.card, cardStyles.gap]}>
      <View style={styles.top}>
        <Text style={styles.id}>{booking.id}</Text>
        <StatusBadge label={booking.status} tone={bookingTone(booking.status)} />
      </View>
      <Text style={cardStyles.title}>{booking.customer}</Text>
      <Text style={cardStyles.subtext}>
        {booking.room} · {booking.dates}
      </Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.amount}>{dollarText(booking.amount)}</Text>
        <Text
          style={[
            styles.payment,
            { color: isPaid(booking.payment) ? PALETTE.green : PALETTE.orange },
          ]}
        >
          {booking.payment}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  id: { fontFamily: FONTS.medium, fontSize: 12, color: PALETTE.muted },
  divider: { height: 1, backgroundColor: PALETTE.border, marginVertical: 12 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontFamily: FONTS.bold, fontSize: 15, color: PALETTE.ink },
  payment: { fontFamily: FONTS.semibold, fontSize: 13 },
});
