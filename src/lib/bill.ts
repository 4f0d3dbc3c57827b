/**
 * A booking's bill: rooms, items, the discount, the subtotal, the house's charges and the total,
 * all in integer cents. Every figure is computed here so the screen, the stored totals and the
 * printed document read the same lines and always add up.
 */

/** What a charge is reckoned on. */
export type ChargeBasis = 'rooms' | 'items' | 'both';

export type BillCharge = {
  /** "Service charge", "VAT". */
  name: string;
  /** In hundredths of a percent: 1000 is 10%, 1850 is 18.5%; 0 to 10,000. */
  rate: number;
  appliesTo: ChargeBasis;
  /** Reckoned on its base plus the charges above it that share part of that base. */
  onTop: boolean;
  /** Already in the prices: shown as "of which …" and adding nothing. */
  included: boolean;
  enabled: boolean;
};

export type BillInput = {
  /** Each stay's amount (nights × price). */
  roomCents: readonly number[];
  /** Each item's amount. */
  itemCents: readonly number[];
  /** Taken off the rooms, at most their amount. */
  discountCents: number;
  /** In the order the house lists them; the order decides what "on top" includes. */
  charges: readonly BillCharge[];
};

export type BillLineKind =
  'rooms' | 'items' | 'discount' | 'subtotal' | 'charge' | 'included' | 'total';

/**
 * One line of the bill. `cents` is what the line adds to the total for rooms, items, discount
 * (negative) and charge lines; subtotal, included and total lines add nothing. `charge` is the
 * index of the charge in the input.
 */
export type BillLine = { kind: BillLineKind; label: string; cents: number; charge?: number };

export type Bill = {
  roomsCents: number;
  itemsCents: number;
  /** The discount taken off, at most the rooms' amount. */
  discountCents: number;
  /** The discount asked for was more than the rooms' amount and was cut to it. */
  discountCapped: boolean;
  subtotalCents: number;
  /** The charges added to the subtotal (included ones not counted). */
  chargesCents: number;
  totalCents: number;
  lines: BillLine[];
};

export const BILL_LABELS = {
  rooms: 'Rooms',
  items: 'Items',
  discount: 'Discount',
  subtotal: 'Subtotal',
  total: 'Total',
} as const;

/** The full rate: 100%, in hundredths of a percent. */
export const MAX_RATE = 10_000;

function assertCents(value: number, what: string): void {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`${what} must be a whole number of cents, 0 or more: ${value}`);
  }
}

function sumCents(amounts: readonly number[], what: string): number {
  let sum = 0;
  for (const amount of amounts) {
    assertCents(amount, what);
    sum += amount;
  }
  assertCents(sum, what);
  return sum;
}

/** ⌊n ÷ m⌋ and its remainder for whole numbers n ≥ 0, m > 0, exact for safe integers. */
function divide(n: number, m: number): [quotient: number, remainder: number] {
  const remainder = n % m;
  return [(n - remainder) / m, remainder];
}

/**
 * amount × rate ÷ divisor, rounded half away from zero to the cent, without ever forming the
 * full product: amount = q × divisor + r gives q × rate + r × rate ÷ divisor, and r × rate stays
 * far below 2^53 for rates and divisors up to 20,000.
 */
function shareOf(amount: number, rate: number, divisor: number): number {
  assertCents(amount, 'The amount');
  const [q, r] = divide(amount, divisor);
  const [rounded] = divide(2 * r * rate + divisor, 2 * divisor);
  const whole = q * rate;
  const result = whole + rounded;
  if (!Number.isSafeInteger(whole) || !Number.isSafeInteger(result)) {
    throw new RangeError(`The charge on ${amount} cents is too large to keep exact`);
  }
  return result;
}

/** A rate in hundredths of a percent as people write it: 1000 → "10", 1850 → "18.5", 25 → "0.25". */
export function rateText(rate: number): string {
  const [whole, fraction] = divide(rate, 100);
  if (fraction === 0) return String(whole);
  return `${whole}.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
}

/** "Service charge 10%". */
export function chargeLabel(charge: Pick<BillCharge, 'name' | 'rate'>): string {
  return `${charge.name} ${rateText(charge.rate)}%`;
}

/** "of which VAT 18%". */
export function includedChargeLabel(charge: Pick<BillCharge, 'name' | 'rate'>): string {
  return `of which ${chargeLabel(charge)}`;
}

const overlaps = (a: ChargeBasis, b: ChargeBasis) => a === b || a === 'both' || b === 'both';

/**
 * The bill of a booking. Each added charge is its base × its rate ÷ 10,000, rounded half away
 * from zero to the cent; its base is the rooms less the discount, the items, or both, and for a
 * charge on top also the added charges above it that share part of that base (a tax on the
 * service charge; a rooms-only charge is never in an items-only charge's base). An included
 * charge is the part of its base that the rate makes up, base × rate ÷ (10,000 + rate): VAT 18%
 * in a price of 11,800.00 is 1,800.00. It adds nothing and is never on top of anything. Disabled
 * charges have no line. Throws a RangeError on amounts or rates that are not whole and in range.
 */
export function billLines(input: BillInput): Bill {
  const roomsCents = sumCents(input.roomCents, 'A room amount');
  const itemsCents = sumCents(input.itemCents, 'An item amount');
  assertCents(input.discountCents, 'The discount');
  const discountCents = Math.min(input.discountCents, roomsCents);
  const subtotalCents = roomsCents - discountCents + itemsCents;
  assertCents(subtotalCents, 'The subtotal');

  const bases: Record<ChargeBasis, number> = {
    rooms: roomsCents - discountCents,
    items: itemsCents,
    both: subtotalCents,
  };
  const lines: BillLine[] = [
    { kind: 'rooms', label: BILL_LABELS.rooms, cents: roomsCents },
    { kind: 'items', label: BILL_LABELS.items, cents: itemsCents },
  ];
  if (discountCents > 0) {
    lines.push({ kind: 'discount', label: BILL_LABELS.discount, cents: -discountCents });
  }
  lines.push({ kind: 'subtotal', label: BILL_LABELS.subtotal, cents: subtotalCents });

  const added: { appliesTo: ChargeBasis; cents: number }[] = [];
  let chargesCents = 0;
  input.charges.forEach((charge, index) => {
    if (!Number.isSafeInteger(charge.rate) || charge.rate < 0 || charge.rate > MAX_RATE) {
      throw new RangeError(`The rate of ${charge.name} must be 0 to ${MAX_RATE}: ${charge.rate}`);
    }
    if (!charge.enabled) return;
    const base = bases[charge.appliesTo];
    if (charge.included) {
      const cents = shareOf(base, charge.rate, MAX_RATE + charge.rate);
      lines.push({ kind: 'included', label: includedChargeLabel(charge), cents, charge: index });
      return;
    }
    const above = charge.onTop
      ? added
          .filter((a) => overlaps(a.appliesTo, charge.appliesTo))
          .reduce((s, a) => s + a.cents, 0)
      : 0;
    const cents = shareOf(base + above, charge.rate, MAX_RATE);
    added.push({ appliesTo: charge.appliesTo, cents });
    chargesCents += cents;
    lines.push({ kind: 'charge', label: chargeLabel(charge), cents, charge: index });
  });

  const totalCents = subtotalCents + chargesCents;
  assertCents(totalCents, 'The total');
  lines.push({ kind: 'total', label: BILL_LABELS.total, cents: totalCents });
  return {
    roomsCents,
    itemsCents,
    discountCents,
    discountCapped: input.discountCents > roomsCents,
    subtotalCents,
    chargesCents,
    totalCents,
    lines,
  };
}
