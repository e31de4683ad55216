import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    [1234567.891, '1,234,567.89'],
    ['1500', '1,500.00'],
    [' 12 ', '12.00'],
    ['2.5k', '2.50k'],
    ['3K', '3.00K'],
    ['abck', '0.00k'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['null', '0.00'],
    // Grouped server amounts keep their value (the shown amount must never be wrong).
    ['1,000', '1,000.00'],
    [-5, '-5.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
  ])('%j → %j', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
