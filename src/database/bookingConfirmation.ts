import { statusLabel } from '@/lib/bookingStatus';
import { dateTimeText } from '@/lib/dateText';
import { moneyText } from '@/lib/money';
import { isRefund } from '@/lib/paymentKind';
import { leftText } from '@/lib/stayText';
import { bookingMoneyLines } from './bookingMoneyLines';
import type { BookingDetails } from './bookingQueries';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML, in an element or in a quoted attribute. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const row = (...cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;
const amountCell = (cents: number) => `<span class="amount">${escapeHtml(moneyText(cents))}</span>`;

/**
 * The printed confirmation of a booking as one HTML page: the house name, the booking number
 * and state, the customer, the rooms with their dates (and when the guest left, with the nights
 * charged), the items, the totals, the payments and refunds, and the balance or the refund
 * due. Every stored value is escaped.
 */
export function bookingConfirmationHtml(booking: BookingDetails, houseName: string): string {
  const e = escapeHtml;
  const customer = booking.customer;
  const rooms = booking.rooms
    .map((room) =>
      row(
        `${e(room.RoomNo)}<br><small>${e(room.Type)}</small>`,
        e(dateTimeText(room.CheckIN ?? '')),
        e(dateTimeText(room.CheckOUT ?? '')) +
          (room.LeftAt ? `<br><small>${e(leftText(room.LeftAt, room.nights))}</small>` : ''),
        `${e(room.nights)} × ${amountCell(room.priceCents)}`,
        amountCell(room.totalCents),
      ),
    )
    .join('');
  const items = booking.items.map((item) => row(e(item.Description), amountCell(item.totalCents)));
  const payments = booking.payments.map((payment) =>
    row(
      e(dateTimeText(payment.PaidAt)),
      e(isRefund(payment.Kind) ? `Refund · ${payment.Method}` : payment.Method),
      amountCell(payment.amountCents),
    ),
  );
  const totals = bookingMoneyLines(booking);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Booking ${e(booking.BookingNo)}</title>
<style>
body{font-family:sans-serif;margin:24px;color:#111}h1{margin:0 0 4px}table{width:100%;border-collapse:collapse;margin:8px 0 16px}
td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left;vertical-align:top}.amount{white-space:nowrap}
</style></head><body>
<h1>${e(houseName)}</h1>
<h2>Booking confirmation</h2>
<p>Booking No <strong>${e(booking.BookingNo)}</strong> · ${e(statusLabel(booking.Status))}</p>
<p>Customer: ${e(booking.CusID)}${customer ? ` · ${e(customer.Name)} · ${e(customer.Tel)}` : ''}</p>
<h3>Rooms</h3>
<table><tr><th>Room</th><th>Check in</th><th>Check out</th><th>Nights</th><th>Total</th></tr>${rooms}</table>
${items.length ? `<h3>Items</h3><table><tr><th>Item</th><th>Price</th></tr>${items.join('')}</table>` : ''}
<table>${totals.map(({ label, cents }) => row(e(label), amountCell(cents))).join('')}</table>
${payments.length ? `<h3>Payments</h3><table><tr><th>Paid at</th><th>Method</th><th>Amount</th></tr>${payments.join('')}</table>` : ''}
${booking.Note ? `<p>Note: ${e(booking.Note)}</p>` : ''}
</body></html>
`;
}
