import Banknote from 'lucide-react-native/icons/banknote';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { PAYMENT_METHODS, PAYMENT_MESSAGES, type PaymentMethod } from '@/database/paymentWrites';
import { amountText } from '@/lib/money';
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import { parseAmount } from '@/records/parsePrice';
import { Btn } from '@/ui/Btn';
import { FieldLabel } from '@/ui/FieldLabel';
import { FormInput } from '@/ui/FormInput';

import { SheetForm } from '../shared/SheetForm';
import { useSheetClosing } from '../shared/useSheetClosing';

type PaymentSheetProps = {
  /** The most the amount may be: the balance of a payment, what is due back for a refund. */
  balanceCents: number;
  /** Records the payment; resolves with the message to show under the amount, or null when done. */
  onRecord: (amountCents: number, method: PaymentMethod) => Promise<string | null>;
  /** "Record payment" unless given ("Record refund"). */
  title?: string;
  /** The message for an amount above `balanceCents`. */
  aboveBalance?: string;
};

/** The amount checked before it is sent: above 0, below the amount limit, at most the balance (or `aboveBalance`'s limit). */
export function paymentAmountProblem(
  text: string,
  balanceCents: number,
  aboveBalance: string = PAYMENT_MESSAGES.aboveBalance,
): string | number {
  const reading = parseAmount(text);
  if (!reading.ok && reading.message === AMOUNT_MESSAGES.tooLarge) return reading.message;
  if (!reading.ok || reading.cents <= 0) return PAYMENT_MESSAGES.amount;
  if (reading.cents > balanceCents) return aboveBalance;
  return reading.cents;
}

/**
 * "Record payment", or "Record refund" for money paid back: the amount (the balance, or what is
 * due back, at first) and the method ("Cash" at first).
 */
export function PaymentSheet({
  balanceCents,
  onRecord,
  title = 'Record payment',
  aboveBalance,
}: PaymentSheetProps) {
  const isClosing = useSheetClosing();
  const busy = useRef(false);
  const [amount, setAmount] = useState(amountText(Math.max(0, balanceCents)));
  const [method, setMethod] = useState<PaymentMethod>('Cash');
  const [error, setError] = useState<string>();
  const record = () => {
    if (busy.current || isClosing()) return;
    const checked = paymentAmountProblem(amount, balanceCents, aboveBalance);
    if (typeof checked === 'string') {
      setError(checked);
      return;
    }
    setError(undefined);
    busy.current = true;
    onRecord(checked, method).then((problem) => {
      busy.current = false;
      if (problem) setError(problem);
    });
  };
  return (
    <SheetForm title={title} onAdd={record} action={{ text: 'Record', icon: Banknote }}>
      <FormInput
        modal
        label="Amount (LKR)"
        placetxt="Amount"
        keyboardType="decimal-pad"
        textalign="right"
        value={amount}
        error={error}
        onChangeText={setAmount}
      />
      <FieldLabel text="Method" />
      <View className="mb-3 flex-row gap-2" role="group" aria-label="Method">
        {PAYMENT_METHODS.map((choice) => (
          <Btn
            key={choice}
            variant={choice === method ? 'custom-sm' : 'border-sm'}
            className={choice === method ? 'bg-black text-white' : undefined}
            text={choice}
            aria-pressed={choice === method}
            onPress={() => setMethod(choice)}
          />
        ))}
      </View>
    </SheetForm>
  );
}
