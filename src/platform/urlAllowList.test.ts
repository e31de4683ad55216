import { isAllowedExternalUrl, isWebPageUrl } from './urlAllowList';

describe('isAllowedExternalUrl', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel://null', true],
    ['tel:+60123456789', true],
    ['mailto:support@example.com', true],
    ['sms:+60123', true],
    ['whatsapp://send?phone=60123', true],
    ['tg://resolve?domain=demo', true],
    ['line://ti/p/~demo', true],
    ['viber://chat?number=1', true],
    ['sgnl://signal.me/#p/+1', true],
    ['fb-messenger://user-thread/1', true],
    ['skype:live.demo?chat', true],
    ['zalo://conversation?phone=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['content://com.android.contacts', false],
    ['blob:https://example.com/1', false],
    ['vbscript:msgbox', false],
    ['live:demo', false],
    ['UnAvailable', false],
    ['', false],
    ['null', false],
    ['https://', false],
    ['https://example.com\n', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedExternalUrl(url)).toBe(allowed);
  });
});

describe('isWebPageUrl', () => {
  it.each([
    ['https://games.example.com/play?id=1', true],
    ['http://127.0.0.1:8787/pages/game.html', true],
    ['tel:123', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebPageUrl(url)).toBe(expected);
  });
});
