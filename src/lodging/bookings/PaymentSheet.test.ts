import { PAYMENT_MESSAGES } from '@/database/paymentWrites';
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import { paymentAmountProblem } from './PaymentSheet';

test.each<[string, number, string | number]>([
  ['4500', 450000, 450000],
  ['LKR 4,500.00', 450000, 450000],
  ['4,500.01', 450000, PAYMENT_MESSAGES.aboveBalance],
  ['0', 450000, PAYMENT_MESSAGES.amount],
  ['abc', 450000, PAYMENT_MESSAGES.amount],
  // Too large is said as such, even where the balance is larger still.
  ['100,000,000', 20_000_000_000, AMOUNT_MESSAGES.tooLarge],
])('%p against a balance of %p cents gives %p', (text, balanceCents, answer) => {
  expect(paymentAmountProblem(text, balanceCents)).toBe(answer);
});
