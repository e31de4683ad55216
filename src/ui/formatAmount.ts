let intlFormat: Intl.NumberFormat | undefined;

/**
 * The amount as Intl's en-US format with two decimals writes it. Making that
 * formatter costs a slow phone about 100 ms the first time (the number
 * formatting data is loaded then), so the common amounts are written by hand
 * to its rules: the number's shortest decimal form (1.005, not the binary
 * value just under it), rounded half away from zero to two places, with
 * thousands separators. The rare rest (below a millionth or from 1e21, whose
 * shortest form has an exponent, and -0) goes to Intl itself.
 */
export function twoDecimalText(value: number): string {
  const size = Math.abs(value);
  if (size >= 1e21 || size < 1e-6) {
    intlFormat ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    return intlFormat.format(value);
  }
  const [whole = '0', fraction = ''] = String(size).split('.');
  const digits = `${fraction}000`;
  let cents = BigInt(`${whole}${digits.slice(0, 2)}`);
  if (digits[2]! >= '5') cents += 1n;
  const text = `${cents / 100n}`.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${value < 0 ? '-' : ''}${text}.${`${cents % 100n}`.padStart(2, '0')}`;
}

/**
 * An amount as "###,##0.00": thousands separators, two decimals. A "k" or "K"
 * suffix stays after the number; no value, or a text that is not a number
 * (the server's "null"), gives "0.00".
 */
export function formatAmount(amount: string | number | null | undefined): string {
  if (amount === null || amount === undefined) return '0.00';
  let text = String(amount).trim();
  let suffix = '';
  if (text.endsWith('k') || text.endsWith('K')) {
    suffix = text.slice(-1);
    text = text.slice(0, -1).trim();
  }
  const value = Number(text.replaceAll(',', ''));
  // A "k" amount that is no number is still a "k" amount: "0.00k".
  if (text === '' || !Number.isFinite(value)) return suffix === '' ? '0.00' : `0.00${suffix}`;
  return twoDecimalText(value) + suffix;
}
