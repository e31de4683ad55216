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
        { placement: 'document' },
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
