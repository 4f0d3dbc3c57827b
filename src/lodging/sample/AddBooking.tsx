/*
 * Draws the dates of a booking in a sheet form; the values live in the useBookingDates hook, and
 * each edit goes back to it through onChange.
 */
import type { SheetData } from '@/ui/useBottomSheetModal';

import { BookingDateFields, useBookingDates } from '../bookings/BookingDateFields';
import { SheetForm } from '../shared/SheetForm';

/** The add-booking form; its "Add" stores nothing yet. */
export function AddBooking(_props: { adddata?: SheetData }) {
  const { inputvalues, addinputvalues } = useBookingDates();
  return (
    <SheetForm title="Add New Booking">
      <BookingDateFields values={inputvalues} onChange={addinputvalues} />
    </SheetForm>
  );
}
