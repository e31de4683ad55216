import { bannerImageUrl, type BannerSlideLike } from './bannerRouting';
import { handleBannerTap, type BannerTapDeps } from './bannerTargets';

const categories = [{ key: 'casino' }, { key: 'slots' }, { key: '' }, { key: 'live' }];

function tap(slide: BannerSlideLike, gameCategories: readonly { key?: string }[] = categories) {
  const calls: unknown[][] = [];
  const deps: BannerTapDeps<{ key?: string }> = {
    gameCategories,
    pushShell: (...args) => calls.push(['push', ...args]),
    getPromoViewDetails: (id) => calls.push(['detail', id]),
    selectFirstFilterTab: () => calls.push(['firstTab']),
    openGameListForCategory: (category, tab) => calls.push(['openList', category, tab]),
  };
  handleBannerTap(slide, deps);
  return calls;
}

describe('banner tap', () => {
  it.each<[string, BannerSlideLike, unknown[][]]>([
    ['no link and no promotion', {}, []],
    ['no link with a promotion id', { PromoRedirectBannerRowId: 12 }, [['detail', 12]]],
    ['an empty link with a promotion id', { BannerUrl: '', PromoRedirectBannerRowId: 12 }, [['detail', 12]]],
    ['"/"', { BannerUrl: '/' }, [['push', '/home']]],
    ['"/referral"', { BannerUrl: '/referral' }, [['push', '/RefferalPage']]],
    ['"/promo" without id', { BannerUrl: '/promo' }, [['push', '/promotions']]],
    [
      '"/promo" with id',
      { BannerUrl: '/promo', PromoRedirectBannerRowId: 12 },
      [['push', '/promotions', { promoId: 12 }]],
    ],
    [
      '"/promotion" with id',
      { BannerUrl: '/promotion', PromoRedirectBannerRowId: 3 },
      [['push', '/promotions', { promoId: 3 }]],
    ],
    [
      'a known category',
      { BannerUrl: '/casino' },
      [['firstTab'], ['push', '/gameListView', { key: 'casino' }]],
    ],
    ['the slots category', { BannerUrl: '/slots' }, [['firstTab'], ['openList', 1, 0]]],
    ['a category the lobby lacks', { BannerUrl: '/poker' }, []],
    ['a link in other letter case', { BannerUrl: '/Slots' }, []],
    ['an unknown link (matches no key, not even an empty one)', { BannerUrl: '/whatever' }, []],
    ['a prototype member name', { BannerUrl: 'constructor' }, []],
  ])('%s', (_name, slide, expected) => {
    expect(tap(slide)).toEqual(expected);
  });

  it('opens the first lobby entry with the key', () => {
    expect(tap({ BannerUrl: '/live' }, [{ key: 'live' }, { key: 'live' }])).toEqual([
      ['firstTab'],
      ['push', '/gameListView', { key: 'live' }],
    ]);
  });
});

describe('bannerImageUrl', () => {
  it.each<[BannerSlideLike, string]>([
    [{ ImgUrl: 'd.jpg', ImgUrlMobile: 'm.WEBP' }, 'm.WEBP'],
    [{ ImgUrl: 'd.jpg', ImgUrlMobile: 'm.jpeg' }, 'm.jpeg'],
    [{ ImgUrl: 'd.jpg', ImgUrlMobile: 'm.gif' }, 'd.jpg'],
    [{ ImgUrl: 'd.jpg' }, 'd.jpg'],
    [{}, ''],
  ])('%o uses %s', (slide, url) => {
    expect(bannerImageUrl(slide)).toBe(url);
  });
});
