import { colourToHex, wrapPromotionHtml } from './promotionHtml';
import { sanitizeHtml } from '../../ui/html/sanitizeHtml';

function bodyOf(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="https://cdn.test/a.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a[href^="javascript"]'],
    ['an svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>', '[onload]'],
    ['a frame from a plain address', '<iframe src="http://video.test/1"></iframe>', 'iframe'],
    ['a frame running script by address', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
  ])('removes %s', (_name, html, selector) => {
    expect(bodyOf(sanitizeHtml(html)).querySelector(selector)).toBeNull();
  });

  it('keeps ordinary markup, inline styles, images and secure embedded players', () => {
    const body = bodyOf(
      sanitizeHtml(
        '<style>.x{color:red}</style><p style="color: red">Win <b>big</b></p><img src="https://cdn.test/a.png">' +
          '<div class="video-container"><iframe src="https://video.test/embed/1"></iframe></div>',
      ),
    );
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(body.querySelector('b')?.textContent).toBe('big');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(body.ownerDocument.querySelector('style')?.textContent).toBe('.x{color:red}');
    expect(body.querySelector('.video-container iframe')?.getAttribute('src')).toBe(
      'https://video.test/embed/1',
    );
  });

  it.each([[undefined], [null], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('colourToHex', () => {
  it.each([
    [0xffffffff, '#ffffff'],
    [0x80123abc, '#123abc'],
    ['#FF8817E7', '#8817e7'],
    ['#494AF6', '#494af6'],
  ])('%s gives %s', (colour, hex) => {
    expect(colourToHex(colour)).toBe(hex);
  });
});

describe('wrapPromotionHtml', () => {
  const dangerous =
    '<p onclick="steal()">Deposit bonus</p><script>steal()</script>' +
    '<a href="javascript:steal()">claim</a><a href="https://site.test/terms">terms</a>' +
    '<img src="x" onerror="steal()">';

  it('keeps the content but removes script, event handlers and javascript: links', () => {
    const html = wrapPromotionHtml(dangerous, 0xffffffff);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.body.textContent).toContain('Deposit bonus');
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    expect(doc.querySelector('[onclick], [onerror]')).toBeNull();
    expect(doc.querySelector('a[href^="javascript"]')).toBeNull();
    expect(doc.querySelector('a[href="https://site.test/terms"]')).not.toBeNull();
    expect(html).not.toMatch(/steal\(\)/);
  });

  it('wraps the content in the styling document with the viewport and the link colour', () => {
    const html = wrapPromotionHtml('<p>x</p>', 0xff8817e7);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    const css = doc.querySelector('head style')?.textContent ?? '';
    expect(css).toContain(
      'body { color: #ffffff !important; font-size: 14.0px !important; line-height: 1.8; }',
    );
    expect(css).toContain('a { color: #8817e7; }');
    expect(css).toContain('@media (max-width: 768px)');
    expect(doc.body.innerHTML).toBe('<p>x</p>');
  });
});
