import { View } from 'react-native';

import type { BookingDetails } from '@/database/bookingQueries';
import { refundDueText } from '@/lib/bookingBalance';
import { Btn } from '@/ui/Btn';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { IconHolder } from '@/ui/IconHolder';
import { Label } from '@/ui/Label';

import { DEFAULT_HOUSE_NAME } from '@/database/appSettings';
import { SubLabel } from '../shared/SubLabel';
import { useBookingActions } from '../bookings/useBookingActions';
import { useRefundSheet } from '../bookings/useRefundSheet';

export type TodayMove = 'checkIn' | 'checkOut';

const MOVE_TEXTS: Record<TodayMove, string> = { checkIn: 'Check in', checkOut: 'Check out' };

/** "R1, R2": the rooms of a booking in the order they were booked. */
export function roomsText(booking: Pick<BookingDetails, 'rooms'>): string {
  return booking.rooms.map((room) => room.RoomNo).join(', ');
}

/**
 * A booking arriving or leaving today: its customer, its rooms and the one move the front desk
 * makes with it, done as the booking view does it (the same writes, questions and toasts).
 */
export function TodayBookingCard({ booking, move }: { booking: BookingDetails; move: TodayMove }) {
  const refundSheet = useRefundSheet();
  // The card never prints, so the house name of the confirmation is not read here.
  const actions = useBookingActions(booking, DEFAULT_HOUSE_NAME, {
    onRefundFirst: (refundCents) => refundSheet.open(refundCents, true),
  });
  const text = MOVE_TEXTS[move];
  return (
    <Card
      bgcolor="#FFFFFF"
      style={{ borderWidth: 1, borderColor: '#ECEEF4' }}
      className="mb-2"
      testID={`${move} ${booking.BookingNo}`}
    >
      <View className="flex-row items-center gap-3">
        <IconHolder
          width={40}
          height={40}
          className="bg-indigo-50"
          icon={
            <Icon
              name={move === 'checkIn' ? 'BedDouble' : 'SquareBookmark'}
              className="text-blue-500 size-5"
            />
          }
        />
        <View className="flex-1">
          <SubLabel
            label={`${booking.BookingNo} · ${roomsText(booking)}`}
            val={booking.customer?.Name ?? booking.CusID}
          />
          {booking.balanceCents < 0 && (
            <Label weight={600} size={6} className="text-red-600">
              {refundDueText(booking.balanceCents)}
            </Label>
          )}
        </View>
        <Btn
          variant="custom-sm"
          text={text}
          aria-label={`${text} ${booking.BookingNo}`}
          // White on black: the caption stays readable (21:1), the target at least 48 by 48.
          style={{ minHeight: 48, minWidth: 48, backgroundColor: '#000000' }}
          onPress={move === 'checkIn' ? actions.checkIn : actions.checkOut}
        />
      </View>
      {refundSheet.render(actions)}
    </Card>
  );
}

/** A section's line when it has no booking. */
export function TodayEmptyLine({ text }: { text: string }) {
  return (
    <Label weight={500} size={7} className="px-1 py-2 text-slate-600">
      {text}
    </Label>
  );
}
