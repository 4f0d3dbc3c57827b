import type { BadgeTone } from './palette';

const numberFormat = new Intl.NumberFormat();

/** "$" and the amount in the device locale's number format: 1200 reads $1,200 in English. */
export function dollarText(amount: number): string {
  return `$${numberFormat.format(amount)}`;
}

export function roomTone(status: string): BadgeTone {
  return status === 'Available' ? 'green' : 'orange';
}

export function bookingTone(status: string): BadgeTone {
  return status === 'Confirmed' ? 'blue' : 'gray';
}

export function isPaid(payment: string): boolean {
  return payment === 'Paid';
}

/** First letters of the first two words, upper case: "Lina Park" gives "LP". */
export function initials(name: string): string {
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

export function bookingCountText(count: number): string {
  return `${count} ${count === 1 ? 'booking' : 'bookings'}`;
}
