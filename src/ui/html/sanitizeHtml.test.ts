import { sanitizeHtml } from './sanitizeHtml';

function bodyOf(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="https://cdn.test/a.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a[href^="javascript"]'],
    ['an svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>', '[onload]'],
  ])('removes %s', (_name, html, selector) => {
    expect(bodyOf(sanitizeHtml(html)).querySelector(selector)).toBeNull();
  });

  it('keeps ordinary markup, inline styles and images', () => {
    const body = bodyOf(
      sanitizeHtml(
        '<style>.x{color:red}</style><p style="color: red">Win <b>big</b></p><img src="https://cdn.test/a.png">',
        { placement: 'document' },
      ),
    );
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(body.querySelector('b')?.textContent).toBe('big');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(body.ownerDocument.querySelector('style')?.textContent).toBe('.x{color:red}');
  });

  describe.each([['inline'], ['document']] as const)('shown %s', (placement) => {
    const clean = (html: string) => bodyOf(sanitizeHtml(html, { placement }));

    it.each([
      [
        'an embedded video',
        '<div class="video-container"><iframe src="https://video.test/embed/1" title="Free spins" allowfullscreen></iframe></div>',
        'https://video.test/embed/1',
        '\u25B6 Free spins',
      ],
      [
        'an untitled player',
        '<iframe src="https://video.test/embed/2"></iframe>',
        'https://video.test/embed/2',
        '\u25B6 video.test',
      ],
      ['a frame of plain http', '<iframe src="http://video.test/1"></iframe>', null, null],
      ['a frame running script by address', '<iframe src="javascript:alert(1)"></iframe>', null, null],
      ['a frame document of its own', '<iframe srcdoc="<script>parent.x = 1</script>"></iframe>', null, null],
      ['an old frame set', '<frameset><frame src="https://video.test/3"></frameset>', null, null],
    ])('keeps no frame of %s, only a link to a secure one', (_name, html, href, text) => {
      const body = clean(html);
      expect(body.querySelector('iframe, frame, frameset')).toBeNull();
      const link = body.querySelector('a[data-frame-link]');
      expect(link?.getAttribute('href') ?? null).toBe(href);
      expect(link?.textContent ?? null).toBe(text);
      // The link leaves the app as every other link of server HTML does.
      if (href !== null) expect(link?.getAttribute('target')).toBe('_blank');
    });

    it.each([
      [
        'a secure tracking pixel',
        '<img src="https://track.test/p.gif?u=1" width="1" height="1">',
        'https://track.test/p.gif?u=1',
      ],
      ['a picture over plain http', '<img src="http://track.test/p.gif">', null],
      ['a protocol-relative picture', '<img src="//track.test/p.gif">', null],
      ['an SVG document as data', '<img src="data:image/svg+xml;base64,PHN2Zy8+">', null],
      ['a picture by script', '<img src="javascript:alert(1)">', null],
      [
        'a raster picture as data',
        '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
        'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
      ],
    ])('draws %s only from an address the image rule admits, and sends no referrer', (_name, html, src) => {
      const image = clean(html).querySelector('img');
      expect(image?.getAttribute('src') ?? null).toBe(src);
      if (src !== null) expect(image?.getAttribute('referrerpolicy')).toBe('no-referrer');
    });

    it('keeps a picture’s one checked address: other candidates and refused backgrounds go', () => {
      const body = clean(
        '<img src="https://cdn.test/a.png" srcset="http://track.test/p.gif 2x">' +
          '<div style="color: red; background-image: url(http://track.test/p.gif)">a</div>' +
          '<div style="background: url(\'https://cdn.test/bg.png\') no-repeat">b</div>' +
          '<table background="javascript:alert(1)"><tr><td>c</td></tr></table>',
      );
      expect(body.querySelector('img')?.hasAttribute('srcset')).toBe(false);
      const [refused, secure] = Array.from(body.querySelectorAll('div'));
      expect(refused?.style.backgroundImage).toBe('');
      expect(refused?.style.color).toBe('red');
      expect(secure?.style.backgroundImage).toContain('https://cdn.test/bg.png');
      expect(body.querySelector('table')?.hasAttribute('background')).toBe(false);
    });
  });

  it.each([[undefined], [null], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
