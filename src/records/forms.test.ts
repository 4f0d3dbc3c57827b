/*
 * Covers the room and customer forms, which share one contract: messages keyed by form field, and
 * a record that is null as soon as there is a message. The record uses its own field names, so
 * `roomno` is stored as `RoomNo` and `tp` as `Tel`.
 */
import { validateCustomerForm } from './customerForm';
import {
  PRICE_MESSAGES,
  REQUIRED_MESSAGE,
  ROOM_NO_TAKEN_MESSAGE,
  TELEPHONE_MESSAGE,
} from './formMessages';
import { validateRoomForm } from './roomForm';

describe('the room form', () => {
  // The second entry has spaces and a small letter, so that ' R0002' can match it only if case and
  // outer spaces are ignored on both sides.
  const taken = ['R0001', ' r0002 '];
  test.each([
    [
      'all empty',
      {},
      { roomno: REQUIRED_MESSAGE, type: REQUIRED_MESSAGE, price: REQUIRED_MESSAGE },
    ],
    [
      'blank texts',
      { roomno: ' ', type: ' ', price: ' ' },
      { roomno: REQUIRED_MESSAGE, type: REQUIRED_MESSAGE, price: REQUIRED_MESSAGE },
    ],
    [
      'a number in use, any case and spaces',
      { roomno: ' R0002', type: 'A', price: '1' },
      { roomno: ROOM_NO_TAKEN_MESSAGE },
    ],
    [
      'a price with a comma',
      { roomno: 'R3', type: 'A', price: '12,50' },
      { price: PRICE_MESSAGES.notANumber },
    ],
    [
      'a negative price',
      { roomno: 'R3', type: 'A', price: '-50' },
      { price: PRICE_MESSAGES.negative },
    ],
  ])('%s', (_case, values, errors) => {
    // Comparing the whole result shows that each field gives one message, and that blank text
    // counts as empty, not as a malformed price.
    expect(validateRoomForm(values, taken)).toEqual({ errors, record: null });
  });

  test('a valid form gives the trimmed record with the price as a number', () => {
    // The price text '4500.50' is stored as the number 4500.5, and R0004 passes because it is not
    // among the taken numbers.
    expect(
      validateRoomForm({ roomno: ' R0004 ', type: ' Double ', price: '4500.50' }, taken),
    ).toEqual({
      errors: {},
      record: { RoomNo: 'R0004', Type: 'Double', Price: 4500.5 },
    });
  });
});

describe('the customer form', () => {
  test.each([
    ['all empty', {}, { name: REQUIRED_MESSAGE, tp: REQUIRED_MESSAGE }],
    ['a telephone of letters', { name: 'Ann', tp: 'abc' }, { tp: TELEPHONE_MESSAGE }],
  ])('%s', (_case, values, errors) => {
    // A missing telephone gets the required message; 'abc' is filled in, so it gets the telephone
    // message instead.
    expect(validateCustomerForm(values)).toEqual({ errors, record: null });
  });

  test('a valid form gives the trimmed record, an absent address as the empty text', () => {
    // Only the outer spaces of the telephone go; those between the digit groups are stored as
    // typed.
    expect(validateCustomerForm({ name: ' Ann ', tp: ' 071 234 5678 ' })).toEqual({
      errors: {},
      record: { Name: 'Ann', Tel: '071 234 5678', Address: '' },
    });
  });
});
