import { parseRate } from './parseRate';

describe('parseRate', () => {
  test.each([
    ['200', 200],
    [' 200 ', 200],
    ['12.50', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-20', -20],
    ['+7', 7],
    ['1e3', 1000],
  ])('reads %j as %d', (text, rate) => {
    expect(parseRate(text)).toBe(rate);
  });

  test.each([
    '',
    '   ',
    'abc',
    '12abc',
    'Infinity',
    '-Infinity',
    'NaN',
    '0x10',
    '1,200',
    '1e999',
    '.',
  ])('refuses %j', (text) => {
    expect(parseRate(text)).toBeNull();
  });
});
