import en from '../../l10n/catalogs/en';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { footerLineText } from './AppFooterLine';
import { footerColumns, launchSiteEmail, openFooterLink, type FooterInfoTarget } from './footerLinks';
import { footerSocialLinks } from './SiteFooter';

function target(): FooterInfoTarget & { notified: number } {
  return {
    pageKey: 'before',
    sectionKey: 'before',
    highlightedLabel: '',
    notified: 0,
    notify() {
      this.notified += 1;
    },
  };
}

describe('openFooterLink', () => {
  const [promotions, sections, pages, morePages] = footerColumns;

  it.each([
    ['a promotions label', promotions, en.latestPromotions, ['/promotions'], 'before', 'before'],
    ['a section label', sections, en.deposit, ['/info_route', en.faqs], en.faqs, en.deposit],
    ['a page label', pages, en.privacyPolicy, ['/info_route', en.privacyPolicy], en.privacyPolicy, 'before'],
    [
      'a label of the column without heading',
      morePages,
      en.kycPolicy,
      ['/info_route', en.kycPolicy],
      en.kycPolicy,
      'before',
    ],
  ])('%s', (_name, column, label, push, pageKey, sectionKey) => {
    const info = target();
    const pushes: unknown[][] = [];
    openFooterLink(column, label, { catalog: en, infoPage: info, pushShell: (...args) => pushes.push(args) });
    expect(pushes).toEqual([push]);
    expect(info).toMatchObject({ highlightedLabel: label, pageKey, sectionKey, notified: 1 });
  });

  it('leads to the promotions whatever the first label reads in a language', () => {
    const pushes: unknown[][] = [];
    const catalog = { ...en, promotion: 'Promosi' };
    openFooterLink(promotions, 'Promosi', {
      catalog,
      infoPage: target(),
      pushShell: (...args) => pushes.push(args),
    });
    expect(pushes).toEqual([['/promotions']]);
  });
});

describe('social links and e-mail', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    memory = createMemoryPlatform();
    installPlatform(memory, 'memory');
  });
  afterEach(() => uninstallPlatform());

  it('mails the support address', async () => {
    await launchSiteEmail('help@site.test');
    expect(memory.urlLauncher.opened).toEqual(['mailto:help@site.test']);
  });

  it('leaves the Signal QR code out of the grid', () => {
    const links = ['phone', 'cs_signal_qr', 'fb_url', 'line'].map((media) => ({ media, url: '', image: '' }));
    expect(footerSocialLinks(links).map((link) => link.media)).toEqual(['phone', 'fb_url', 'line']);
  });
});

describe('footerLineText', () => {
  it('is the app name and version once the package is known', () => {
    expect(footerLineText(undefined)).toBeUndefined();
    expect(footerLineText({ appName: 'Play Demo', version: '1.0.0' })).toBe('Play Demo v1.0.0');
  });
});
