/*
 * Generates the dashboard state and menu products that the growth benchmark draws. Every value
 * follows from the row's index, so the same `count` gives the same rows on each run.
 */
import { initialDashboardState } from '@/dashboard/dashboardReducer';
import type {
  DashboardBooking,
  DashboardCustomer,
  DashboardRoom,
  DashboardState,
} from '@/dashboard/types';
import type { Product } from '@/menu/productSelection';

/** A dashboard holding `count` rooms, bookings (every other one pending) and customers. */
export function growthDashboardState(count: number): DashboardState {
  const rooms: DashboardRoom[] = [];
  const bookings: DashboardBooking[] = [];
  const customers: DashboardCustomer[] = [];
  for (let index = 0; index < count; index += 1) {
    // Index 0 gives `R-1`, Single, rate 100, Available; index 1 gives `R-2`, Double, 101,
    // Occupied. The rate starts again at 100 at index 200.
    const room: DashboardRoom = {
      id: `R-${index + 1}`,
      name: `Room ${index + 1}`,
      type: index % 2 ? 'Double' : 'Single',
      rate: 100 + (index % 200),
      status: index % 3 ? 'Occupied' : 'Available',
    };
    rooms.push(room);
    // Name, id and rate come from the room of the same index, so each booking refers to a room in
    // the list.
    bookings.push({
      id: `BK-${index + 1}`,
      customer: `Guest ${index + 1}`,
      room: room.name,
      roomId: room.id,
      dates: 'May 20 – May 22',
      amount: room.rate,
      status: 'Confirmed',
      payment: index % 2 ? 'Paid' : 'Pending',
    });
    customers.push({
      name: `Guest ${index + 1}`,
      email: `guest${index + 1}@example.com`,
      bookings: 1 + (index % 4),
    });
  }
  // The generated lists come after the spread, so they replace the initial ones while the other
  // fields stay.
  return { ...initialDashboardState(), rooms, bookings, customers };
}

export const GROWTH_PRODUCT_PREFIX = 'Dish ';

/** `count` menu products of the shape the products request serves. */
export function growthProducts(count: number): Product[] {
  // Retail climbs by 25 from 450 to 675 over ten products, then index 10 is back at 450.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    ItemCode: index + 1,
    Img: null,
    Tags: 'All|Lunch',
    stock_master: { Name: `${GROWTH_PRODUCT_PREFIX}${index + 1}`, Category: 'Mains' },
    StockLotAv: [
      {
        product_variant: { Name: 'Regular' },
        product_attribute: { Type: 'Plate' },
        AvQty: 10,
        Retail: 450 + (index % 10) * 25,
      },
    ],
  }));
}
