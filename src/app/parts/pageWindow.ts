/** One cell of the page selector: a page number or a gap ("..."). */
export type PageCell = { readonly kind: 'page'; readonly page: number } | { readonly kind: 'gap' };

/** The middle pages between page 1 and the last page, around the current page. */
export function middlePages(current: number, count: number): number[] {
  const narrow = current === 1 || current === 2 || current + 1 === count || current === count;
  const window = narrow ? 2 : 3;
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  if (window + 2 >= count) return range(2, count - 1);
  const lo = Math.floor(window / 2);
  const hi = Math.ceil(window / 2);
  const end = current - lo > 1 ? current + hi - 1 : window + 1;
  if (end < count) return range(current - lo > 1 ? current - lo : 2, end);
  return range(count - window, count - 1);
}

/**
 * The cells between the two arrows: 1, a gap from page 4 on, the middle
 * pages, a gap up to three pages before the end, and the last page.
 */
export function pageCells(current: number, count: number): PageCell[] {
  const cells: PageCell[] = [{ kind: 'page', page: 1 }];
  if (current >= 4) cells.push({ kind: 'gap' });
  for (const page of middlePages(current, count)) cells.push({ kind: 'page', page });
  if (current <= count - 3) cells.push({ kind: 'gap' });
  if (count >= 2) cells.push({ kind: 'page', page: count });
  return cells;
}
