import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { AddBooking } from './AddBooking';
import { BookingCard } from '../bookings/BookingCard';
import { RecordsMode } from '../shared/RecordsMode';
import type { BookingRecord } from './sampleData';
import { ScreenHeader } from '../shared/ScreenHeader';
import { StoredBookingScreen } from '../bookings/StoredBookingScreen';

const BOOKING_ROWS: readonly Pick<BookingRecord, 'id' | 'Date' | 'BookingNo' | 'NetTotal'>[] = [
  { id: 1, Date: '2026-10-01', BookingNo: 'B0001', NetTotal: 5000 },
  { id: 2, Date: '2026-10-01', BookingNo: 'B0001', NetTotal: 5000 },
  { id: 3, Date: '2026-10-01', BookingNo: 'B0001', NetTotal: 5000 },
];

/** The bookings list, sample or stored by the setting; "Add" leads to the new booking editor. */
export function BookingScreen() {
  return <RecordsMode sample={SampleBookingScreen} stored={StoredBookingScreen} />;
}

/** The three sample bookings. */
function SampleBookingScreen() {
  // Nothing here sets the show flag, so the add-booking sheet stays closed.
  const { renderBottomSheet } = useBottomSheetModal([], true);
  return (
    <ScreenContainer>
      <ScreenHeader title="Booking" onAdd={() => router.push('/newbooking')} />
      <ScrollView className="flex-1 px-1">
        {BOOKING_ROWS.map((booking) => (
          <BookingCard key={booking.id} data={booking} />
        ))}
      </ScrollView>
      {renderBottomSheet(<AddBooking />)}
    </ScreenContainer>
  );
}
