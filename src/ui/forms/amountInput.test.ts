import { describe, expect, it } from 'vitest';
import en from '../../l10n/catalogs/en';
import { amountProblemText, currencyDecimals, mayBecomeAmount, readAmount } from './amountInput';

describe('readAmount', () => {
  type Case = [string, string, number, string | number];
  // typed, what it is, decimals, then the text sent or the problem
  const cases: Case[] = [
    ['12.50', 'cents kept', 2, '12.50'],
    ['0.60', 'below one', 2, '0.60'],
    ['100.50', 'pasted', 2, '100.50'],
    ['  100.50 ', 'pasted with space around', 2, '100.50'],
    ['250', 'whole', 2, '250'],
    ['1e3', 'an exponent', 2, 'notANumber'],
    ['-5', 'a sign', 2, 'notANumber'],
    ['+5', 'a plus sign', 2, 'notANumber'],
    ['1.234', 'more decimals than the currency', 2, 'tooManyDecimals'],
    ['', 'nothing', 2, 'empty'],
    ['   ', 'only space', 2, 'empty'],
    ['5 000', 'grouped by a space', 2, 'notANumber'],
    ['1,000', 'grouped by a comma', 2, 'notANumber'],
    ['12,50', 'a decimal comma', 2, 'notANumber'],
    ['1.2.3', 'two points', 2, 'notANumber'],
    ['.5', 'no digit before the point', 2, 'notANumber'],
    ['5.', 'no digit after the point', 2, 'notANumber'],
    ['abc', 'letters', 2, 'notANumber'],
    ['0', 'zero', 2, 'zero'],
    ['0.00', 'zero with cents', 2, 'zero'],
    ['١٢٫٥٠', 'Arabic-Indic digits and separator', 2, '12.50'],
    ['۱۲.۵', 'Persian digits (Urdu)', 2, '12.5'],
    ['१००', 'Devanagari digits', 2, '100'],
    ['৫০.২৫', 'Bengali digits', 2, '50.25'],
    ['๕๐', 'Thai digits', 2, '50'],
    ['5000', 'a whole-number currency', 0, '5000'],
    ['50.5', 'a point in a whole-number currency', 0, 'wholeOnly'],
    ['9'.repeat(400), 'too long to be a number', 2, 'notANumber'],
  ];

  it.each(cases)('%j (%s) with %i decimals gives %j', (typed, _what, decimals, expected) => {
    const reading = readAmount(typed, decimals);
    if (typeof expected === 'string' && /^[\d.]+$/.test(expected)) {
      expect(reading).toEqual({ ok: true, text: expected, value: Number(expected) });
    } else {
      expect(reading).toEqual({ ok: false, problem: expected });
    }
  });

  it('sends exactly what is shown: the value is the text read as a number', () => {
    for (const typed of ['0.60', '12.50', '100.50', '999999.99']) {
      const reading = readAmount(typed, 2);
      expect(reading.ok && reading.value).toBe(Number(typed));
    }
  });
});

describe('mayBecomeAmount', () => {
  it.each([
    ['', 2, true],
    ['12', 2, true],
    ['12.', 2, true],
    ['12.5', 2, true],
    ['12.50', 2, true],
    ['12.505', 2, false],
    ['1e', 2, false],
    ['-', 2, false],
    ['5 0', 2, false],
    ['12.', 0, false],
    ['١٢٫', 2, true],
  ] as const)('%j with %i decimals: %j', (typed, decimals, may) => {
    expect(mayBecomeAmount(typed, decimals)).toBe(may);
  });
});

describe('currencyDecimals', () => {
  it.each([
    ['MYR', 2],
    ['myr', 2],
    ['JPY', 0],
    ['KRW', 0],
    ['KWD', 3],
    [undefined, 2],
    ['', 2],
    ['null', 2],
    ['ZZ', 2],
  ] as const)('%j has %i', (code, decimals) => {
    expect(currencyDecimals(code)).toBe(decimals);
  });
});

it('gives every problem a message of the catalog', () => {
  const problems = ['empty', 'notANumber', 'tooManyDecimals', 'wholeOnly', 'zero'] as const;
  const texts = problems.map((problem) => amountProblemText(problem, en));
  expect(texts.every((text) => text.length > 0)).toBe(true);
  expect(new Set(texts).size).toBe(4);
});
