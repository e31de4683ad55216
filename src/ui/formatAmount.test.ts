import fc from 'fast-check';
import { twoDecimalText } from './formatAmount';

const intl = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

describe('two-decimal amounts', () => {
  it.each([
    ['any number', fc.double({ noNaN: true, noDefaultInfinity: true })],
    ['amounts of money', fc.double({ min: -1e15, max: 1e15, noNaN: true })],
    ['amounts with up to three decimals', fc.integer({ min: -1e12, max: 1e12 }).map((n) => n / 1000)],
  ])('are written as Intl writes them: %s', (_kind, values) => {
    fc.assert(
      fc.property(values, (value) => {
        expect(twoDecimalText(value)).toBe(intl.format(value));
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    0,
    -0,
    0.005,
    0.015,
    1.005,
    -1.005,
    2.675,
    999.995,
    999999.995,
    1e15 + 0.5,
    1e21,
    -1e21,
    123456789012345680,
    0.0000001,
    -0.0000001,
  ])('%d as Intl writes it', (value) => {
    expect(twoDecimalText(value)).toBe(intl.format(value));
  });
});
