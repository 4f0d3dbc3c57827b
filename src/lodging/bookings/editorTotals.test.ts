/*
 * Checks the editor's stay line, discount reading and totals, with results in whole cents. Text
 * that is no usable discount gives null from discountCents, and discountTooLarge tells the
 * too-large case apart from the other unreadable ones.
 */
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import { discountCents, discountTooLarge, editorTotals, stayLineText } from './editorTotals';

describe('a chosen room line', () => {
  test.each([
    [2, 500000, '2 nights × LKR 5,000.00 = LKR 10,000.00'],
    [1, 450050, '1 night × LKR 4,500.50 = LKR 4,500.50'],
    [0, 500000, '0 nights × LKR 5,000.00 = LKR 0.00'],
    [-3, 500000, '0 nights × LKR 5,000.00 = LKR 0.00'],
  ])('%i nights at %i cents', (nights, price, text) => {
    expect(stayLineText(nights, price)).toBe(text);
  });
});

describe('the discount field', () => {
  test.each([
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['150.5', 15050],
    ['abc', null],
    ['1.234', null],
    ['-5', null],
    ['LKR 1,500.50', 150050],
    ['100,000,000', null],
  ])('%p reads as %p', (text, cents) => {
    expect(discountCents(text)).toBe(cents);
  });

  // The limit lies between the first two rows: one cent less than 100,000,000 is no longer too
  // large.
  test.each([
    ['100,000,000', AMOUNT_MESSAGES.tooLarge],
    ['99,999,999.99', null],
    ['abc', null],
    ['', null],
  ])('%p is too large to be an amount: %p', (text, message) => {
    expect(discountTooLarge(text)).toBe(message);
  });
});

describe('editor totals', () => {
  test('sums in whole cents: no 0.1 + 0.2 drift', () => {
    // Each price becomes cents before it is multiplied: 3 × 10 + 3 × 20 = 90, less 30 leaves 60.
    const rooms = [{ Price: 0.1 }, { Price: 0.2 }];
    expect(editorTotals(rooms, 3, '0.3')).toEqual({
      totalCents: 90,
      discountCents: 30,
      netTotalCents: 60,
    });
  });

  test('extra items count in the total; an unreadable discount counts as 0', () => {
    // 2 nights × 500000 cents + 150000 cents of extras = 1150000.
    expect(editorTotals([{ Price: 5000 }], 2, 'x', 150000)).toEqual({
      totalCents: 1150000,
      discountCents: 0,
      netTotalCents: 1150000,
    });
  });
});
