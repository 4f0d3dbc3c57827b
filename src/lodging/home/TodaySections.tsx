import { View } from 'react-native';

import { readFrontDeskDay } from '@/database/frontDeskDay';
import { useTableQuery } from '@/database/useTableQuery';
import { localDay } from '@/lib/localDay';
import { Label } from '@/ui/Label';

import { TodayBookingCard, TodayEmptyLine } from './TodayBookingCard';

export const TODAY_TEXTS = {
  arriving: 'Arriving today',
  leaving: 'Leaving today',
  inHouse: 'In house',
  noArrivals: 'No arrivals today',
  noDepartures: 'No departures today',
} as const;

// A check-in or check-out writes `booking`; a change of stay rewrites `booking_rooms`.
const TODAY_TABLES = ['booking', 'booking_rooms', 'customers'] as const;

function SectionHeading({ text }: { text: string }) {
  return (
    <Label weight={700} size={8} className="px-1 pb-1 pt-2" role="heading" aria-level={2}>
      {text}
    </Label>
  );
}

/**
 * Who arrives and who leaves today, each with the move the front desk makes, and how many are
 * in house; read by day and again whenever a booking or its rooms are written.
 */
export function TodaySections() {
  const day = localDay();
  const { data } = useTableQuery(TODAY_TABLES, (c) => readFrontDeskDay(c, day), [day]);
  return (
    <View className="px-1">
      <SectionHeading text={TODAY_TEXTS.arriving} />
      {data?.arrivals.length === 0 && <TodayEmptyLine text={TODAY_TEXTS.noArrivals} />}
      {data?.arrivals.map((booking) => (
        <TodayBookingCard key={booking.BookingNo} booking={booking} move="checkIn" />
      ))}
      <SectionHeading text={TODAY_TEXTS.leaving} />
      {data?.departures.length === 0 && <TodayEmptyLine text={TODAY_TEXTS.noDepartures} />}
      {data?.departures.map((booking) => (
        <TodayBookingCard key={booking.BookingNo} booking={booking} move="checkOut" />
      ))}
      <View className="flex-row items-center justify-between px-1 py-2" testID="in house">
        <Label weight={700} size={8}>
          {TODAY_TEXTS.inHouse}
        </Label>
        <Label weight={700} size={8}>
          {data ? String(data.inHouse) : ''}
        </Label>
      </View>
    </View>
  );
}
