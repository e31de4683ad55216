import { imageAddress, isAllowedExternalUrl, isWebPageUrl, webViewAddress } from './urlAllowList';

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

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// The same addresses through both checkers: what a web view may load, and
// what a picture may be drawn from. null is refused.
describe.each([
  // address, web view (no loopback http), web view (demo), image (operator), image (demo)
  [
    'https://games.example/play?id=1',
    'https://games.example/play?id=1',
    'https://games.example/play?id=1',
    'https://games.example/play?id=1',
    'https://games.example/play?id=1',
  ],
  [
    ' https://games.example/a.png ',
    'https://games.example/a.png',
    'https://games.example/a.png',
    'https://games.example/a.png',
    'https://games.example/a.png',
  ],
  ['http://games.example/play', null, null, null, null],
  [
    'http://127.0.0.1:8787/pages/game.html',
    null,
    'http://127.0.0.1:8787/pages/game.html',
    null,
    'http://127.0.0.1:8787/pages/game.html',
  ],
  ['http://localhost:5173/x.png', null, 'http://localhost:5173/x.png', null, 'http://localhost:5173/x.png'],
  ['javascript:alert(1)', null, null, null, null],
  ['JAVASCRIPT:alert(1)//.png', null, null, null, null],
  [PNG, null, null, PNG, PNG],
  [
    'data:image/jpeg;base64,/9j/4AAQ',
    null,
    null,
    'data:image/jpeg;base64,/9j/4AAQ',
    'data:image/jpeg;base64,/9j/4AAQ',
  ],
  ['data:image/svg+xml;base64,PHN2Zy8+', null, null, null, null],
  ['data:text/html,<script>alert(1)</script>', null, null, null, null],
  ['data:text/html;base64,PGI+', null, null, null, null],
  [
    'images/banner.png',
    null,
    null,
    'https://op.example/static/images/banner.png',
    'http://127.0.0.1:8787/static/images/banner.png',
  ],
  [
    '/ImageFile/logo.png',
    null,
    null,
    'https://op.example/static/ImageFile/logo.png',
    'http://127.0.0.1:8787/static/ImageFile/logo.png',
  ],
  ['../api/logout', null, null, null, null],
  ['images/../../api/logout', null, null, null, null],
  ['//tracker.example/pixel.png', null, null, null, null],
  ['\\\\tracker.example/pixel.png', null, null, null, null],
  ['intent://scan#Intent;scheme=zxing;end', null, null, null, null],
  ['file:///etc/passwd', null, null, null, null],
  ['content://media/1', null, null, null, null],
  ['blob:https://games.example/1', null, null, null, null],
  ['https://', null, null, null, null],
  ['', null, null, null, null],
])('%j', (address, webView, webViewDemo, image, imageDemo) => {
  it('opens in a web view only when it is https (http to this machine in the demo)', () => {
    expect(webViewAddress(address, false)).toBe(webView);
    expect(webViewAddress(address, true)).toBe(webViewDemo);
  });

  it('is drawn as a picture only when it is https, a static file or a raster picture', () => {
    expect(imageAddress(address, { staticBase: 'https://op.example/static/', loopbackHttp: false })).toBe(
      image,
    );
    expect(imageAddress(address, { staticBase: 'http://127.0.0.1:8787/static/', loopbackHttp: true })).toBe(
      imageDemo,
    );
  });
});

it('a relative picture is refused while the static file server itself is not secure', () => {
  expect(
    imageAddress('images/a.png', { staticBase: 'http://op.example/static/', loopbackHttp: false }),
  ).toBeNull();
  expect(imageAddress('images/a.png', { staticBase: '/static/', loopbackHttp: true })).toBeNull();
});
