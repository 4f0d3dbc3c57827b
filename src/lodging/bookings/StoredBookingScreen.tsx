/*
 * Lists the stored bookings under a search field, with one query driven by two pieces of state:
 * the search text and the number of rows wanted. Reaching the end of the list raises that number,
 * and typing sets it back to one page. Each row becomes a card whose last line comes from
 * `balanceLine`.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { listBookings, type BookingListRow } from '@/database/bookingQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { dayText } from '@/lib/dateText';
import { FormInput } from '@/ui/FormInput';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { balanceLine } from './balanceLine';
import { BookingCard } from './BookingCard';
import { ScreenHeader } from '../shared/ScreenHeader';

export const NO_STORED_BOOKINGS_TEXT = 'No bookings yet. Make one with Add.';
export const NO_BOOKING_MATCH_TEXT = 'No booking has that number or customer.';

/**
 * Both the first limit and each step up: 50, 100, 150. The query has no offset, so a larger limit
 * reads the earlier rows again too. With 73 bookings the second read returns 73 of 100 wanted, and
 * the list stops asking.
 */
const PAGE = 50;
const LIST_TABLES = ['booking', 'booking_rooms', 'customers'] as const;
/**
 * Stands in until the first answer, with the same array on each render.
 */
const NO_ROWS: readonly BookingListRow[] = [];

/** The stored bookings, newest first, under a search by booking number or customer's name. */
export function StoredBookingScreen() {
  const [search, setSearch] = useState('');
  const [limit, setLimit] = useState(PAGE);
  const { data: rows } = useTableQuery(LIST_TABLES, (c) => listBookings(c, { search, limit }), [
    search,
    limit,
  ]);
  // A search of spaces alone counts as no search, so it gets the "no bookings yet" text.
  const empty = search.trim() === '' ? NO_STORED_BOOKINGS_TEXT : NO_BOOKING_MATCH_TEXT;
  return (
    <ScreenContainer>
      <ScreenHeader title="Booking" onAdd={() => router.push('/newbooking')} />
      <View className="px-1">
        <FormInput
          placetxt="Search booking or customer"
          aria-label="Search booking or customer"
          value={search}
          onChangeText={(text) => {
            setSearch(text);
            // Without this, a limit raised by scrolling would carry over to the new search.
            setLimit(PAGE);
          }}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <FlatList
        className="flex-1 px-1"
        data={rows ?? NO_ROWS}
        keyExtractor={(row) => String(row.id)}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // A full page means there may be more: ask for the next one.
          if (rows && rows.length >= limit) setLimit((n) => n + PAGE);
        }}
        renderItem={({ item }) => (
          <BookingCard
            stored
            data={{
              Date: dayText(item.Date ?? ''),
              BookingNo: item.BookingNo,
              NetTotal: item.NetTotal,
            }}
            line={balanceLine(item.balance, item.balanceCents)}
          />
        )}
        ListEmptyComponent={
          rows ? (
            <Label weight={500} size={7} className="px-1 py-4 text-slate-600">
              {empty}
            </Label>
          ) : null
        }
      />
    </ScreenContainer>
  );
}
