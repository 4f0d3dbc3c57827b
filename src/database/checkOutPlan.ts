import { dayOf, localDateTimeText, localDay, nightsBetween } from '@/lib/localDay';
import type { BookingDetails, BookingRoomLine } from './bookingQueries';
import { totalsOf } from './bookingTotals';

/** What a check-out needs of a room's stay, amounts in cents. */
export type StayRoom = Pick<
  BookingRoomLine,
  'id' | 'CheckIN' | 'CheckOUT' | 'nights' | 'priceCents' | 'totalCents'
>;

/** A room's stay as the check-out leaves it. */
export type RoomDeparture = {
  id: number;
  CheckOUT: string | null;
  NightsCharged: number;
  totalCents: number;
  /** The moment of the check-out ("YYYY-MM-DD HH:mm"). */
  LeftAt: string;
  /** The stay was cut short: its later nights are free again and its charge is written anew. */
  shortened: boolean;
};

/**
 * The stays of a booking's rooms once the guest leaves at `now`. A room whose stay runs past
 * today ends now, and is charged the nights it was held, at least one (a stay left on its first
 * day is charged its first night) and never more than it was booked for; tonight is free
 * again. A stay whose last day is today or has passed keeps its nights and its charge: nothing
 * more is charged for a late departure. Every room records when the guest left.
 */
export function roomDepartures(rooms: readonly StayRoom[], now: Date): RoomDeparture[] {
  const today = localDay(now);
  const LeftAt = localDateTimeText(now);
  return rooms.map((room) => {
    const kept = {
      id: room.id,
      CheckOUT: room.CheckOUT,
      NightsCharged: room.nights,
      totalCents: room.totalCents,
      LeftAt,
      shortened: false,
    };
    if (!room.CheckIN || !room.CheckOUT || dayOf(room.CheckOUT) <= today) return kept;
    // A guest checked in ahead of the stay and leaving before it began holds no night.
    const CheckOUT = LeftAt < room.CheckIN ? room.CheckIN : LeftAt;
    const used = nightsBetween(dayOf(room.CheckIN), dayOf(CheckOUT));
    if (Number.isNaN(used)) return kept;
    const NightsCharged = Math.max(1, Math.min(used, room.nights));
    return {
      ...kept,
      CheckOUT,
      NightsCharged,
      totalCents: NightsCharged * room.priceCents,
      shortened: true,
    };
  });
}

/**
 * The balance a booking would have once checked out at `now`, as the check-out would write it
 * (below 0 when money is then to be paid back), for the question asked before it.
 */
export function balanceAfterCheckOut(booking: BookingDetails, now: Date): number {
  const departures = roomDepartures(booking.rooms, now);
  if (!departures.some((room) => room.shortened)) return booking.balanceCents;
  const { netTotalCents } = totalsOf(
    departures.map((room) => room.totalCents),
    booking.items.map((item) => item.totalCents),
    booking.discountCents,
  );
  return netTotalCents - booking.paidCents;
}
