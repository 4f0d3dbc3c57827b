/** The kit's message for a field the form declares "required" (`RULE_MESSAGES.required`). */
export const REQUIRED_MESSAGE = 'Cannot be Empty';

// The limit is `AMOUNT_LIMIT_CENTS` (LKR 100,000,000.00), written as a price is.
export const PRICE_MESSAGES = {
  notANumber: 'Enter a price such as 5000 or 4500.50',
  negative: 'The price cannot be negative',
  tooLarge: 'Enter a price below 100,000,000',
} as const;

/** The same for an amount that is not a price (a payment, a discount). */
export const AMOUNT_MESSAGES = {
  notANumber: 'Enter an amount such as 5000 or 4500.50',
  negative: 'The amount cannot be negative',
  tooLarge: 'Enter an amount below 100,000,000',
} as const;

export const TELEPHONE_MESSAGE = 'Enter a telephone number';

export const ROOM_NO_TAKEN_MESSAGE = 'This room number is already in use';
