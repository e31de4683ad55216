import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContactChannel } from '../../api/contactLinks';
import { installPlatform, uninstallPlatform, type PlatformSet } from '../../platform';
import { ContactStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { ChannelIcon, MoreMenuSheet } from './MoreMenuSheet';
import { ensureHttpsUrl, openMenuItem } from './menuLinks';
import en from '../../l10n/catalogs/en';
import { socialLinkName } from './contactNames';

function installLauncher() {
  const openUrl = vi.fn(async () => ({ ok: true as const, value: undefined }));
  installPlatform({ urlLauncher: { canOpen: () => true, openUrl } } as unknown as PlatformSet);
  return openUrl;
}

afterEach(uninstallPlatform);

describe('ensureHttpsUrl', () => {
  it.each([
    ['line.me/ti/p/abc', 'https://line.me/ti/p/abc'],
    ['http://chat.example', 'http://chat.example'],
    ['https://t.me/demo', 'https://t.me/demo'],
    ['HTTPS://t.me/demo', 'https://HTTPS://t.me/demo'],
    ['UnAvailable', 'https://UnAvailable'],
  ])('%s gives %s', (link, url) => expect(ensureHttpsUrl(link)).toBe(url));
});

describe('openMenuItem', () => {
  it('a channel with a tap action never launches its link', () => {
    const openUrl = installLauncher();
    const onTap = vi.fn();
    openMenuItem(null, { link: 'https://chat.example', onTap });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('otherwise opens the fixed link through the launcher', () => {
    const openUrl = installLauncher();
    openMenuItem(null, { link: 'wa.me/123' });
    expect(openUrl).toHaveBeenCalledWith('https://wa.me/123');
  });
});

describe('ChannelIcon', () => {
  it.each<[string, ContactChannel, string]>([
    ['icon over code point', { link: '', icon: 'whatsapp', codePoint: 0xf0586 }, '[data-mdi="whatsapp"]'],
    ['code point', { link: '', codePoint: 0xf05a5 }, '[data-code-point="f05a5"]'],
    [
      'an SVG path in capitals',
      { link: '', imageAsset: 'assets/images/svg_icons/LINE.SVG' },
      'img[src$="LINE.SVG"]',
    ],
    [
      'a bitmap',
      { link: '', imageAsset: 'assets/images/social/signal.png' },
      'img[src$="social/signal.svg"]',
    ],
  ])('draws %s', (_case, channel, selector) => {
    const { container } = render(<ChannelIcon channel={channel} />);
    expect(container.querySelector(selector)).not.toBeNull();
  });

  it('an SVG is padded, a bitmap is 25 by 25', () => {
    const svg = render(<ChannelIcon channel={{ link: '', imageAsset: 'a/b.svg' }} />).container;
    expect((svg.firstElementChild as HTMLElement).style.padding).toBe('12px');
    const png = render(<ChannelIcon channel={{ link: '', imageAsset: 'a/b.png' }} />).container;
    expect((png.firstElementChild as HTMLElement).style.width).toBe('25px');
  });
});

describe('MoreMenuSheet', () => {
  it('shows one tile per channel and opens the tapped one', () => {
    const openUrl = installLauncher();
    const registry = new StoreRegistry();
    registry.get(ContactStore).contactChannels = [
      { kind: 'line', link: 'line.me/x', imageAsset: 'assets/images/svg_icons/svg_line.svg' },
      { kind: 'TelegramName', link: 'https://t.me/x', codePoint: 0xf0586 },
      { kind: 'liveChat', link: 'https://chat.test/room', codePoint: 0xf05a5 },
    ];
    render(
      <StoresProvider registry={registry}>
        <MoreMenuSheet />
      </StoresProvider>,
    );
    // named by the service, not by its raw address
    expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'LINE',
      'Telegram',
      'Chat',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'LINE' }));
    expect(openUrl).toHaveBeenCalledWith('https://line.me/x');
  });

  it('is empty without channels', () => {
    render(
      <StoresProvider registry={new StoreRegistry()}>
        <MoreMenuSheet />
      </StoresProvider>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('socialLinkName', () => {
  it.each([
    [{ media: 'whatsapp_2', value: '60-98' }, 'WhatsApp 60-98'],
    [{ media: 'TelegramName', value: 'demobot' }, 'Telegram demobot'],
    [{ media: 'fb_url', value: 'https://fb.test/demo' }, 'Facebook https://fb.test/demo'],
    [{ media: 'cs_signal_id', value: 'Signal' }, 'Signal'],
    [{ media: 'phone', value: '+60 12' }, 'Phone Number +60 12'],
    [{ media: 'skype' }, 'Skype'],
  ])('%o is announced as %s', (link, name) => {
    expect(socialLinkName(link, en)).toBe(name);
  });
});
