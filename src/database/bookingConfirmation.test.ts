import { bookingConfirmationHtml, escapeHtml } from './bookingConfirmation';
import type { BookingDetails } from './bookingQueries';

const booking: BookingDetails = {
  id: 1,
  BookingNo: 'B0001',
  CusID: 'CUS0001',
  customer: {
    id: 1,
    CusID: 'CUS0001',
    Name: 'Ann <b>"Perera"</b>',
    Tel: '0711234567',
    Address: '',
  },
  Status: 'CHECKED_IN',
  Note: "Guest's <script>alert(1)</script>",
  Date: '2027-01-02',
  created_at: 1,
  rooms: [
    {
      id: 1,
      RoomNo: 'R0002',
      Type: 'Single & quiet',
      CheckIN: '2027-01-02 14:00',
      CheckOUT: '2027-01-04 11:00',
      nights: 2,
      priceCents: 500000,
      totalCents: 1000000,
    },
  ],
  items: [{ id: 1, Description: 'Dinner <x>', totalCents: 150050 }],
  payments: [
    { id: 1, amountCents: 200000, Method: 'Cash', PaidAt: '2027-01-02 15:30', Note: null },
  ],
  totalCents: 1150050,
  discountCents: 50,
  netTotalCents: 1150000,
  paidCents: 200000,
  balanceCents: 950000,
};

const text = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

test('the confirmation holds the house, booking, customer, rooms, items, totals, payments and balance', () => {
  const page = text(bookingConfirmationHtml(booking, 'Lake View'));
  for (const part of [
    'Lake View',
    'Booking No B0001 · Checked in',
    'CUS0001 · Ann &lt;b&gt;&quot;Perera&quot;&lt;/b&gt; · 0711234567',
    'R0002 Single &amp; quiet 2 Jan 2027 14:00 4 Jan 2027 11:00 2 × LKR 5,000.00 LKR 10,000.00',
    'Dinner &lt;x&gt; LKR 1,500.50',
    'Total LKR 11,500.50',
    'Discount LKR 0.50',
    'Net total LKR 11,500.00',
    'Paid LKR 2,000.00',
    'Balance LKR 9,500.00',
    '2 Jan 2027 15:30 Cash LKR 2,000.00',
  ]) {
    expect(page).toContain(part);
  }
});

test('no stored value reaches the page as markup', () => {
  const html = bookingConfirmationHtml(booking, '<img src=x onerror=alert(1)>');
  expect(html).not.toMatch(/<script|<img|<b>|<x>/);
  expect(html).toContain('Guest&#39;s &lt;script&gt;alert(1)&lt;/script&gt;');
  expect(html).toContain('<title>Booking B0001</title>');
});

test('a booking without items, payments, customer or note leaves those parts out', () => {
  const page = text(
    bookingConfirmationHtml(
      { ...booking, customer: null, items: [], payments: [], Note: null },
      'Guest House',
    ),
  );
  expect(page).toContain('Customer: CUS0001 ');
  expect(page).not.toMatch(/Items|Payments|Note:/);
});

test.each([
  [`&<>"'`, '&amp;&lt;&gt;&quot;&#39;'],
  [null, ''],
  [42, '42'],
])('%p escapes to %p', (value, escaped) => {
  expect(escapeHtml(value)).toBe(escaped);
});
