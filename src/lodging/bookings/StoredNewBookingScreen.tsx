import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { readBooking, type BookingDetails } from '@/database/bookingQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { parseLocalDateTime } from '@/lib/localDay';
import { fromCents } from '@/lib/money';

import { BookingEditor, type EditorStart } from './BookingEditor';
import { BookingNotFound } from './BookingNotFound';

function emptyStart(): EditorStart {
  const now = new Date();
  return {
    customer: null,
    dates: { datefrom: now, dateto: now },
    rooms: [],
    discount: '0',
    note: '',
    extrasCents: 0,
  };
}

/** The editor filled with a stored booking, for a change of its stay. */
export function startOfBooking(booking: BookingDetails): EditorStart {
  const first = booking.rooms[0];
  const now = new Date();
  return {
    customer: booking.customer,
    dates: {
      datefrom: parseLocalDateTime(first?.CheckIN) ?? now,
      dateto: parseLocalDateTime(first?.CheckOUT) ?? now,
    },
    rooms: booking.rooms.map((room) => ({
      RoomNo: room.RoomNo,
      Type: room.Type,
      Price: fromCents(room.priceCents),
    })),
    discount: String(fromCents(booking.discountCents)),
    note: booking.Note ?? '',
    extrasCents: booking.items.reduce((sum, item) => sum + item.totalCents, 0),
  };
}

/**
 * The new booking editor on the stored records; with `change` (a booking number) the editor of
 * that booking's stay. A new editor starts empty after each save.
 */
export function StoredNewBookingScreen() {
  const { change } = useLocalSearchParams<{ change?: string }>();
  const [round, setRound] = useState(0);
  const [start, setStart] = useState(emptyStart);
  if (change) return <ChangeStay key={change} bookingNo={change} />;
  return (
    <BookingEditor
      key={round}
      start={start}
      onSaved={() => {
        setStart(emptyStart());
        setRound((n) => n + 1);
      }}
    />
  );
}

function ChangeStay({ bookingNo }: { bookingNo: string }) {
  // Read once: the editor keeps what is typed while the booking changes elsewhere.
  const { data, isLoading } = useTableQuery([], (c) => readBooking(c, bookingNo), [bookingNo]);
  if (isLoading || data === undefined) return null;
  if (!data) return <BookingNotFound />;
  return <BookingEditor start={startOfBooking(data)} changing={data.BookingNo} />;
}
