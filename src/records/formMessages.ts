/** The kit's message for a field the form declares "required" (`RULE_MESSAGES.required`). */
export const REQUIRED_MESSAGE = 'Cannot be Empty';

export const PRICE_MESSAGES = {
  notANumber: 'Enter a price such as 5000 or 4500.50',
  negative: 'The price cannot be negative',
} as const;

export const TELEPHONE_MESSAGE = 'Enter a telephone number';

export const ROOM_NO_TAKEN_MESSAGE = 'This room number is already in use';
