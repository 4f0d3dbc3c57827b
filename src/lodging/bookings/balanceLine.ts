import type { BalanceState } from '@/database/bookingQueries';
import { moneyText } from '@/lib/money';

/** A booking card's last line: "Balance LKR 6,000.00", "Paid" or "Cancelled". */
export function balanceLine(balance: BalanceState, balanceCents: number): string {
  if (balance === 'cancelled') return 'Cancelled';
  if (balance === 'paid') return 'Paid';
  return `Balance ${moneyText(balanceCents)}`;
}
