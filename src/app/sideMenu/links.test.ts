import { normalizeLinkUrl } from './links';

describe('normalizeLinkUrl', () => {
  it.each([
    ['', ''],
    ['https://t.me/demo', 'https://t.me/demo'],
    ['http://example.com', 'http://example.com'],
    ['see https://example.com', 'see https://example.com'],
    ['://example.com', 'https://example.com'],
    ['//example.com', 'https://example.com'],
    ['example.com/page', 'https://example.com/page'],
    ['HTTPS://example.com', 'https://HTTPS://example.com'],
    ['tg://resolve?domain=demo', 'https://tg://resolve?domain=demo'],
  ])('%j → %j', (link, expected) => {
    expect(normalizeLinkUrl(link)).toBe(expected);
  });
});
