/*
 * Builds the home dashboard from constant tiles and a list of sample bookings. The tiles come in
 * three rows: two counts, one centred count, then two amounts in dark colours. Their values are
 * strings written here, already formatted, and are not worked out from the bookings listed below
 * them. The screen holds no state; the only action it offers comes from the booking cards, which
 * navigate by themselves.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { BookingCard } from './BookingCard';
import { BOOKING } from './sampleData';
import { TileCard } from './TileCard';

/** A tile's place: half the width of its row. */
function Tile({ children }: { children: ReactNode }) {
  // Two tiles fill a row exactly; the padding sits inside the half width, so the gap between them
  // does not push the second one out.
  return <View className="w-1/2 p-1">{children}</View>;
}

/** The home dashboard: fixed figures and the most recent sample bookings. */
export function SearchScreen() {
  // The lone Customers tile would sit at the left by default, so its row centres it. Each
  // booking's id is its list key and must be unique.
  return (
    <ScreenContainer>
      <View className="px-1 py-2">
        <Label weight={700} size={10}>
          Overview
        </Label>
      </View>
      <View className="flex-row">
        <Tile>
          <TileCard
            label="Booking"
            val="10"
            icon="SquareBookmark"
            iconcolor="text-blue-500"
            iconbg="bg-indigo-50"
          />
        </Tile>
        <Tile>
          <TileCard
            label="Rooms"
            val="8"
            icon="BedDouble"
            iconcolor="text-blue-500"
            iconbg="bg-indigo-50"
          />
        </Tile>
      </View>
      <View className="flex-row justify-center">
        <Tile>
          <TileCard
            label="Customers"
            val="8"
            icon="UserGroup"
            iconcolor="text-blue-500"
            iconbg="bg-indigo-50"
          />
        </Tile>
      </View>
      <View className="flex-row">
        <Tile>
          <TileCard
            label="Pending Payment"
            val="10000.00"
            icon="SquareBookmark"
            iconcolor="text-lime-400"
            iconbg="bg-lime-700"
            cardcolor="#20375F"
            labelcolor="text-slate-300"
            valcolor="text-white"
          />
        </Tile>
        <Tile>
          <TileCard
            label="Total Paid"
            val="8500.00"
            icon="BedDouble"
            iconcolor="text-zinc-300"
            iconbg="bg-zinc-700"
            cardcolor="#497d00"
            labelcolor="text-slate-300"
            valcolor="text-white"
          />
        </Tile>
      </View>
      <View className="px-1 py-2">
        <Label weight={700} size={10}>
          Recent Booking
        </Label>
      </View>
      <View className="px-1">
        {BOOKING.map((booking) => (
          <BookingCard key={booking.id} data={booking} />
        ))}
      </View>
    </ScreenContainer>
  );
}
