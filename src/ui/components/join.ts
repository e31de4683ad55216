/**
 * The items with the separator between each two: [a, b, c] gives
 * [a, s, b, s, c]. The same separator object is inserted every time.
 */
export function joinIterableWithSeparator<T>(separator: T, items: Iterable<T>): T[] {
  const out: T[] = [];
  for (const item of items) {
    if (out.length > 0) out.push(separator);
    out.push(item);
  }
  return out;
}
