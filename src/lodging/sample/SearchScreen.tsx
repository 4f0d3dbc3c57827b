/*
 * Draws the home dashboard in one of two forms chosen by RecordsMode, both built from the same
 * headings, tiles and booking cards. The sample form reads constants. The stored form runs two
 * table queries, turns the figures into tile texts and the recent rows into card data, and leaves
 * those places blank until the results arrive.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { readHomeFigures, recentBookings } from '@/database/homeFigures';
import { useTableQuery } from '@/database/useTableQuery';
import { dayText } from '@/lib/dateText';
import { amountText, moneyText } from '@/lib/money';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { BookingCard } from '../bookings/BookingCard';
import { HomeTiles, SAMPLE_TILE_TEXTS, type HomeTileTexts } from '../home/HomeTiles';
import { RecordsMode } from '../shared/RecordsMode';
import { BOOKING } from './sampleData';
import { TodaySections } from '../home/TodaySections';

export const NO_BOOKINGS_TEXT = 'No bookings yet.';

/** The home dashboard: sample figures and bookings, or those of the stored records. */
export function SearchScreen() {
  return <RecordsMode sample={SampleHome} stored={StoredHome} />;
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <View className="px-1 py-2">
      <Label weight={700} size={10}>
        {children}
      </Label>
    </View>
  );
}

/** Fixed figures and the most recent sample bookings. */
function SampleHome() {
  // Every entry of BOOKING gets a card here, with no limit, while the stored form asks its query
  // for five.
  return (
    <ScreenContainer>
      <Heading>Overview</Heading>
      <HomeTiles texts={SAMPLE_TILE_TEXTS} />
      <Heading>Recent Booking</Heading>
      <View className="px-1">
        {BOOKING.map((booking) => (
          <BookingCard key={booking.id} data={booking} />
        ))}
      </View>
    </ScreenContainer>
  );
}

/**
 * Names the tables this query reads from. At module level the same array is passed on every
 * render, where a literal in the component would be a new one each time.
 */
const FIGURE_TABLES = ['booking', 'rooms', 'customers'] as const;
const RECENT_TABLES = ['booking', 'booking_rooms', 'customers'] as const;
/**
 * Stands in until the figures have loaded: the tiles keep their places, and a blank cannot be
 * mistaken for a real count of 0.
 */
const NOT_YET: HomeTileTexts = {
  bookings: '',
  rooms: '',
  customers: '',
  pending: '',
  paid: '',
  refunds: '',
};

/**
 * The counts and sums of the stored records, today's arrivals and departures, and the five
 * newest bookings; it scrolls, as the day's cards may not fit a phone's screen.
 */
function StoredHome() {
  // The two queries are separate, so the tiles and the recent bookings may fill in at different
  // moments, and each part below copes with its own data being absent.
  const { data: figures } = useTableQuery(FIGURE_TABLES, readHomeFigures, []);
  const { data: recent } = useTableQuery(RECENT_TABLES, (c) => recentBookings(c, 5), []);
  // The test is on the figures object and not on its numbers, so a count of 0 still shows as "0".
  // Sums arrive in cents and are formatted as text here, refunds by moneyText and the other two by
  // amountText.
  const texts: HomeTileTexts = figures
    ? {
        bookings: String(figures.bookings),
        rooms: String(figures.rooms),
        customers: String(figures.customers),
        pending: amountText(figures.pendingCents),
        paid: amountText(figures.paidCents),
        refunds: moneyText(figures.refundsDueCents),
      }
    : NOT_YET;
  // The empty-list text needs a loaded result: while recent is absent, undefined === 0 is false
  // and neither text nor cards are drawn, so the message does not flash up during loading. An
  // empty result gives 0 === 0 and shows it. A booking without a date passes an empty string to
  // dayText, which keeps its argument a string.
  return (
    <ScreenContainer>
      <ScrollView className="flex-1">
        <Heading>Overview</Heading>
        <HomeTiles texts={texts} />
        <TodaySections />
        <Heading>Recent Booking</Heading>
        <View className="px-1">
          {recent?.length === 0 && (
            <Label weight={500} size={7} className="px-1 py-4 text-slate-600">
              {NO_BOOKINGS_TEXT}
            </Label>
          )}
          {recent?.map((booking) => (
            <BookingCard
              key={booking.id}
              stored
              data={{
                Date: dayText(booking.Date ?? ''),
                BookingNo: booking.BookingNo,
                NetTotal: booking.NetTotal,
              }}
            />
          ))}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
