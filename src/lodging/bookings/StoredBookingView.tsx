/*
 * Shows one stored booking with its rooms, items, totals and payments, and offers the actions its
 * status and balance allow. The screen component reads the booking and passes it down; the view
 * holds no copy of it, so a write to the listed tables leads to a new read, and the totals and
 * buttons follow from that. Payments, refunds and items are entered in sheets, while the other
 * actions go straight to `useBookingActions`. A sheet stays open with a message when its write is
 * refused and is hidden once the write succeeds.
 */
import { useLocalSearchParams } from 'expo-router';
import Printer from 'lucide-react-native/icons/printer';
import { Pressable, ScrollView, View } from 'react-native';

import { DEFAULT_HOUSE_NAME, readHouseName } from '@/database/appSettings';
import { bookingMoneyLines, MONEY_LABELS } from '@/database/bookingMoneyLines';
import { readBooking, type BookingDetails } from '@/database/bookingQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { refundDueCents } from '@/lib/bookingBalance';
import { BOOKING_STATUS, statusLabel } from '@/lib/bookingStatus';
import { dateTimeText, dayText } from '@/lib/dateText';
import { moneyText } from '@/lib/money';
import { isRefund } from '@/lib/paymentKind';
import { leftText, nightsText } from '@/lib/stayText';
import { Btn } from '@/ui/Btn';
import { Card } from '@/ui/Card';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { BackRow } from '../shared/BackRow';
import { BlackButton } from '../shared/BlackButton';
import { BookingNotFound } from './BookingNotFound';
import { bookingActions, type BookingAction } from './bookingStatusActions';
import { ItemSheet } from './ItemSheet';
import { PaymentSheet } from './PaymentSheet';
import { RecordCard } from '../shared/RecordCard';
import { SubLabel } from '../shared/SubLabel';
import { useBookingActions } from './useBookingActions';
import { useRefundSheet } from './useRefundSheet';

/**
 * The tables the booking is put together from. One left out here would leave the view showing old
 * figures after a write to it.
 */
const VIEW_TABLES = [
  'booking',
  'booking_rooms',
  'booking_items',
  'booking_payments',
  'customers',
] as const;

/** The booking named by the route's `booking`, read again whenever it is written. */
export function StoredBookingViewScreen() {
  // The route may give a list when the parameter is repeated; the value is passed to `readBooking`
  // as it comes.
  const { booking: bookingNo } = useLocalSearchParams<{ booking?: string | string[] }>();
  const { data, isLoading } = useTableQuery(VIEW_TABLES, (c) => readBooking(c, bookingNo), [
    bookingNo,
  ]);
  // Blank only before the first answer, so that "not found" does not flash up while loading.
  // During a later read the old booking stays on screen.
  if (isLoading && data === undefined) return <ScreenContainer>{null}</ScreenContainer>;
  if (!data) return <BookingNotFound />;
  // Another booking number mounts a new view, which drops open sheets and anything typed for the
  // former one. A new read of the same booking keeps the key, and so keeps them.
  return <StoredBookingView key={data.BookingNo} booking={data} />;
}

/**
 * `strong` marks the line that matters most, the balance or the refund due. The test id carries
 * the label, so a test can find one total among several.
 */
function Line({ label, cents, strong }: { label: string; cents: number; strong?: boolean }) {
  return (
    <View className="flex-row justify-between py-1" testID={`total ${label}`}>
      <Label weight={strong ? 700 : 600}>{label}</Label>
      <Label weight={strong ? 700 : 600}>{moneyText(cents)}</Label>
    </View>
  );
}

/**
 * The drawn text is the same on each row, so `label` must name the row for a screen reader, such
 * as "Remove item Dinner".
 */
function RemoveLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} className="px-2 py-1">
      <Label weight={600} size={6} className="text-red-600">
        Remove
      </Label>
    </Pressable>
  );
}

/**
 * "print" is left out because it has its own button at the bottom of the screen. The `Record` type
 * makes a new action without a text here a type error.
 */
const ACTION_TEXTS: Record<Exclude<BookingAction, 'print'>, string> = {
  payment: 'Record payment',
  refund: 'Record refund',
  keepFee: 'Keep as cancellation fee',
  item: 'Add item',
  changeStay: 'Change stay',
  checkIn: 'Check in',
  checkOut: 'Check out',
  cancel: 'Cancel booking',
};

function StoredBookingView({ booking }: { booking: BookingDetails }) {
  // Read apart from the booking, since it comes from another table. Until it is known, the default
  // name goes to the actions.
  const { data: houseName } = useTableQuery(['app_settings'], readHouseName, []);
  // The refund sheet and the actions need each other. The actions get a callback that opens the
  // sheet, and the sheet gets the actions only when it is rendered, so neither has to exist
  // complete before the other.
  const refundSheet = useRefundSheet();
  const actions = useBookingActions(booking, houseName ?? DEFAULT_HOUSE_NAME, {
    // Runs when an action finds that money must be paid back first. The `true` tells this opening
    // from the one by the "Record refund" button, which passes `false`.
    onRefundFirst: (refundCents) => refundSheet.open(refundCents, true),
  });
  const paymentSheet = useBottomSheetModal([], true);
  const itemSheet = useBottomSheetModal([], true);
  // Worked out on each render from the booking just read, so a payment that settles the balance
  // also changes the buttons.
  const offered = bookingActions(booking.Status, booking.balanceCents);
  // Has the same keys as `ACTION_TEXTS`: the button row looks up both by action, and the types
  // keep the two complete.
  const run: Record<Exclude<BookingAction, 'print'>, () => void> = {
    payment: () => paymentSheet.setShowModal(true),
    // A refund is offered when the balance is below 0, so the sheet gets the amount due back
    // worked out from it, not the signed balance.
    refund: () => refundSheet.open(refundDueCents(booking.balanceCents), false),
    keepFee: actions.keepFee,
    item: () => itemSheet.setShowModal(true),
    changeStay: actions.changeStay,
    checkIn: actions.checkIn,
    checkOut: actions.checkOut,
    cancel: actions.cancel,
  };
  // Can be missing. The card then falls back to the `CusID` kept on the booking and leaves the
  // name and telephone number blank.
  const customer = booking.customer;
  return (
    <ScreenContainer>
      <BackRow />
      <ScrollView className="flex-1 px-1 pt-2">
        <Card bgcolor="#FFFFFF" className="mb-2">
          <View className="flex-row">
            <View className="flex-1">
              <SubLabel label="Booking No" val={booking.BookingNo} />
            </View>
            <View className="flex-1">
              <SubLabel label="Date" val={dayText(booking.Date ?? '')} />
            </View>
            <View className="justify-center">
              <View className="rounded-full bg-slate-100 px-3 py-1" testID="status">
                <Label weight={700} size={6}>
                  {statusLabel(booking.Status)}
                </Label>
              </View>
            </View>
          </View>
        </Card>
        <RecordCard
          icon="UserGroup"
          caption={customer?.CusID ?? booking.CusID}
          title={customer?.Name ?? ''}
        >
          <View className="items-end">
            <Label weight={600} size={7}>
              {customer?.Tel ?? ''}
            </Label>
          </View>
        </RecordCard>
        <Card bgcolor="#FFFFFF" className="mb-2">
          {booking.rooms.map((room) => (
            <RecordCard key={room.id} icon="BedDouble" caption={room.RoomNo} title={room.Type}>
              <SubLabel label="Date From" val={dateTimeText(room.CheckIN ?? '')} />
              <SubLabel label="Date To" val={dateTimeText(room.CheckOUT ?? '')} />
              {room.LeftAt && (
                <Label weight={600} size={6} className="text-slate-500">
                  {leftText(room.LeftAt, room.nights)}
                </Label>
              )}
              <Label weight={600} size={6}>
                {`${nightsText(room.nights)} · ${moneyText(room.totalCents)}`}
              </Label>
            </RecordCard>
          ))}
          {booking.items.map((item) => (
            <View key={item.id} className="flex-row items-center justify-between py-1">
              <Label weight={600} className="flex-1">
                {item.Description}
              </Label>
              <Label weight={600}>{moneyText(item.totalCents)}</Label>
              {booking.Status !== BOOKING_STATUS.cancelled && (
                <RemoveLink
                  label={`Remove item ${item.Description}`}
                  onPress={() => actions.removeItem(item)}
                />
              )}
            </View>
          ))}
          <View className="border-t border-slate-200 pt-2">
            {bookingMoneyLines(booking).map(({ label, cents }) => (
              <Line
                key={label}
                label={label}
                cents={cents}
                strong={label === MONEY_LABELS.balance || label === MONEY_LABELS.refundDue}
              />
            ))}
          </View>
        </Card>
        {booking.payments.length > 0 && (
          <Card bgcolor="#FFFFFF" className="mb-2">
            <Label weight={700} size={7}>
              Payments
            </Label>
            {booking.payments.map((payment) => (
              <View key={payment.id} className="flex-row items-center justify-between py-1">
                <View className="flex-1">
                  <SubLabel
                    label={`${dateTimeText(payment.PaidAt)} · ${isRefund(payment.Kind) ? 'Refund · ' : ''}${payment.Method}`}
                    val={moneyText(payment.amountCents)}
                  />
                </View>
                <RemoveLink
                  label={`Remove ${isRefund(payment.Kind) ? 'refund' : 'payment'} ${payment.id}`}
                  onPress={() => actions.removePayment(payment)}
                />
              </View>
            ))}
          </Card>
        )}
        <View className="mb-4 flex-row flex-wrap gap-2">
          {offered
            .filter((action): action is Exclude<BookingAction, 'print'> => action !== 'print')
            .map((action) => (
              <Btn
                key={action}
                variant="border-sm"
                text={ACTION_TEXTS[action]}
                onPress={run[action]}
              />
            ))}
        </View>
        <View className="mb-6 flex-row">
          <View className="flex-1" />
          <View className="flex-1">
            <BlackButton text="Print" icon={Printer} onPress={actions.print} />
          </View>
        </View>
      </ScrollView>
      {paymentSheet.renderBottomSheet(
        <PaymentSheet
          balanceCents={booking.balanceCents}
          onRecord={async (amountCents, method) => {
            // Waits for the write before touching the sheet, so a refused amount stays in the
            // field to be corrected.
            const problem = await actions.recordPayment(amountCents, method);
            if (!problem) paymentSheet.setShowModal(false);
            // The sheet needs this answer even on success: it shows a message under the amount,
            // and null tells it there is none.
            return problem;
          }}
        />,
      )}
      {refundSheet.render(actions)}
      {itemSheet.renderBottomSheet(
        <ItemSheet
          onAdd={async (description, priceCents) => {
            // Follows the same pattern as the payment sheet: null hides the sheet, and a message
            // is handed back to appear under the description.
            const problem = await actions.addItem(description, priceCents);
            if (!problem) itemSheet.setShowModal(false);
            return problem;
          }}
        />,
      )}
    </ScreenContainer>
  );
}
