import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/screenContext';
import { ContactStore } from '../stores';
import type { MemoryPlatform } from '../platform/memory';
import {
  buildContactLinks,
  normalizeLinkUrl,
  openLiveChat,
  openSocialLink,
  socialLinkFor,
} from './contactLinks';
import { setLiveChatPage } from '../app/root/apiHooks';
import { setDebugLogSink } from '../platform/debugLog';
import type { SiteContacts, SiteSettings } from './siteSettings';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../test/testSupport';

const undo: (() => void)[] = [];
let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  setTestRequestValues('https://demo.test/api/');
});

afterEach(() => {
  undo.splice(0).forEach((fn) => fn());
  setLiveChatPage(undefined);
});

const contacts: SiteContacts = {
  phone: '+60 12',
  skype: 'live:demo',
  line: 'demo-line',
  wechat_url: 'https://wechat.test/demo',
  whatsapp_no: '60-12-345',
  whatsapp_2: '60-98',
  fb_url: 'https://fb.test/demo',
  twitter_url: 'https://x.test/demo',
  ig_url: 'https://ig.test/demo',
  google_url: 'https://g.test/demo',
  YoutubeUrl: 'https://yt.test/demo',
  telegram_group: 'https://t.me/demogroup',
  telegram_name: 'demobot',
  cs_signal_id: '6012',
  cs_signal_qr: 'qr.png',
};

describe('social links', () => {
  const s = 'assets/images/social/';
  it.each([
    ['phone', 'tel://+60 12', '+60 12', 'phone.png', 'tel://null', undefined],
    ['skype', 'live:demo', 'live:demo', 'skype.png', undefined, undefined],
    ['line', 'demo-line', 'demo-line', 'line.png', undefined, undefined],
    ['wechat', 'https://wechat.test/demo', 'https://wechat.test/demo', 'wechat.png', undefined, undefined],
    [
      'whatsapp',
      'https://api.whatsapp.com/send?phone=6012345',
      '60-12-345',
      'whatsapp.png',
      'https://api.whatsapp.com/send?phone=null',
      undefined,
    ],
    [
      'whatsapp_2',
      'https://api.whatsapp.com/send?phone=6098',
      '60-98',
      'whatsapp.png',
      'https://api.whatsapp.com/send?phone=null',
      undefined,
    ],
    ['fb_url', 'https://fb.test/demo', 'https://fb.test/demo', 'facebook.png', undefined, undefined],
    ['twitter_url', 'https://x.test/demo', 'https://x.test/demo', 'twitter.png', undefined, undefined],
    ['ig_url', 'https://ig.test/demo', 'https://ig.test/demo', 'instagram.png', undefined, undefined],
    ['google_url', 'https://g.test/demo', 'https://g.test/demo', 'google.png', undefined, undefined],
    ['YoutubeUrl', 'https://yt.test/demo', 'https://yt.test/demo', 'youtube.png', undefined, undefined],
    ['TelegramName', 'https://t.me/demogroup', 'demobot', 'telegram.png', undefined, undefined],
    ['telegram_group_link', 'https://t.me/demogroup', 'demobot', 'telegram.png', undefined, undefined],
    [
      'cs_signal_id',
      'https://signal.me/#p/+6012',
      'Signal',
      'signal.png',
      'https://signal.me/#p/+null',
      'Signal',
    ],
    [
      'cs_signal_qr',
      'https://demo.test/static/ImageFile/qr.png',
      'Signal QR Code',
      'signal.png',
      'https://demo.test/static/ImageFile/null',
      'Signal QR Code',
    ],
  ])('%s', (media, url, value, image, urlWithout, valueWithout) => {
    expect(socialLinkFor(media, contacts)).toEqual({ media, url, value, image: s + image });
    expect(socialLinkFor(media, {})).toEqual({
      media,
      url: urlWithout,
      value: valueWithout,
      image: s + image,
    });
  });

  it.each(['email', 'Phone', '', 'constructor'])('%j adds nothing', (media) => {
    expect(socialLinkFor(media, contacts)).toBeUndefined();
  });
});

describe('contact links', () => {
  const settings = (agent_contacts?: SiteContacts) => ({ agent_contacts }) as SiteSettings;

  it('a site without contacts gets four channels, three of them unavailable, and no live chat', () => {
    const store = new ContactStore();
    buildContactLinks(store, settings());
    expect(store.contactChannels.map((channel) => channel.link)).toEqual([
      'UnAvailable',
      'UnAvailable',
      'UnAvailable',
      'https://signal.me/#p/+',
    ]);
    expect([store.whatsappNumber, store.telegramName, store.chatUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('builds every link of a site with contacts, the live chat first', () => {
    const store = new ContactStore();
    buildContactLinks(
      store,
      settings({ ...contacts, chat_url: 'https://chat.test/room', telegram_name: '' }),
    );
    expect(store).toMatchObject({
      whatsappNumber: '6012345',
      whatsapp2Number: '6098',
      skypeId: 'live:demo',
      lineLink: 'https://line.me/ti/p/~demo-line',
      whatsappLink: 'https://api.whatsapp.com/send?phone=6012345',
      telegramLink: 'UnAvailable',
      signalLink: 'https://signal.me/#p/+6012',
    });
    expect(
      store.contactChannels.map(({ onTap, ...channel }) => ({ ...channel, tap: onTap !== undefined })),
    ).toEqual([
      {
        kind: 'liveChat',
        link: 'https://chat.test/room',
        codePoint: 0xf05a5,
        imageAsset: 'assets/images/svg_icons/chat_dav_idivur.svg',
        tap: true,
      },
      {
        kind: 'line',
        link: 'https://line.me/ti/p/~demo-line',
        imageAsset: 'assets/images/svg_icons/svg_line.svg',
        tap: false,
      },
      {
        kind: 'whatsapp',
        link: 'https://api.whatsapp.com/send?phone=6012345',
        icon: 'whatsapp',
        imageAsset: 'assets/images/svg_icons/svgWhatsapp.svg',
        tap: false,
      },
      {
        kind: 'TelegramName',
        link: 'UnAvailable',
        codePoint: 0xf0586,
        imageAsset: 'assets/images/social/telegram.png',
        tap: false,
      },
      {
        kind: 'cs_signal_id',
        link: 'https://signal.me/#p/+6012',
        imageAsset: 'assets/images/social/signal.png',
        tap: false,
      },
    ]);
  });

  it('the live chat opens on the root navigator, sliding in; before that navigator exists nothing happens', () => {
    setLiveChatPage((address) => address);
    openLiveChat('https://chat.test/room');
    const { context, navigator } = testContext();
    undo.push(appNavigator.install(navigator, context));
    openLiveChat('https://chat.test/room');
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.top?.transition).toBe('slideRight');
    expect(navigator.top?.spec.build(navigator.top)).toBe('https://chat.test/room');
  });
});

describe('opening a link outside the app', () => {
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
  ])('a bare link %j gets a scheme: %j', (link, expected) => {
    expect(normalizeLinkUrl(link)).toBe(expected);
  });

  it.each`
    url                            | opened                           | logged
    ${'https://facebook.com/demo'} | ${['https://facebook.com/demo']} | ${[]}
    ${'facebook.com/demo'}         | ${['https://facebook.com/demo']} | ${[]}
    ${'//facebook.com/demo'}       | ${['https://facebook.com/demo']} | ${[]}
    ${'tel://null'}                | ${['tel://null']}                | ${[]}
    ${'javascript:alert(1)'}       | ${[]}                            | ${['Could not launch https://javascript:alert(1)']}
    ${''}                          | ${[]}                            | ${['Could not launch ']}
    ${null}                        | ${[]}                            | ${['Could not launch ']}
  `('the social link $url opens $opened', async ({ url, opened, logged }) => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    undo.push(() => setDebugLogSink(null));
    await openSocialLink({ url });
    expect(memory.urlLauncher.opened).toEqual(opened);
    expect(lines).toEqual(logged);
  });
});
