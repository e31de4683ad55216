import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeoutError } from '../../api/apiError';
import { failure, success, type ApiResult } from '../../api/apiResult';
import { readValue } from '../../api/readers';
import { decodeAnswer } from '../../api/requestLayer';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import en from '../../l10n/catalogs/en';
import { ProvideScreenContext, type ScreenContext } from '../../navigation';
import {
  BonusStore,
  CommissionRebateStore,
  ReferralStore,
  SiteContentStore,
  resetPlayerData,
} from '../../stores';
import { memoryResponse } from '../../platform/memory';
import { commissionRebateEnabled, getCommissionRebateStatus } from './commissionRebate';
import { afterLoginServices } from '../auth/afterLoginServices';
import { installAuthServices } from '../../app/root/authServices';
import { StoresProvider } from '../../stores/react';
import { CommissionRebateScreen } from './CommissionRebateScreen';
import {
  chooseRebateGame,
  claimCommissionRebate,
  formatRebateAmount,
  getRebateViewInfo,
  rebateFormula,
  rebateViewResponseSchema,
  searchRebateList,
  type RebateDeps,
} from './rebate';
import {
  defaultRebateRange,
  rebatePresetRange,
  sentRange,
  shownRange,
  type RebatePreset,
} from './rebateDates';

const view = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  game_filter_options: { '12': 'Slots', '15': 'Live' },
  date_option: [{ data: 'Week 51', value: '2026-12-14 - 2026-12-20' }],
  member_selected_game_commision: [{ turnover: '100.00' }],
  total_claimable_amount: 12.5,
  select_freq_type: 'Weekly',
  ...extra,
});

/** A fake server: answers by method word, records every request. */
function fakeServer(answers: Record<string, (body: unknown) => ApiResult>) {
  const sent: { method: string; body: unknown }[] = [];
  const deps: RebateDeps = {
    request: async (_verb, url, body) => {
      const method = url.slice(url.lastIndexOf('/') + 1);
      sent.push({ method, body });
      const answer = answers[method];
      return answer ? answer(body) : success('{}');
    },
  };
  return { deps, sent };
}

const json = (value: unknown) => () => success(JSON.stringify(value));

beforeEach(() => {
  installMemoryPlatform();
  setTestRequestValues();
});
afterEach(() => vi.restoreAllMocks());

describe('amounts and rows', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [0.004, '0.00'],
    [-0.004, '0.00'],
    [-5, '-5.00'],
    ['1234.5', '1,234.50'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('formats %s as %s', (amount, shown) => {
    expect(formatRebateAmount(amount)).toBe(shown);
  });

  it.each([
    [{ turnover: '12000.00', this_promo_to: 2000, percentage: 1.5 }, '(12,000.00 - 2000.0) X 1.5%'],
    [{ turnover: '500', this_promo_to: 12.25, percentage: 2 }, '(500.00 - 12.25) X 2%'],
    [{}, '(0.00 - 0.0) X 0%'],
  ])('writes the formula of %j', (row, formula) => {
    expect(rebateFormula(row)).toBe(formula);
  });
});

describe('the claim history dates', () => {
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 14, 30);

  it('opens on the 30 days before, shown and sent in their two forms', () => {
    const range = defaultRebateRange(at(2024, 3, 15));
    expect(sentRange(range)).toBe('2024-02-14 - 2024-03-15');
    expect(shownRange(range)).toBe('02/14/2024 - 03/15/2024');
  });

  it.each<[RebatePreset, Date, string]>([
    ['Today', at(2024, 3, 15), '2024-03-15 - 2024-03-15'],
    ['Last Month', at(2025, 1, 10), '2024-12-01 - 2024-12-31'],
    ['Last Month', at(2024, 3, 15), '2024-02-01 - 2024-02-29'],
    ['This Month', at(2024, 3, 31), '2024-03-01 - 2024-03-31'],
    ['Yesterday', at(2024, 3, 1), '2024-02-29 - 2024-02-29'],
    ['Last 7 Days', at(2025, 1, 3), '2024-12-28 - 2025-01-03'],
    ['Last 30 Days', at(2025, 1, 31), '2025-01-01 - 2025-01-31'],
  ])('"%s" on %s gives %s', (preset, now, sent) => {
    expect(sentRange(rebatePresetRange(preset, now))).toBe(sent);
  });
});

describe('the rebate view', () => {
  it.each([
    ['"s" is "s"', { s: 's', data: view() }, true],
    ['"status" is "s"', { status: 's', data: view() }, true],
    ['"s" is "ok"', { s: 'ok', data: view() }, false],
    ['a data status "1"', { s: 's', data: view({ status: '1' }) }, false],
  ])('with %s is accepted: %s', async (_case, answer, accepted) => {
    const { context, registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    const { deps, sent } = fakeServer({
      getRebateViewInfo: json(answer),
      getRebateList: json({ data: view() }),
    });
    await getRebateViewInfo(store, context, deps);
    expect(store.rebateView !== undefined).toBe(accepted);
    expect(store.viewStatus).toBeDefined();
    expect(store.viewFailed).toBe(false);
    if (accepted) {
      expect(store.selectedGame).toEqual({ key: '12', name: 'Slots' });
      expect(sent[1]).toEqual({
        method: 'getRebateList',
        body: { game_type: '12', daterange: '2026-12-14 - 2026-12-20' },
      });
    }
  });

  it.each([
    ['a lost answer', () => failure(timeoutError), timeoutError.message],
    ['a numeric status without "s"', json({ status: 200, data: view() }), 'Something went wrong'],
    [
      'a game filter that is a list',
      json({ s: 's', data: view({ game_filter_options: [] }) }),
      'Something went wrong',
    ],
  ])('ends %s in the retry message, not a spinner', async (_case, answer, message) => {
    const { context, registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    const { deps } = fakeServer({ getRebateViewInfo: answer });
    await getRebateViewInfo(store, context, deps);
    expect(store.viewFailed).toBe(true);
    expect(store.rebateView).toBeUndefined();
    const { lastRebateFailure } = await import('./rebate');
    expect(lastRebateFailure?.message).toContain((message ?? '').slice(0, 10));
  });

  it('reads the game filter in the order of its members and a claimable amount sent as text fails', () => {
    const read = readValue(
      rebateViewResponseSchema,
      { data: view({ game_filter_options: { b: 'B', a: 1 } }) },
      't',
    );
    expect(read?.data?.game_filter_options).toEqual([
      { key: 'b', name: 'B' },
      { key: 'a', name: '1' },
    ]);
    expect(
      readValue(rebateViewResponseSchema, { data: view({ total_claimable_amount: '100' }) }, 't'),
    ).toBeUndefined();
  });

  it('shows the retry message on the screen', async () => {
    const { context, registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    let calls = 0;
    const { deps } = fakeServer({
      getRebateViewInfo: () => {
        calls += 1;
        return failure(timeoutError);
      },
    });
    await getRebateViewInfo(store, context, deps);
    render(
      <StoresProvider registry={registry}>
        <ProvideScreenContext context={context}>
          <CommissionRebateScreen />
        </ProvideScreenContext>
      </StoresProvider>,
    );
    // The screen's own first request goes through the real layer; what matters is the message and its button.
    await act(async () => {
      store.viewFailed = true;
      store.notify();
    });
    expect(screen.getByTestId('rebate-failure').textContent).toContain(en.retry);
    expect(calls).toBe(1);
  });
});

describe('the filters', () => {
  function loaded() {
    const { context, registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    store.rebateView = readValue(rebateViewResponseSchema, { data: view() }, 't');
    store.viewStatus = 's';
    const toasts = vi.spyOn(context, 'showToast').mockImplementation(() => {});
    return { context, store, toasts };
  }

  it.each([
    ['game', { key: '0', name: 'All' }, { data: 'Week', value: 'w' }, en.pleaseSelectValidFilterType],
    ['period', { key: '12', name: 'Slots' }, { data: '0', value: '' }, en.pleaseSelectValidDateRange],
  ])('asks for a %s when its "0" is chosen, and sends nothing', (_kind, game, date, toast) => {
    const { context, store, toasts } = loaded();
    const { deps, sent } = fakeServer({});
    store.selectedGame = game;
    store.selectedDateOption = date;
    searchRebateList(store, en, context, deps);
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(sent).toEqual([]);
  });

  it('changes only the choice when a game is chosen over the "0" period, or the "0" game', () => {
    const { context, store } = loaded();
    const { deps, sent } = fakeServer({});
    store.selectedDateOption = { data: '0', value: '' };
    chooseRebateGame(store, { key: '15', name: 'Live' }, context, deps);
    store.selectedDateOption = { data: 'Week', value: 'w' };
    chooseRebateGame(store, { key: '0', name: 'All' }, context, deps);
    expect(sent).toEqual([]);
    expect(store.selectedGame?.key).toBe('0');
  });
});

describe('the claim', () => {
  function claimable(outcome: boolean | undefined) {
    const { context, registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    store.rebateView = readValue(rebateViewResponseSchema, { data: view() }, 't');
    store.selectedGame = { key: '12', name: 'Slots' };
    store.selectedDateOption = { data: 'Week 51', value: '2026-12-14 - 2026-12-20' };
    const server = fakeServer({
      claimCommissionRebate: json({
        status: 200,
        data: { status: 1, message: 'ok', dataset: { amount: '12.50' } },
      }),
      getRebateViewInfo: json({ s: 's', data: view() }),
    });
    const shown = vi.fn(async () => outcome);
    return { context, store, shown, ...server };
  }

  it('sends one claim for a double tap, with the view figure as a JSON number', async () => {
    const { context, store, shown, deps, sent } = claimable(undefined);
    await Promise.all([
      claimCommissionRebate(store, context, shown, deps),
      claimCommissionRebate(store, context, shown, deps),
    ]);
    expect(sent.filter((request) => request.method === 'claimCommissionRebate')).toEqual([
      {
        method: 'claimCommissionRebate',
        body: {
          select_game_id: '12',
          select_date_range: '2026-12-14 - 2026-12-20',
          total_claimable_amount: 12.5,
          select_freq_type: 'Weekly',
        },
      },
    ]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('reloads the view only when the dialog closes with true (%s)', async (outcome, reloads) => {
    const { context, store, shown, deps, sent } = claimable(outcome);
    await claimCommissionRebate(store, context, shown, deps);
    await vi.waitFor(() =>
      expect(sent.filter((request) => request.method === 'getRebateViewInfo')).toHaveLength(reloads),
    );
    if (outcome === undefined) expect(store.claimResponse?.data?.dataset?.amount).toBe('12.50');
  });
});

describe('the answer charset', () => {
  it.each([
    ['application/json', [0xc3, 0xa9], 'é'],
    ['application/json; charset=UTF-8', [0xc3, 0xa9], 'é'],
    ['application/json; charset=ISO-8859-1', [0xe9], 'é'],
    ['text/plain; charset=us-ascii', [0x41], 'A'],
    ['text/html; charset=windows-1252', [0xe9], 'é'],
    [undefined, [0xe9], 'é'],
  ])('decodes %s', (contentType, bytes, text) => {
    expect(decodeAnswer(new Uint8Array(bytes), contentType)).toBe(text);
  });
});

describe('the player reset', () => {
  it('clears the bonus answers, the rebate view and the referral tabs', () => {
    const { registry } = testContext();
    const bonus = registry.get(BonusStore);
    bonus.lastBonusHistory = { data: [{ bonus_code: 'A' }] };
    bonus.lastActiveBonus = { data: { id: 1 } };
    bonus.offerVisible = true;
    const rebate = registry.get(CommissionRebateStore);
    rebate.rebateView = { data: undefined };
    rebate.claimResponse = { status: 200 };
    const referral = registry.get(ReferralStore);
    referral.tabNames = ['a', 'b', 'c', 'd', 'e'];
    resetPlayerData(registry);
    expect([bonus.lastBonusHistory, bonus.lastActiveBonus, bonus.offerVisible]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect([rebate.rebateView, rebate.claimResponse]).toEqual([undefined, undefined]);
    expect(referral.tabNames).toEqual([]);
  });
});

describe('the rebate flag of the member menu', () => {
  it("is the player's own: the next player does not inherit it", async () => {
    const memory = installMemoryPlatform();
    setTestRequestValues();
    memory.http.setHandler(() => memoryResponse({ data: { isPlayerRebateEnabled: 1 } }));
    const { context, registry } = testContext();
    await getCommissionRebateStatus(registry.get(SiteContentStore), context);
    expect(commissionRebateEnabled(registry.get(CommissionRebateStore))).toBe(1);
    resetPlayerData(registry);
    expect(commissionRebateEnabled(registry.get(CommissionRebateStore))).toBe(0);
  });
});

describe('a failed rebate status', () => {
  it.each([
    [
      'the home page warns',
      (context: ScreenContext) => getCommissionRebateStatus(context.get(SiteContentStore), context),
      1,
    ],
    ['a login stays quiet', (context: ScreenContext) => afterLoginServices().loadRebateStatus(context), 0],
  ])('%s', async (_name, call, toasts) => {
    const memory = installMemoryPlatform();
    setTestRequestValues();
    memory.http.setHandler(() => memoryResponse({ message: 'Server busy' }, { status: 500 }));
    const uninstall = installAuthServices();
    try {
      const { context, navigator, registry } = testContext();
      const notified = vi.fn();
      registry.get(SiteContentStore).subscribe(notified);
      await call(context);
      expect(navigator.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(toasts);
      expect(commissionRebateEnabled(registry.get(CommissionRebateStore))).toBe(0);
      expect(notified).toHaveBeenCalled();
    } finally {
      uninstall();
    }
  });
});
