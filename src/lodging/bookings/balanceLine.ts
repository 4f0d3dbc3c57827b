import type { BalanceState } from '@/database/bookingQueries';
import { refundDueText } from '@/lib/bookingBalance';
import { moneyText } from '@/lib/money';

/**
 * A booking card's last line: "Refund due LKR 4,500.00" (whatever its state), "Balance LKR
 * 6,000.00", "Paid" or "Cancelled".
 */
export function balanceLine(balance: BalanceState, balanceCents: number): string {
  if (balance === 'refund') return refundDueText(balanceCents);
  if (balance === 'cancelled') return 'Cancelled';
  if (balance === 'paid') return 'Paid';
  return `Balance ${moneyText(balanceCents)}`;
}
