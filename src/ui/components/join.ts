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

/**
 * The list with the separator between each two items: 2n - 1 entries for n
 * items, the same separator object at every odd position. The list given is
 * not changed; one that changes length while it is copied is an error.
 */
export function joinWithSeparator<T>(separator: T, items: readonly T[]): T[] {
  const length = items.length;
  const out: T[] = [];
  for (let index = 0; index < length; index++) {
    if (items.length !== length) throw new Error('The list changed while it was being joined');
    if (index > 0) out.push(separator);
    out.push(items[index]!);
  }
  return out;
}
