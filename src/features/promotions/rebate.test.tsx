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
  SessionStore,
  SiteContentStore,
  resetPlayerData,
} from '../../stores';
import { memoryResponse } from '../../platform/memory';
import { commissionRebateEnabled, getCommissionRebateStatus } from './commissionRebate';
import { afterLoginServices } from '../auth/afterLoginServices';
import { installAuthServices } from '../../app/root/authServices';
import { StoresProvider } from '../../stores/react';
import { CommissionRebateScreen } from './CommissionRebateScreen';
import { isActionBusy } from '../../ui/outcome';
import { shownMessages } from '../../test/shownToasts';
import {
  CLAIM_ACTION,
  chooseRebateGame,
  claimCommissionRebate,
  claimOffered,
  formatRebateAmount,
  getRebateList,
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

  it('lists the games and chooses the first in the order the answer wrote them, ids that look like numbers too', async () => {
    const { context, registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    // Written by hand: encoding an object would put the ids in numeric order.
    const answer = JSON.stringify({ s: 's', data: view({ game_filter_options: 'GAMES' }) }).replace(
      '"GAMES"',
      '{"15":"Live","12":"Slots","7":"Sports"}',
    );
    const { deps, sent } = fakeServer({
      getRebateViewInfo: () => success(answer),
      getRebateList: json({ data: view() }),
    });
    await getRebateViewInfo(store, context, deps);
    expect(store.rebateView?.data?.game_filter_options?.map((game) => game.key)).toEqual(['15', '12', '7']);
    expect(store.selectedGame).toEqual({ key: '15', name: 'Live' });
    expect(sent[1]?.body).toMatchObject({ game_type: '15' });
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
  const claimed = { status: 200, data: { status: 1, message: 'ok', dataset: { amount: '12.50' } } };

  function claimable(claimAnswer: () => ApiResult = json(claimed), outcome?: boolean) {
    const { context, registry, navigator } = testContext();
    // The main wallet a claim pays into; its balance is read through the request layer.
    const session = registry.get(SessionStore);
    session.user = { playerId: 7, balance: '1250.00' } as never;
    const memory = installMemoryPlatform();
    memory.http.setHandler(() => memoryResponse({ data: { WalletAmt: '1262.50' }, s: 'success' }));
    const balanceReads = () =>
      memory.http.requests.filter((request) => request.url.endsWith('getUserBalance'));
    const store = registry.get(CommissionRebateStore);
    store.rebateView = readValue(rebateViewResponseSchema, { data: view() }, 't');
    store.viewStatus = 's';
    store.selectedGame = { key: '12', name: 'Slots' };
    store.selectedDateOption = { data: 'Week 51', value: '2026-12-14 - 2026-12-20' };
    store.rebateList = readValue(rebateViewResponseSchema, { data: view() }, 't');
    store.listedFor = { game: '12', dateRange: '2026-12-14 - 2026-12-20' };
    const server = fakeServer({
      claimCommissionRebate: claimAnswer,
      getRebateViewInfo: json({ s: 's', data: view() }),
    });
    const shown = vi.fn(async () => outcome);
    const claims = () => server.sent.filter((request) => request.method === 'claimCommissionRebate');
    const viewReads = () => server.sent.filter((request) => request.method === 'getRebateViewInfo');
    return { context, store, session, shown, navigator, claims, viewReads, balanceReads, ...server };
  }

  it('sends one claim for a double tap, with the view figure as a JSON number', async () => {
    const { context, store, shown, deps, claims } = claimable();
    await Promise.all([
      claimCommissionRebate(store, context, shown, deps),
      claimCommissionRebate(store, context, shown, deps),
    ]);
    expect(claims()).toEqual([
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

  const general = 'Something went wrong';
  it.each([
    ['a 500', () => failure({ statusCode: 500, message: 'Server Error' }), 'Server Error', 1],
    ['a 440', () => failure({ statusCode: 440, message: 'Please login to proceed.' }), null, 0],
    ['a malformed 200', () => success('{"data": {"status": 1, "message": "ok", "data'), general, 1],
    ['an HTML 200', () => success('<!doctype html><p>Maintenance</p>'), general, 1],
    ['a time-out', () => failure(timeoutError), general, 1],
    ['an answer without a claim outcome', json({ status: 200 }), general, 1],
  ])(
    'after %s: one request, the message, no dialog, the view and balance read again when it may have paid',
    async (_, answer, message, reads) => {
      const { context, store, shown, deps, navigator, claims, viewReads, balanceReads } = claimable(answer);
      await claimCommissionRebate(store, context, shown, deps);
      expect(claims()).toHaveLength(1);
      expect(shown).not.toHaveBeenCalled();
      expect(shownMessages(navigator)).toEqual(message === null ? [] : [message]);
      expect(viewReads()).toHaveLength(reads);
      expect(balanceReads()).toHaveLength(reads);
      expect(isActionBusy(store, CLAIM_ACTION)).toBe(false);
    },
  );

  it('shows a refusal in the claim dialog and reads the view again once it is confirmed', async () => {
    const { context, store, shown, deps, navigator, viewReads } = claimable(
      json({ status: 200, data: { status: 0, message: 'Already claimed.' } }),
      true,
    );
    await claimCommissionRebate(store, context, shown, deps);
    expect(store.claimResponse?.data).toEqual({ status: 0, message: 'Already claimed.' });
    expect(shownMessages(navigator)).toEqual([]);
    await vi.waitFor(() => expect(viewReads()).toHaveLength(1));
  });

  it.each([true, undefined])(
    'reads the view and the balance again after a paid claim, however its dialog is closed (%s)',
    async (outcome) => {
      const { context, store, session, shown, deps, viewReads } = claimable(json(claimed), outcome);
      await claimCommissionRebate(store, context, shown, deps);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(viewReads()).toHaveLength(1);
      // The main wallet it paid into shows the new balance.
      expect(session.user?.balance).toBe('1262.50');
      expect(store.claimResponse?.data?.dataset?.amount).toBe('12.50');
    },
  );
});

describe('the claim covers only the rows on screen', () => {
  const slots = { key: '12', name: 'Slots' };
  const live = { key: '15', name: 'Live' };
  const week = { data: 'Week 51', value: '2026-12-14 - 2026-12-20' };
  const none = { data: '0', value: '' };

  function listed(listedFor: { game: string; dateRange: string } | undefined, extra: object = {}) {
    const { registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    store.rebateView = readValue(rebateViewResponseSchema, { data: view() }, 't');
    store.viewStatus = 's';
    store.rebateList = readValue(rebateViewResponseSchema, { data: view() }, 't');
    store.listedFor = listedFor;
    store.selectedGame = slots;
    store.selectedDateOption = week;
    Object.assign(store, extra);
    return store;
  }
  const rowsOfSlots = { game: '12', dateRange: week.value };

  it.each([
    ['the rows of the chosen game and period', rowsOfSlots, {}, true],
    ['while the list loads', undefined, { rebateList: undefined }, false],
    ['after the list failed', undefined, { listFailed: true }, false],
    ['another game chosen without its rows', rowsOfSlots, { selectedGame: live }, false],
    ['another period chosen without its rows', rowsOfSlots, { selectedDateOption: none }, false],
    ['nothing to claim', rowsOfSlots, { rebateView: { data: view({ total_claimable_amount: 0 }) } }, false],
  ])('%s: offered %s', (_, listedFor, extra, offered) => {
    expect(claimOffered(listed(listedFor, extra))).toBe(offered);
  });

  it('sends nothing for rows of another game than the one chosen', async () => {
    const store = listed(rowsOfSlots, { selectedGame: live });
    const { context } = testContext();
    const { deps, sent } = fakeServer({});
    await claimCommissionRebate(store, context, vi.fn(), deps);
    expect(sent).toEqual([]);
  });

  /** A server whose answers the test gives, by method word and body. */
  function heldServer() {
    const waiting = new Map<string, (answer: ApiResult) => void>();
    const deps: RebateDeps = {
      request: (_verb, url, body) =>
        new Promise((resolve) => {
          waiting.set(`${url.slice(url.lastIndexOf('/') + 1)} ${JSON.stringify(body)}`, resolve);
        }),
    };
    const answer = (key: string, value: unknown) => {
      waiting.get(key)!(success(JSON.stringify(value)));
      waiting.delete(key);
    };
    return { deps, waiting, answer };
  }

  function loadedView() {
    const { context, registry } = testContext();
    const store = registry.get(CommissionRebateStore);
    store.rebateView = readValue(rebateViewResponseSchema, { data: view() }, 't');
    store.viewStatus = 's';
    store.selectedDateOption = week;
    return { context, store };
  }

  it('keeps the rows of the latest list request: an earlier one answered late is dropped', async () => {
    const { context, store } = loadedView();
    const { deps, answer } = heldServer();
    const slotsList = getRebateList(store, '12', week.value, context, deps);
    const liveList = getRebateList(store, '15', week.value, context, deps);
    answer(`getRebateList ${JSON.stringify({ game_type: '15', daterange: week.value })}`, {
      data: view({ total_claimable_amount: 120 }),
    });
    await liveList;
    answer(`getRebateList ${JSON.stringify({ game_type: '12', daterange: week.value })}`, {
      data: view({ total_claimable_amount: 185.01 }),
    });
    await slotsList;
    expect(store.listedFor).toEqual({ game: '15', dateRange: week.value });
    expect(store.rebateView?.data?.total_claimable_amount).toBe(120);
  });

  it('asks for no rows of a game the player left before its periods arrived', async () => {
    const { context, store } = loadedView();
    const { deps, waiting, answer } = heldServer();
    chooseRebateGame(store, slots, context, deps);
    chooseRebateGame(store, live, context, deps);
    answer(`getDateRangeByGameId ${JSON.stringify({ select_game_id: '12' })}`, {
      data: { date_option: [week] },
    });
    // Let the answer's handling run to its end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...waiting.keys()]).toEqual([`getDateRangeByGameId ${JSON.stringify({ select_game_id: '15' })}`]);
    expect(store.selectedGame).toEqual(live);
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
