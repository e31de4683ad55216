const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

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
  return amountFormat.format(value) + suffix;
}
