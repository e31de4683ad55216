/**
 * Gives a bare link a scheme: an empty text, or one that mentions "http://" or
 * "https://" anywhere, stays as it is; "://x" and "//x" get the missing https
 * part; anything else gets "https://" in front (also "HTTP://x" or "tg://x").
 */
export function normalizeLinkUrl(link: string): string {
  if (link === '' || link.includes('http://') || link.includes('https://')) return link;
  if (link.startsWith('://')) return `https${link}`;
  if (link.startsWith('//')) return `https:${link}`;
  return `https://${link}`;
}
