import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { promotionFromJson, promotionToJson } from '../../api/promotion';
import { resetSiteContentAnswers, setPromotionContentAnswer } from '../../api/siteContentState';
import { installMemoryPlatform, testContext, testNavigator } from '../../test/testSupport';
import en from '../../l10n/catalogs/en';
import { ProvideScreenContext, shellNavigator } from '../../navigation';
import { PromotionStore, StoreRegistry, type Promotion } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { isAffiliateEntry, levelBadgeText, openMemberMenuEntry } from './MemberMenuPanel';
import { memberMenuItems } from './memberMenuItems';
import { PROMOTION_OPEN_DELAY_MS, PromotionsScreen } from './PromotionsScreen';
import { cssHexColor, wrapPromotionContent } from './promotionContent';
import { findPromotionById, loadPromotions, selectPromotionCategory } from './promotionStore';
import { itWritesRecordsBack, writerCase } from '../../test/recordWriters';
import { referralLink, referralResponseSchema, referralResponseToJson, referralTabNames } from './referral';
import { readValue } from '../../api/readers';

function giveStartup(banners: unknown[] | undefined): void {
  const read = banners?.map((banner) => promotionFromJson(banner) as Promotion);
  setPromotionContentAnswer({ data: { view: read === undefined ? undefined : { banners: read } } });
}

afterEach(() => resetSiteContentAnswers());

describe('the promotion record', () => {
  it('keeps the content as sent, so writing and reading back gives the same record', () => {
    const json = {
      id: 7,
      Title: 'Reload',
      categoryName: 'Slots',
      ImgSrc: 'a.png',
      Content: '<p>x</p>',
      Index: 2,
    };
    const read = promotionFromJson(json);
    expect(read?.content).toBe('<p>x</p>');
    expect(promotionToJson(read!)).toEqual(json);
    expect(promotionFromJson(promotionToJson(read!))).toEqual(read);
  });

  it.each([
    ['a number as content', { id: 1, Content: 12.5 }, { id: 1, content: '12.5' }],
    ['no content', { id: 1 }, { id: 1 }],
    ['a null title', { id: 42, Title: null }, { id: 42 }],
  ])('reads %s', (_case, json, expected) => {
    expect(promotionFromJson(json)).toEqual(expected);
  });

  it('writes every key, unset ones as null, in order', () => {
    expect(Object.entries(promotionToJson({ id: 3 }))).toEqual([
      ['id', 3],
      ['Title', null],
      ['categoryName', null],
      ['ImgSrc', null],
      ['Content', null],
      ['Index', null],
    ]);
  });

  it.each([[{ id: '7' }], [{ Title: 4 }], [[]]])('refuses %j', (json) => {
    expect(promotionFromJson(json)).toBeUndefined();
  });
});

describe('wrapPromotionContent', () => {
  it('styles the sanitised content in white', () => {
    const html = wrapPromotionContent('<p onclick="steal()">Bonus</p><script>steal()</script>');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    const css = doc.querySelector('style')?.textContent ?? '';
    expect(css).toContain(
      'body { color: #ffffff !important; font-size: 14px !important; line-height: 1.8; }',
    );
    expect(css).toContain('a { color: #ffffff; }');
    expect(doc.body.innerHTML).toBe('<p>Bonus</p>');
    // No colour scheme of its own: one that differs from the frame's paints the frame opaque.
    expect(html).not.toContain('color-scheme');
  });

  it.each([
    [0xffffffff, '#ffffff'],
    [0x80123abc, '#123abc'],
    [0xff000000, '#000000'],
  ])('writes %s as %s', (color, hex) => {
    expect(cssHexColor(color)).toBe(hex);
  });
});

describe('the promotion store', () => {
  const banners = [
    { id: 1, Title: 'A', categoryName: 'Slots, Live Casino' },
    { id: 2, Title: 'B', categoryName: 'slots' },
    { id: 3, Title: 'C' },
  ];

  it('fills from the start-up list on the first category, and filters by case-sensitive containment', () => {
    giveStartup(banners);
    const store = new PromotionStore();
    loadPromotions(store, en);
    expect(store.categoryNames[0]).toBe(en.all);
    expect(store.categoryNames).toHaveLength(6);
    expect(store.promotions.map((p) => p.id)).toEqual([1, 2, 3]);
    selectPromotionCategory(store, 'Slots');
    expect(store.promotions.map((p) => p.id)).toEqual([1]);
    selectPromotionCategory(store, en.all);
    expect(store.promotions.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('keeps an empty list before the start-up content, and finds nothing by id in it', () => {
    const store = new PromotionStore();
    loadPromotions(store, en);
    selectPromotionCategory(store, 'Slots');
    expect(store.promotions).toEqual([]);
    expect(findPromotionById(store, 1)).toBeUndefined();
  });
});

describe('the promotions screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The list as a page of the shell, or pushed over the whole shell on the root navigator by a content link. */
  function renderList(promotion?: Promotion, holder: 'shell' | 'root' = 'shell') {
    installMemoryPlatform();
    giveStartup([{ id: 7, Title: 'Seven', Content: '<p>terms</p>' }]);
    const shell = testNavigator('shell');
    const root = testNavigator('app');
    const registry = new StoreRegistry({ effects: {} });
    const { context } = testContext(registry, holder === 'shell' ? shell : root);
    const uninstall = shellNavigator.install(shell, testContext(registry, shell).context);
    const pushed = { shell: vi.spyOn(shell, 'push'), root: vi.spyOn(root, 'push') };
    const view = render(
      <StoresProvider registry={registry}>
        <ProvideScreenContext context={context}>
          <PromotionsScreen promotion={promotion} />
        </ProvideScreenContext>
      </StoresProvider>,
    );
    return {
      view,
      pushed: pushed[holder],
      other: pushed[holder === 'shell' ? 'root' : 'shell'],
      uninstall,
      registry,
    };
  }

  it.each(['shell', 'root'] as const)(
    'opens the promotion it was given a second later, once, above the list on the %s navigator',
    (holder) => {
      const { pushed, other, uninstall, registry } = renderList({ id: 7, title: 'Seven' }, holder);
      act(() => registry.get(PromotionStore).notify());
      act(() => vi.advanceTimersByTime(PROMOTION_OPEN_DELAY_MS - 1));
      expect(pushed).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      act(() => registry.get(PromotionStore).notify());
      act(() => vi.advanceTimersByTime(5000));
      expect(pushed).toHaveBeenCalledTimes(1);
      expect(pushed.mock.calls[0]![0].name).toBe('/promotion_select');
      expect(other).not.toHaveBeenCalled();
      uninstall();
    },
  );

  it('opens a tapped card above a list that a content link pushed over the shell', async () => {
    vi.useRealTimers();
    const { pushed, other, uninstall } = renderList(undefined, 'root');
    await userEvent.click(screen.getByRole('button', { name: en.details }));
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed.mock.calls[0]![0].name).toBe('/promotion_select');
    expect(other).not.toHaveBeenCalled();
    uninstall();
  });

  it('does not open it when the list closes first', () => {
    const { view, pushed, uninstall } = renderList({ id: 7 });
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(pushed).not.toHaveBeenCalled();
    uninstall();
  });

  it('shows the cards, "No Data" for a category without promotions', async () => {
    vi.useRealTimers();
    renderList();
    expect(screen.getAllByTestId('promotion-card')).toHaveLength(1);
    await userEvent.click(screen.getByRole('tab', { name: en.sports }));
    expect(screen.getByTestId('no-promotions').textContent).toBe('No Data');
  });
});

describe('the member menu', () => {
  beforeEach(() => installMemoryPlatform());

  it.each([
    ['English', en],
    ['another language', { ...en, myPromo: 'Promosi Saya', myBonus: 'Bonus Saya' }],
  ])('opens "/memberPromo" on the tab of the entry in %s', (_language, catalog) => {
    const shell = testNavigator('shell');
    const { context } = testContext();
    const uninstall = shellNavigator.install(shell, context);
    const pushed = vi.spyOn(shell, 'pushNamed');
    const items = memberMenuItems(catalog, 1).filter((item) => item.route === '/memberPromo');
    expect(items.map((item) => item.label)).toEqual([catalog.myPromo, catalog.myBonus]);
    items.forEach(openMemberMenuEntry);
    expect(pushed.mock.calls).toEqual([
      ['/memberPromo', 0],
      ['/memberPromo', 1],
    ]);
    uninstall();
  });

  it('marks only the affiliate entry with the arrow, and shows "New" for a player without a level', () => {
    const marked = memberMenuItems(en, 1).filter(isAffiliateEntry);
    expect(marked.map((item) => item.route)).toEqual(['/RefferalPage']);
    expect(levelBadgeText(undefined, en)).toBe(`${en.new} ${en.member}`);
    expect(levelBadgeText({ playerLevel: { levelName: 'Gold' } } as never, en)).toBe(`Gold ${en.member}`);
  });
});

describe('the referral records', () => {
  itWritesRecordsBack([
    writerCase('the programme', referralResponseSchema, referralResponseToJson, {
      full: {
        data: {
          Type: 'Multi',
          MaxLvl: '3',
          Commisions: [{ MaxLvl: '3', ReffLvl1: '3.00', ReffLvl2: '2.00', ReffLvl3: '1.00', Title: 'Slots' }],
          Details: '<p>Invite friends, earn every day</p>',
        },
      },
      empty: { data: null },
    }),
  ]);
});

describe('the referral page', () => {
  it.each([
    ['a visitor', 'https://site.test', false, { referral: 123 }, 'https://site.test'],
    ['a player', 'https://site.test', true, { referral: 123 }, 'https://site.test/register?ref=123'],
    [
      'a player on a site written with a closing slash',
      'https://site.test/',
      true,
      { referral: 123 },
      'https://site.test/register?ref=123',
    ],
    [
      'a player on a site under a path',
      'https://site.test/my/',
      true,
      { referral: 'a b' },
      'https://site.test/my/register?ref=a%20b',
    ],
    [
      'a visitor on a site written with a closing slash',
      'https://site.test/',
      false,
      { referral: 123 },
      'https://site.test/',
    ],
    ['a player without a code', 'https://site.test', true, {}, 'https://site.test'],
    ['a player on a site without an address', undefined, true, { referral: 123 }, '/register?ref=123'],
  ])('gives %s the link', (_who, webUrl, loggedIn, user, link) => {
    expect(referralLink(webUrl, loggedIn, user as never)).toBe(link);
  });

  it('has three tabs for a visitor and five for a player', () => {
    expect(referralTabNames(en, false)).toHaveLength(3);
    expect(referralTabNames(en, true)).toHaveLength(5);
  });

  it.each([
    ['no data', { data: null }, true],
    ['a level that is no object', { data: { Commisions: [1] } }, false],
    ['details as text', { data: { Details: '<p>x</p>', Commisions: [{ Title: 'L' }] } }, true],
  ])('reads an answer with %s: %s', (_case, json, readable) => {
    expect(readValue(referralResponseSchema, json, 'test') !== undefined).toBe(readable);
  });
});
