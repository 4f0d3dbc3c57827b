import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TileCard } from './TileCard';

/** The figures of the home tiles, as texts. */
export type HomeTileTexts = {
  bookings: string;
  rooms: string;
  customers: string;
  pending: string;
  paid: string;
  /** The house's own records only: the money to pay back ("Refunds due"). */
  refunds?: string;
};

/** The fixed figures of the sample records. */
export const SAMPLE_TILE_TEXTS: HomeTileTexts = {
  bookings: '10',
  rooms: '8',
  customers: '8',
  pending: '10000.00',
  paid: '8500.00',
};

/** A tile's place: half the width of its row. */
function Tile({ children }: { children: ReactNode }) {
  return <View className="w-1/2 p-1">{children}</View>;
}

/** The home dashboard's five tiles in their three rows, "Refunds due" beside "Customers" when given. */
export function HomeTiles({ texts }: { texts: HomeTileTexts }) {
  return (
    <>
      <View className="flex-row">
        <Tile>
          <TileCard
            label="Booking"
            val={texts.bookings}
            icon="SquareBookmark"
            iconcolor="text-blue-500"
            iconbg="bg-indigo-50"
          />
        </Tile>
        <Tile>
          <TileCard
            label="Rooms"
            val={texts.rooms}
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
            val={texts.customers}
            icon="UserGroup"
            iconcolor="text-blue-500"
            iconbg="bg-indigo-50"
          />
        </Tile>
        {texts.refunds !== undefined && (
          <Tile>
            <TileCard
              label="Refunds due"
              val={texts.refunds}
              icon="SquareBookmark"
              iconcolor="text-red-500"
              iconbg="bg-red-50"
            />
          </Tile>
        )}
      </View>
      <View className="flex-row">
        <Tile>
          <TileCard
            label="Pending Payment"
            val={texts.pending}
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
            val={texts.paid}
            icon="BedDouble"
            iconcolor="text-zinc-300"
            iconbg="bg-zinc-700"
            cardcolor="#497d00"
            labelcolor="text-slate-300"
            valcolor="text-white"
          />
        </Tile>
      </View>
    </>
  );
}
