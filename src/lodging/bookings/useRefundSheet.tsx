import { useState } from 'react';

import { REFUND_MESSAGES } from '@/database/refundWrites';
import type { PaymentMethod } from '@/database/paymentWrites';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { PaymentSheet } from './PaymentSheet';

/** How the refund sheet records: on its own, or with the check-out that leaves it due. */
type RefundRecording = {
  recordRefund: (amountCents: number, method: PaymentMethod) => Promise<string | null>;
  checkOutWithRefund: (amountCents: number, method: PaymentMethod) => Promise<string | null>;
};

/**
 * "Record refund" in a sheet: opened for the refund due on the booking, or for the refund a
 * check-out leaves (the sheet then checks out with it). The amount is at most what is due back.
 */
export function useRefundSheet() {
  const sheet = useBottomSheetModal([], true);
  const [opened, setOpened] = useState<{ dueCents: number; withCheckOut: boolean }>({
    dueCents: 0,
    withCheckOut: false,
  });
  const open = (dueCents: number, withCheckOut: boolean) => {
    setOpened({ dueCents, withCheckOut });
    sheet.setShowModal(true);
  };
  const render = (actions: RefundRecording) =>
    sheet.renderBottomSheet(
      <PaymentSheet
        title="Record refund"
        balanceCents={opened.dueCents}
        aboveBalance={REFUND_MESSAGES.aboveDue}
        onRecord={async (amountCents, method) => {
          const record = opened.withCheckOut ? actions.checkOutWithRefund : actions.recordRefund;
          const problem = await record(amountCents, method);
          if (!problem) sheet.setShowModal(false);
          return problem;
        }}
      />,
    );
  return { open, render };
}
