import { priceFormat } from './priceFormat';

describe('priceFormat', () => {
  test.each([
    [1234567.891, '1,234,567.89'],
    ['5000', '5,000.00'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [999.995, '1,000.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [100, '100.00'],
    [123456, '123,456.00'],
    [-123456, '-123,456.00'],
  ])('number or numeric text %p gives %p', (value, expected) => {
    expect(priceFormat(value)).toBe(expected);
  });

  test.each([
    ['12abc', '12.00'],
    ['  7.5', '7.50'],
    [' -3e3 items', '-3,000.00'],
    ['.5', '0.50'],
    ['1,000', '1.00'],
  ])('text %p is read as its leading number: %p', (value, expected) => {
    expect(priceFormat(value)).toBe(expected);
  });

  test.each([['abc'], [''], ['LKR 5'], [null], [undefined], [Number.NaN]])(
    '%p without a leading number gives "NaN"',
    (value) => {
      expect(priceFormat(value)).toBe('NaN');
    },
  );

  test('a tiny negative amount that rounds to zero has no minus sign', () => {
    expect(priceFormat(-0.001)).toBe('0.00');
  });

  test('amounts past the e-notation limit of toFixed keep plain grouped digits', () => {
    expect(priceFormat(1e21)).toBe('1,000,000,000,000,000,000,000.00');
  });
});
