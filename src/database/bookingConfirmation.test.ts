/*
 * Renders the printed confirmation from a booking written out by hand, with no database, and looks
 * for the expected wording. Most tests compare the page's plain text; the one on markup reads the
 * raw HTML. The other bookings are spread from the first with a few fields replaced.
 */
import { bookingConfirmationHtml, escapeHtml } from './bookingConfirmation';
import type { BookingDetails } from './bookingQueries';

/**
 * The sums agree: 2 × 500000 + 150050 = 1150050, less 50 is 1150000, less 200000 paid is 950000.
 * The name, note, room type and item carry characters that HTML would read as markup.
 */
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
      LeftAt: null,
      priceCents: 500000,
      totalCents: 1000000,
    },
  ],
  items: [{ id: 1, Description: 'Dinner <x>', totalCents: 150050 }],
  payments: [
    {
      id: 1,
      Kind: 'Payment',
      amountCents: 200000,
      Method: 'Cash',
      PaidAt: '2027-01-02 15:30',
      Note: null,
    },
  ],
  totalCents: 1150050,
  discountCents: 50,
  netTotalCents: 1150000,
  paymentsCents: 200000,
  refundsCents: 0,
  paidCents: 200000,
  cancellationFeeCents: null,
  balanceCents: 950000,
};

/**
 * The style block goes first with its content, or its rules would stay as text. Tags become spaces
 * so that neighbouring cells do not run together. Entities are left as they are, hence `&lt;b&gt;`
 * in the expected text.
 */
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

test('a guest who left early: the real departure, the nights charged, the refund and what is still due back', () => {
  // The paid figure comes from `paymentsCents` and not from adding up the list, which holds only
  // 200000. The balance is 500000 - 950000 = -450000, shown as a positive refund due.
  const page = text(
    bookingConfirmationHtml(
      {
        ...booking,
        Status: 'CHECKED_OUT',
        rooms: [
          {
            ...booking.rooms[0],
            CheckOUT: '2027-01-02 16:15',
            LeftAt: '2027-01-02 16:15',
            nights: 1,
            totalCents: 500000,
          },
        ],
        items: [],
        payments: [
          ...booking.payments,
          {
            id: 2,
            Kind: 'Refund',
            amountCents: 50000,
            Method: 'Card',
            PaidAt: '2027-01-02 16:20',
            Note: null,
          },
        ],
        totalCents: 500000,
        discountCents: 0,
        netTotalCents: 500000,
        paymentsCents: 1000000,
        refundsCents: 50000,
        paidCents: 950000,
        balanceCents: -450000,
      },
      'Lake View',
    ),
  );
  for (const part of [
    'Booking No B0001 · Checked out',
    '2 Jan 2027 16:15 Left 2 Jan 2027 16:15, 1 night charged 1 × LKR 5,000.00 LKR 5,000.00',
    'Paid LKR 10,000.00 Refunded LKR 500.00 Refund due LKR 4,500.00',
    '2 Jan 2027 16:20 Refund · Card LKR 500.00',
  ]) {
    expect(page).toContain(part);
  }
  // The refund line takes the place of the balance line.
  expect(page).not.toMatch(/Balance/);
});

test('a cancelled booking that kept a fee shows it', () => {
  const page = text(
    bookingConfirmationHtml(
      { ...booking, Status: 'CANCELLED', cancellationFeeCents: 200000, balanceCents: 0 },
      'Lake View',
    ),
  );
  expect(page).toContain(
    'Net total LKR 11,500.00 Cancellation fee LKR 2,000.00 Paid LKR 2,000.00 Balance LKR 0.00',
  );
});

test('no stored value reaches the page as markup', () => {
  const html = bookingConfirmationHtml(booking, '<img src=x onerror=alert(1)>');
  // This has to be the raw page, as `text` would strip the very tags looked for.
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
  // The customer number is the booking's own, so it prints even without a customer record.
  expect(page).toContain('Customer: CUS0001 ');
  expect(page).not.toMatch(/Items|Payments|Note:/);
});

// The ampersand is replaced in the same pass as the rest, so the entities just written are not
// escaped again.
test.each([
  [`&<>"'`, '&amp;&lt;&gt;&quot;&#39;'],
  [null, ''],
  [42, '42'],
])('%p escapes to %p', (value, escaped) => {
  expect(escapeHtml(value)).toBe(escaped);
});
