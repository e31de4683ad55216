import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenContext, ScreenContextProvider } from '../../navigation';
import { memoryResponse } from '../../platform/memory';
import { fail } from '../../platform/result';
import {
  LuckyDrawStore,
  MegaPrizeStore,
  MemberLevelStore,
  VipStore,
  type VipPageResponse,
} from '../../stores';
import { DialogType, MegaPrizeOption } from '../../stores/enums';
import { StoresProvider } from '../../stores/react';
import { ToastDialog } from '../../ui/toast/ToastDialog';
import { CATALOGUE_REFRESH_MS, claimMegaPrize, confirmRedeem } from './megaPrize';
import { MegaPrizeScreen } from './MegaPrizeScreen';
import { loadMemberLevelTiers, memberTierGradient, selectMemberTier } from './memberLevel';
import { validityLine } from './MemberLevelScreen';
import { builtProps, rewardsTest, type RewardsTest } from './testSupport';
import { applyVipTier, benefitIncludesLevel, getVipPageData, loadVipPage, selectVipTier } from './vip';

let t: RewardsTest;
beforeEach(() => {
  t = rewardsTest();
});
afterEach(() => {
  t.uninstall();
  vi.useRealTimers();
});

describe('VIP benefits', () => {
  it.each([
    ['1,2,3', 1, true],
    ['1,2,3', 2, true],
    ['12', 1, false],
    ['12', 2, false],
    ['12', 12, true],
    ['2,21', 21, true],
    ['2, 21', 1, false],
    ['21', 12, false],
    [undefined, 1, false],
    ['1', undefined, false],
  ])('"%s" includes level %s: %s', (memberLevel, levelId, included) => {
    expect(benefitIncludesLevel(memberLevel, levelId)).toBe(included);
  });

  const page: VipPageResponse = {
    data: {
      levels: [
        { levelid: 1, level_name: 'Regular', deposit: '0.00', real_bet: '0.00' },
        { levelid: 12, level_name: 'Platinum', deposit: '20000.00' },
      ],
      benefits: [
        { member_level: '12', benefit: 'CASH REBATE 1%' },
        { member_level: '1,12', benefit: 'CASHBACK 5%' },
        { member_level: '1', benefit: 'BONUS COMMISSION 2%' },
      ],
    },
  };

  it('ticks by whole level numbers, and shows "-" for a tier without a level record', () => {
    const store = t.registry.get(VipStore);
    store.vipPageData = page;
    selectVipTier(store, 'Regular');
    expect([store.hasCashRebate, store.hasCashback, store.hasBonusCommission]).toEqual([false, true, false]);
    selectVipTier(store, 'Platinum');
    expect([store.selectedLevel?.deposit, store.selectedLevel?.real_bet, store.hasCashRebate]).toEqual([
      '20000.00',
      undefined,
      true,
    ]);
    selectVipTier(store, 'Gold');
    expect([store.selectedLevel, store.hasCashRebate, store.hasCashback]).toEqual([undefined, false, false]);
  });

  it('asks for the page data again while the page has none, once at a time', async () => {
    const store = t.registry.get(VipStore);
    t.answer('getVipPageData', () => ({
      status: 500,
      headers: {},
      setCookie: [],
      text: '{"message":"down"}',
      bytes: null,
      url: '',
    }));
    loadVipPage(store, t.context);
    loadVipPage(store, t.context);
    await vi.waitFor(() => expect(t.words()).toEqual(['getVipPageData']));
    await Promise.resolve();
    t.answer('getVipPageData', page);
    await getVipPageData(store, t.context);
    loadVipPage(store, t.context);
    expect(t.words().filter((w) => w === 'getVipPageData')).toHaveLength(2);
    expect([store.tierNames, store.selectedTier, store.hasCashback]).toEqual([
      ['Regular', 'Silver', 'Gold', 'Platinum', 'VVIP'],
      'Regular',
      true,
    ]);
  });

  it('leaves the flags alone when the page has no levels', () => {
    const store = t.registry.get(VipStore);
    store.hasCashback = true;
    applyVipTier(store, 'Regular');
    expect(store.hasCashback).toBe(true);
  });
});

describe('mega prize', () => {
  const item = { prize_id: 301, prize_name: 'Speaker', gold_coin: 30 };
  const mega = () => t.registry.get(MegaPrizeStore);
  const luckyDraw = () => t.registry.get(LuckyDrawStore);

  /** The mega prize screen's context: shown until `close`. */
  function megaScreen() {
    let open = true;
    const context = createScreenContext({
      navigator: t.navigator,
      registry: t.registry,
      isMounted: () => open,
    });
    return { context, close: () => (open = false) };
  }

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a prize marked redeemable %s asks %s time(s) before it is claimed', (redeemable, questions) => {
    const { context } = megaScreen();
    confirmRedeem(
      mega(),
      luckyDraw(),
      { ...item, ...(redeemable === undefined ? {} : { redeemable }) },
      context,
    );
    expect(t.dialogs().filter((d) => builtProps(d).props.title === 'CONFIRM REDEEM')).toHaveLength(questions);
    expect(t.words()).toEqual([]);
  });

  it('shows the answer, reads the gold balance at once and the catalogue 3 seconds later', async () => {
    vi.useFakeTimers();
    t.answer('claimMegaPrize', { status: 1, data: [1], message: 'Redeemed' });
    t.answer('getUserRewardBalance', { data: { gold_coins: 5 } });
    t.answer('getLoyaltyMegaPrizeInfo', { status: 1, data: { player_gold_coins: 5 } });
    await claimMegaPrize(mega(), luckyDraw(), 301, megaScreen().context);
    await vi.advanceTimersByTimeAsync(10);
    expect(t.words()).toEqual(['claimMegaPrize', 'getUserRewardBalance']);
    const toast = t
      .dialogs()
      .map(builtProps)
      .find((b) => b.type === ToastDialog);
    expect([toast?.props.kind?.toString(), toast?.props.message]).toEqual(['DialogType.success', 'Redeemed']);
    await vi.advanceTimersByTimeAsync(CATALOGUE_REFRESH_MS);
    expect(t.words().at(-1)).toBe('getLoyaltyMegaPrizeInfo');
    expect(mega().prizeInfo?.data?.player_gold_coins).toBe(5);
  });

  const general = 'Something went wrong';
  it.each([
    ['a refusal', { status: 0, message: 'Not enough gold coins' }, ['Not enough gold coins'], false],
    ['a 500', () => memoryResponse({ message: 'Server busy' }, { status: 500 }), ['Server busy'], true],
    ['a malformed 200', () => memoryResponse('{"status": 1, "me'), [general], true],
    ['a time-out', () => fail('receiveTimeout', 'timed out'), [general], true],
    ['a 440', () => memoryResponse({ message: 'Please login' }, { status: 440 }), [], false],
  ])(
    'after %s: one request, its message, no success, and a re-read when it may have redeemed',
    async (_, answer, messages, reread) => {
      t.answer('claimMegaPrize', answer);
      t.answer('getUserRewardBalance', { data: { gold_coins: 5 } });
      const { context } = megaScreen();
      await Promise.all([
        claimMegaPrize(mega(), luckyDraw(), 301, context),
        claimMegaPrize(mega(), luckyDraw(), 301, context),
      ]);
      expect(t.words().filter((word) => word === 'claimMegaPrize')).toHaveLength(1);
      const toasts = t
        .dialogs()
        .map(builtProps)
        .filter((b) => b.type === ToastDialog);
      expect(toasts.map((b) => b.props.message)).toEqual(messages);
      expect(toasts.some((b) => b.props.kind === DialogType.success)).toBe(false);
      expect(t.words().includes('getUserRewardBalance')).toBe(reread);
    },
  );

  it.each([
    ['after its answer', false],
    ['while the claim is still out', true],
  ])('reads no catalogue once the screen has closed %s', async (_, beforeAnswer) => {
    vi.useFakeTimers();
    let answer: () => void = () => {};
    t.platform.http.setHandler(async (request) => {
      if (request.url.includes('claimMegaPrize')) await new Promise<void>((resolve) => (answer = resolve));
      return memoryResponse({ status: 1, message: 'Redeemed' });
    });
    const screen = megaScreen();
    const claim = claimMegaPrize(mega(), luckyDraw(), 301, screen.context);
    await vi.advanceTimersByTimeAsync(10);
    if (beforeAnswer) screen.close();
    answer();
    await claim;
    if (!beforeAnswer) screen.close();
    await vi.advanceTimersByTimeAsync(CATALOGUE_REFRESH_MS * 2);
    expect(t.words()).toContain('claimMegaPrize');
    expect(t.words()).not.toContain('getLoyaltyMegaPrizeInfo');
  });

  it('claims from the screen, and reads no catalogue once the screen is removed', async () => {
    vi.useFakeTimers();
    t.answer('claimMegaPrize', { status: 1, message: 'ok' });
    mega().prizeInfo = { data: { available_list: [{ ...item, redeemable: true }] } };
    const view = render(
      <StoresProvider registry={t.registry}>
        <ScreenContextProvider navigator={t.navigator} route={t.navigator.top!}>
          <MegaPrizeScreen />
        </ScreenContextProvider>
      </StoresProvider>,
    );
    await vi.advanceTimersByTimeAsync(50);
    mega().selectedTab = MegaPrizeOption.thePrize;
    mega().prizeInfo = { data: { available_list: [{ ...item, redeemable: true }] } };
    mega().notify();
    await vi.advanceTimersByTimeAsync(50);
    view.getByRole('button', { name: 'Redeem' }).click();
    const question = t.dialogs().find((d) => builtProps(d).props.title === 'CONFIRM REDEEM')!;
    (builtProps(question).props.onConfirm as () => void)();
    await vi.advanceTimersByTimeAsync(50);
    expect(t.words()).toContain('claimMegaPrize');
    const sentBefore = t.words().filter((w) => w === 'getLoyaltyMegaPrizeInfo').length;
    view.unmount();
    await vi.advanceTimersByTimeAsync(CATALOGUE_REFRESH_MS * 2);
    expect(t.words().filter((w) => w === 'getLoyaltyMegaPrizeInfo')).toHaveLength(sentBefore);
  });
});

describe('member level', () => {
  it('builds a chip per level, chooses the first, and the last setting of a name wins', async () => {
    const store = t.registry.get(MemberLevelStore);
    t.answer('memberLevel', {
      data: {
        player: { player_name: 'demoplayer', current_deposit: '2400.00' },
        level_settings: {
          level_settings: [
            { level_name: 'Regular', deposit: '0.00', validity_desc: 'none' },
            { level_name: 'Gold', deposit: '5000.00' },
            { level_name: 'Gold', deposit: '6000.00', real_bet: '50000.00' },
            { level_name: 'VVIP', deposit: '1' },
          ],
        },
      },
    });
    await loadMemberLevelTiers(store, t.context);
    expect(t.platform.http.lastRequest?.method).toBe('POST');
    expect(store.tierEntries.map((e) => e.tierName)).toEqual(['Regular', 'Gold', 'Gold', 'VVIP']);
    expect([store.selectedTierName, store.selectedSetting?.validity_desc]).toEqual(['Regular', 'none']);
    selectMemberTier(store, 'Gold');
    expect([store.selectedSetting?.deposit, store.selectedSetting?.real_bet]).toEqual([
      '6000.00',
      '50000.00',
    ]);
  });

  it.each([
    ['Gold', 3],
    ['Vvip', 2],
    ['VVIP', 3],
    ['Regular', 3],
  ])('the %s chip has a gradient of %s colours', (name, count) => {
    expect(memberTierGradient(name)).toHaveLength(count);
  });

  it('joins the validity label and the level’s validity once', () => {
    expect(validityLine('Total month inactivity allowed :', '90 days')).toBe(
      'Total month inactivity allowed: 90 days',
    );
    expect(validityLine('Validity', undefined)).toBe('Validity: ');
  });
});
