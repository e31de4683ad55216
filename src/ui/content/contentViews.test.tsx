import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { buildContentDocument, wrapTables } from './contentDocument';
import { addressFrameSandbox, classifyContent, readHeightReport } from './contentFrame';
import { HeightSampler } from './heightSampler';
import { HtmlContentView } from './HtmlContentView';
import { URL_CONTENT_RECHECK_MS, UrlContentView } from './UrlContentView';

describe('HeightSampler', () => {
  it.each([
    ['the first sample always applies', 300, [300], [300]],
    ['the first sample applies even when it is small', 300, [5], [5]],
    ['two samples take the larger one', 300, [400, 800], [400, 800]],
    ['three samples take the middle one', 300, [400, 800, 600], [400, 800, 600]],
    ['a fourth sample drops the first', 300, [400, 800, 600, 100], [400, 800, 600, 600]],
    ['a median exactly 10 away keeps the height', 300, [400, 410, 410], [400, 400, 400]],
    ['a median 10.5 away applies', 300, [400, 410.5, 410.5], [400, 410.5, 410.5]],
  ])('%s', (_name, start, samples, shownAfterEach) => {
    const sampler = new HeightSampler();
    let shown = start;
    const seen: number[] = [];
    for (const sample of samples) {
      shown = sampler.add(sample, shown) ?? shown;
      seen.push(shown);
    }
    expect(seen).toEqual(shownAfterEach);
    expect(sampler.held.length).toBeLessThanOrEqual(3);
  });
});

describe('classifyContent', () => {
  it.each([
    ['httpfoo', true, 'html'],
    ['', true, 'html'],
    ['<p>Hello</p>', true, 'html'],
    ['Read this: https://x.test today', true, 'html'],
    ['https://promo.example/page?a=1', false, 'address'],
    ['  https://promo.example/  ', false, 'address'],
    ['file:///data/local/page.html', true, 'refused'],
    ['file://', true, 'refused'],
    ['intent://scan#Intent;end', true, 'refused'],
    ['http://promo.example/', true, 'refused'],
    ['http://127.0.0.1:8787/pages/promo.html', true, 'address'],
    ['http://127.0.0.1:8787/pages/promo.html', false, 'refused'],
    ['https://', true, 'refused'],
  ])('%j (loopback http %s) is %s', (content, loopback, kind) => {
    expect(classifyContent(content, loopback).kind).toBe(kind);
  });
});

describe('readHeightReport', () => {
  it.each<[unknown, number | null | 'none']>([
    [{ handler: 'onHeightChanged', args: [420] }, 420],
    [{ handler: 'onHeightChanged', args: ['420.5'] }, 420.5],
    [{ handler: 'onHeightChanged', args: ['tall'] }, null],
    [{ handler: 'onHeightChanged', args: [{ valueOf: 5 }] }, null],
    [{ handler: 'onHeightChanged', args: [] }, null],
    [{ handler: 'onHeightChanged' }, null],
    [{ handler: 'somethingElse', args: [420] }, 'none'],
    ['onHeightChanged', 'none'],
    [null, 'none'],
  ])('%j gives %s', (data, expected) => {
    const report = readHeightReport(data, 'onHeightChanged');
    expect(report === null ? 'none' : report.value).toEqual(expected);
  });
});

describe('content documents', () => {
  it('wraps each table once, and a second pass changes nothing', () => {
    const once = wrapTables('<table><tr><td>a</td></tr></table><p>x</p><table><tr><td>b</td></tr></table>');
    expect(once.match(/class="table-scroll"/g)).toHaveLength(2);
    expect(wrapTables(once)).toBe(once);
  });

  it('runs only our own script: server scripts and handlers are gone, ours carries the nonce', () => {
    const doc = buildContentDocument(
      '<p onclick="steal()">Hi</p><script>steal()</script><a href="javascript:steal()">x</a>',
      'n0nce',
    );
    expect(doc).not.toContain('steal()');
    expect(doc).toContain("script-src 'nonce-n0nce'");
    expect(doc.match(/<script/g)).toHaveLength(1);
    expect(doc).toContain('<script nonce="n0nce">');
  });

  it('gives server HTML no origin of its own; an address of another origin keeps its own', () => {
    expect(addressFrameSandbox('https://promo.example/', 'http://127.0.0.1:8787')).toContain(
      'allow-same-origin',
    );
    expect(addressFrameSandbox('http://127.0.0.1:8787/pages/x.html', 'http://127.0.0.1:8787')).not.toContain(
      'allow-same-origin',
    );
  });
});

function postFrom(source: Window | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('HtmlContentView', () => {
  beforeEach(() => installPlatform(createMemoryPlatform(), 'memory'));
  afterEach(() => uninstallPlatform());

  it('is 70 % of the screen high until its own frame reports a positive height', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    render(<HtmlContentView content="<p>Hello</p>" />);
    const box = screen.getByTestId('html-content-view');
    const frame = box.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(box.style.blockSize).toBe('560px');
    postFrom(window, { handler: 'onHeightChanged', args: [120] });
    postFrom(frame?.contentWindow ?? null, { handler: 'onHeightChanged', args: [0] });
    postFrom(frame?.contentWindow ?? null, { handler: 'onHeightChanged', args: ['x'] });
    expect(box.style.blockSize).toBe('560px');
    postFrom(frame?.contentWindow ?? null, { handler: 'onHeightChanged', args: [120] });
    expect(box.style.blockSize).toBe('120px');
  });

  it('shows nothing for an address it may not load', () => {
    render(<HtmlContentView content="file:///sdcard/promo.html" />);
    expect(screen.getByTestId('html-content-view').querySelector('iframe')).toBeNull();
  });

  it('opens a link of its own document outside through the launcher', async () => {
    const memory = createMemoryPlatform();
    installPlatform(memory, 'memory');
    render(<HtmlContentView content='<a href="https://promo.example/">go</a>' />);
    const frame = screen.getByTestId('html-content-view').querySelector('iframe');
    postFrom(frame?.contentWindow ?? null, { handler: 'openLink', args: ['https://promo.example/'] });
    postFrom(frame?.contentWindow ?? null, { handler: 'openLink', args: ['javascript:alert(1)'] });
    await act(async () => {
      await Promise.resolve();
    });
    expect(memory.urlLauncher.opened).toEqual(['https://promo.example/']);
  });
});

describe('UrlContentView', () => {
  beforeEach(() => installPlatform(createMemoryPlatform(), 'memory'));
  afterEach(() => {
    uninstallPlatform();
    vi.useRealTimers();
  });

  it('starts 300 high, follows the median of its own reports, and ignores other windows', () => {
    render(<UrlContentView url="https://lobby.example/page" />);
    const box = screen.getByTestId('url-content-view');
    const frame = box.querySelector('iframe')?.contentWindow ?? null;
    expect(box.style.blockSize).toBe('300px');
    postFrom(window, { handler: 'heightUpdate', args: [900] });
    expect(box.style.blockSize).toBe('300px');
    postFrom(frame, { handler: 'heightUpdate', args: [400] });
    expect(box.style.blockSize).toBe('400px');
    postFrom(frame, { handler: 'heightUpdate', args: [800] });
    expect(box.style.blockSize).toBe('800px');
    postFrom(frame, { handler: 'heightUpdate', args: ['not a number'] });
    expect(box.style.blockSize).toBe('800px');
  });

  it('runs one re-check for its life, however often the page loads, and stops it when it goes', () => {
    vi.useFakeTimers();
    const setSpy = vi.spyOn(globalThis, 'setInterval');
    const clearSpy = vi.spyOn(globalThis, 'clearInterval');
    const view = render(<UrlContentView url="https://lobby.example/page" />);
    const frame = screen.getByTestId('url-content-view').querySelector('iframe');
    const own = setSpy.mock.calls.filter(([, ms]) => ms === URL_CONTENT_RECHECK_MS);
    frame?.dispatchEvent(new Event('load'));
    frame?.dispatchEvent(new Event('load'));
    act(() => {
      vi.advanceTimersByTime(URL_CONTENT_RECHECK_MS * 3);
    });
    expect(setSpy.mock.calls.filter(([, ms]) => ms === URL_CONTENT_RECHECK_MS)).toHaveLength(own.length);
    expect(own).toHaveLength(1);
    view.unmount();
    expect(clearSpy).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HtmlContentView frames', () => {
  beforeEach(() => installPlatform(createMemoryPlatform(), 'memory'));
  afterEach(() => uninstallPlatform());

  it('keeps its document when the caller renders again with an equal style', () => {
    const style = () => ({ color: '#FFFFFF', fontSize: 14, fontWeight: 300, lineHeight: 1.8 });
    const view = render(<HtmlContentView content="<p>Hi</p>" textStyle={style()} />);
    const first = screen.getByTestId('html-content-view').querySelector('iframe')?.getAttribute('srcdoc');
    view.rerender(<HtmlContentView content="<p>Hi</p>" textStyle={style()} />);
    expect(screen.getByTestId('html-content-view').querySelector('iframe')?.getAttribute('srcdoc')).toBe(
      first,
    );
  });
});
