/*
 * Seeds a test database at two sizes and reads it back through the app's own queries, so rows
 * inserted by raw SQL must be rows those queries understand. `seedHouseRecords` returns the
 * figures it expects, and the test holds them against the home, the customers list and the room
 * search. Saving a booking comes last because it would change the counts.
 */
import { sql } from 'drizzle-orm';
import { readHomeFigures, recentBookings } from '@/database/homeFigures';
import { amountText } from '@/lib/money';
import { listCustomers } from '@/database/customerQueries';
import { roomsForStay } from '@/database/roomAvailability';
import { saveNewBooking } from '@/database/bookingWrites';
import { connectTestDatabase } from '@/database/testing/sqljsDatabase';
import { SEEDED_ROOMS, seedHouseRecords, stayFromToday } from './recordsSeed';

it.each([
  [10, 10],
  [45, 30],
])(
  'seeds %i customers and %i bookings the home and lists read back',
  async (customers, bookings) => {
    const { connection } = await connectTestDatabase();
    // A first seed of another size: the second replaces it whole.
    await seedHouseRecords(connection, 7, 3);
    const house = await seedHouseRecords(connection, customers, bookings);

    const figures = await readHomeFigures(connection);
    expect(figures).toMatchObject({ bookings, customers, rooms: SEEDED_ROOMS });
    // Even-numbered bookings are paid in full: for 10 bookings that is 204 + 208 + 212 + 216 + 220
    // = 1,060.00.
    expect(amountText(figures.paidCents)).toBe(house.paidText);
    const [newest] = await recentBookings(connection, 1);
    expect(newest).toMatchObject({ BookingNo: house.newestBookingNo, Date: house.today });
    const [first] = await listCustomers(connection);
    expect(first.CusID).toBe(house.firstCusID);
    const rooms = await connection.all<{ n: number }>(sql`SELECT count(*) AS n FROM booking_rooms`);
    expect(rooms[0].n).toBe(bookings);

    // The newest stay of each room holds it tonight; far ahead every room is free.
    const tonight = await roomsForStay(connection, stayFromToday(0));
    // With 30 bookings, numbers 11 to 30 hold all 20 rooms; the first 10 leave today at 11:00,
    // before this stay's 14:00.
    expect(tonight.filter((room) => room.hold).length).toBe(Math.min(bookings, SEEDED_ROOMS));
    const later = await roomsForStay(connection, stayFromToday(400));
    expect(later.every((room) => room.hold === null)).toBe(true);

    const saved = await saveNewBooking(connection, {
      CusID: house.firstCusID,
      roomNos: [later[0].RoomNo],
      discountCents: 0,
      ...stayFromToday(400),
    });
    expect(saved).toEqual({ ok: true, BookingNo: `B${String(bookings + 1).padStart(4, '0')}` });
  },
);
