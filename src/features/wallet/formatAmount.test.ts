import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['1234567.891', '1,234,567.89'],
    ['-50', '-50.00'],
    ['12.5k', '12.50k'],
    ['3K', '3.00K'],
    ['1,250.5', '1,250.50'],
    [1500, '1,500.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['null', '0.00'],
  ])('%j → %j', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
