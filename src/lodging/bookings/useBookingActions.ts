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
import { useConnection } from '@/database/ConnectionProvider';
import { addBookingItem, removeBookingItem } from '@/database/itemWrites';
import { recordPayment, removePayment, type PaymentMethod } from '@/database/paymentWrites';
import { writeFailedText } from '@/database/storageFull';
import { moneyText } from '@/lib/money';
import { errorDetail } from '@/lib/errorDetail';
import { logError } from '@/log';
import { useToast } from '@/toast/useToast';

import { useOneActionAtATime } from '../shared/useOneActionAtATime';
import { printHtml } from './printHtml';

export const BOOKING_ACTION_FAILED = 'The booking could not be changed';
export const PRINT_FAILED = 'The confirmation could not be printed';

export const balanceDueQuestion = (balanceCents: number) =>
  `A balance of ${moneyText(balanceCents)} is still due. Check out anyway?`;
export const EARLY_CHECK_OUT_QUESTION = 'Check out now and charge only the nights used?';

/**
 * The booking view's actions. Each runs once per press: while one is asked about or written,
 * another press does nothing. Each ends with a toast; questions are confirm toasts.
 */
export function useBookingActions(booking: BookingDetails, houseName: string) {
  const connection = useConnection();
  const toast = useToast();
  const { claim, release } = useOneActionAtATime();
  const no = booking.BookingNo;

  const failed = (what: string, message: string) => (error: unknown) => {
    release();
    logError(what, error);
    toast.show(message, { type: 'error', detail: errorDetail(error) });
  };

  /** Runs a write that already holds the turn, then reports it. */
  const write = <T extends object>(
    run: () => Promise<BookingActionResult<T>>,
    success: (result: T) => string,
  ): Promise<string | null> =>
    run().then(
      (result) => {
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

  const act = (run: () => Promise<BookingActionResult>, success: string) => {
    if (!claim()) return;
    void write(run, () => success);
  };

  const checkOut = () => {
    if (!claim()) return;
    const finish = () => {
      if (endsAfter(booking.rooms)) {
        ask(EARLY_CHECK_OUT_QUESTION, () => {
          void write(
            () => checkOutBooking(connection, no, { early: true }),
            () => 'Checked out',
          );
        });
        return;
      }
      void write(
        () => checkOutBooking(connection, no),
        () => 'Checked out',
      );
    };
    if (booking.balanceCents > 0) ask(balanceDueQuestion(booking.balanceCents), finish);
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
    removePayment: (payment: BookingPaymentLine) => {
      if (!claim()) return;
      const amount = moneyText(payment.amountCents);
      ask(`Remove the payment of ${amount}?`, () => {
        void write(
          () => removePayment(connection, payment.id),
          () => `Payment of ${amount} removed`,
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
          () => removeBookingItem(connection, item.id),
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
