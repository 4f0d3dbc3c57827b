import { router } from 'expo-router';

import type { BookingActionResult } from '@/database/bookingActionResult';
import { bookingConfirmationHtml } from '@/database/bookingConfirmation';
import type {
  BookingDetails,
  BookingItemLine,
  BookingPaymentLine,
} from '@/database/bookingQueries';
import {
  cancelBooking,
  checkInBooking,
  checkOutBooking,
  endsAfter,
} from '@/database/bookingStatus';
import { balanceAfterCheckOut } from '@/database/checkOutPlan';
import { useConnection } from '@/database/ConnectionProvider';
import { addBookingItem, removeBookingItem } from '@/database/itemWrites';
import { recordPayment, removePayment, type PaymentMethod } from '@/database/paymentWrites';
import { writeFailedText } from '@/database/storageFull';
import { moneyText } from '@/lib/money';
import { errorDetail } from '@/lib/errorDetail';
import type { RefundAsked } from '@/database/refundQuestion';
import { keepCancellationFee, recordRefund } from '@/database/refundWrites';
import type { Problems, WriteResult } from '@/database/writeRecords';
import { refundDueCents } from '@/lib/bookingBalance';
import { isRefund } from '@/lib/paymentKind';
import { logError } from '@/log';
import { useToast } from '@/toast/useToast';

import { useOneActionAtATime } from '../shared/useOneActionAtATime';
import { printHtml } from './printHtml';
import { keepFeeQuestion, refundFirstQuestion, refundLeftQuestion } from './refundQuestions';

export const BOOKING_ACTION_FAILED = 'The booking could not be changed';
export const PRINT_FAILED = 'The confirmation could not be printed';

export const balanceDueQuestion = (balanceCents: number) =>
  `A balance of ${moneyText(balanceCents)} is still due. Check out anyway?`;
export const EARLY_CHECK_OUT_QUESTION = 'Check out now and charge only the nights used?';

export type BookingActionsOptions = {
  /**
   * "Yes" to "Refund … first?" at a check-out: opens the refund of `refundCents` (what is due
   * back once the guest has left), which then checks out with it (`checkOutWithRefund`).
   */
  onRefundFirst?: (refundCents: number) => void;
};

/**
 * The booking view's actions. Each runs once per press: while one is asked about or written,
 * another press does nothing. Each ends with a toast; questions are confirm toasts.
 */
export function useBookingActions(
  booking: BookingDetails,
  houseName: string,
  options: BookingActionsOptions = {},
) {
  const connection = useConnection();
  const toast = useToast();
  const { claim, release } = useOneActionAtATime();
  const no = booking.BookingNo;

  const failed = (what: string, message: string) => (error: unknown) => {
    release();
    logError(what, error);
    toast.show(message, { type: 'error', detail: errorDetail(error) });
  };

  /** Asks first; "Yes" runs `then` (still claimed), "No" or a dismissal frees the view. */
  const ask = (question: string, then: () => void) => {
    let answered = false;
    toast.confirm(question, {
      onYes: () => {
        answered = true;
        then();
      },
      onNo: () => {
        answered = true;
        release();
      },
      onClose: () => {
        if (!answered) release();
      },
    });
  };

  /**
   * Runs a write that already holds the turn, then reports it. A write that would leave money
   * to pay back asks first, and runs again with the refund agreed on "Yes".
   */
  const write = <T extends object>(
    run: (refundAgreed: boolean) => Promise<WriteResult<T, Problems & RefundAsked>>,
    success: (result: T) => string,
    refundAgreed = false,
  ): Promise<string | null> =>
    run(refundAgreed).then(
      (result) => {
        if (!result.ok && result.problems.refundCents !== undefined && !refundAgreed) {
          ask(refundLeftQuestion(result.problems.refundCents), () => {
            void write(run, success, true);
          });
          return null;
        }
        release();
        if (!result.ok) {
          const { messages } = result.problems;
          for (const message of messages) toast.show(message, { type: 'error' });
          return messages[0] ?? BOOKING_ACTION_FAILED;
        }
        toast.show(success(result), { type: 'success' });
        return null;
      },
      (error: unknown) => {
        const message = writeFailedText(error, BOOKING_ACTION_FAILED);
        failed('A booking action failed:', message)(error);
        return message;
      },
    );

  const act = (run: () => Promise<BookingActionResult>, success: string) => {
    if (!claim()) return;
    void write(run, () => success);
  };

  /**
   * Checks out: asked first when a balance is still due, and when the stay ends before its last
   * night (it is then charged the nights used). When the guest is then owed money, "Refund …
   * first?": "Yes" opens the refund, which checks out with it; "No" checks out, the refund due.
   */
  const checkOut = () => {
    if (!claim()) return;
    const leave = () => {
      const refundCents = refundDueCents(balanceAfterCheckOut(booking, new Date()));
      const checkOutNow = () => {
        void write(
          () => checkOutBooking(connection, no),
          () => 'Checked out',
        );
      };
      if (refundCents === 0 || !options.onRefundFirst) {
        checkOutNow();
        return;
      }
      const openRefund = options.onRefundFirst;
      let answered = false;
      toast.confirm(refundFirstQuestion(refundCents), {
        onYes: () => {
          answered = true;
          release();
          openRefund(refundCents);
        },
        onNo: () => {
          answered = true;
          checkOutNow();
        },
        onClose: () => {
          if (!answered) release();
        },
      });
    };
    const finish = () => {
      if (endsAfter(booking.rooms)) ask(EARLY_CHECK_OUT_QUESTION, leave);
      else leave();
    };
    const dueAfter = balanceAfterCheckOut(booking, new Date());
    if (booking.balanceCents > 0 && dueAfter > 0)
      ask(balanceDueQuestion(booking.balanceCents), finish);
    else finish();
  };

  return {
    checkIn: () => act(() => checkInBooking(connection, no), 'Checked in'),
    checkOut,
    cancel: () => {
      if (!claim()) return;
      ask(`Cancel booking ${no}?`, () => {
        void write(
          () => cancelBooking(connection, no),
          () => `Booking ${no} cancelled`,
        );
      });
    },
    changeStay: () => {
      if (!claim()) return;
      release();
      router.push(`/newbooking?change=${encodeURIComponent(no)}`);
    },
    recordPayment: (amountCents: number, Method: PaymentMethod): Promise<string | null> => {
      if (!claim()) return Promise.resolve(null);
      return write(
        () => recordPayment(connection, no, { amountCents, Method }),
        () => `Payment of ${moneyText(amountCents)} recorded`,
      );
    },
    /** Checks out and records the refund then due in one write ("Yes" to "Refund … first?"). */
    checkOutWithRefund: (amountCents: number, Method: PaymentMethod): Promise<string | null> => {
      if (!claim()) return Promise.resolve(null);
      return write(
        () => checkOutBooking(connection, no, { refund: { amountCents, Method } }),
        () => `Checked out; refund of ${moneyText(amountCents)} recorded`,
      );
    },
    recordRefund: (amountCents: number, Method: PaymentMethod): Promise<string | null> => {
      if (!claim()) return Promise.resolve(null);
      return write(
        () => recordRefund(connection, no, { amountCents, Method }),
        () => `Refund of ${moneyText(amountCents)} recorded`,
      );
    },
    keepFee: () => {
      if (!claim()) return;
      const fee = booking.paidCents;
      ask(keepFeeQuestion(fee), () => {
        void write(
          () => keepCancellationFee(connection, no),
          (done) => `${moneyText(done.feeCents)} kept as a cancellation fee`,
        );
      });
    },
    /** Removes a payment or a refund, asked first. */
    removePayment: (payment: BookingPaymentLine) => {
      if (!claim()) return;
      const amount = moneyText(payment.amountCents);
      const what = isRefund(payment.Kind) ? 'refund' : 'payment';
      ask(`Remove the ${what} of ${amount}?`, () => {
        void write(
          () => removePayment(connection, payment.id),
          () => `${isRefund(payment.Kind) ? 'Refund' : 'Payment'} of ${amount} removed`,
        );
      });
    },
    addItem: (Description: string, priceCents: number): Promise<string | null> => {
      if (!claim()) return Promise.resolve(null);
      return write(
        () => addBookingItem(connection, no, { Description, priceCents }),
        () => 'Item added',
      );
    },
    removeItem: (item: BookingItemLine) => {
      if (!claim()) return;
      ask(`Remove the item ${item.Description}?`, () => {
        void write(
          (refundAgreed) => removeBookingItem(connection, item.id, { refundAgreed }),
          () => 'Item removed',
        );
      });
    },
    print: () => {
      if (!claim()) return;
      printHtml(bookingConfirmationHtml(booking, houseName)).then(
        () => {
          release();
          toast.show(`Booking ${no} sent to the printer`, { type: 'success' });
        },
        failed('Printing a booking failed:', PRINT_FAILED),
      );
    },
  };
}
