import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeoutError } from '../../api/apiError';
import { failure, success, type ApiResult } from '../../api/apiResult';
import { readValue } from '../../api/readers';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import en from '../../l10n/catalogs/en';
import { appNavigator, ProvideScreenContext } from '../../navigation';
import { BonusStore, resetPlayerData, SessionStore, type ActiveBonus } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { BonusHistoryScreen, bonusHistoryItems, statusChipColor } from './BonusHistoryScreen';
import { bonusRows, progressFill } from './BonusPanel';
import { promotionRows } from './MemberPromoScreen';
import { isActionBusy } from '../../ui/outcome';
import { shownMessages } from '../../test/shownToasts';
import {
  BONUS_ACTIONS,
  activeBonusResponseSchema,
  activeBonusResponseToJson,
  historyAnswered,
  bonusCreditResultSchema,
  bonusCreditResultToJson,
  bonusEventResponseSchema,
  bonusEventResponseToJson,
  bonusHistoryResponseSchema,
  bonusHistoryResponseToJson,
  formatBonusAmount,
  offerAccepted,
  postCheckBonusHistory,
  postSaveBonusCredit,
  postShowBonusEvent,
  shortestDecimal,
  userPromotionsResponseSchema,
  userPromotionsResponseToJson,
  withRecomputedProgress,
  type BonusDeps,
} from './bonus';

describe('the success rules', () => {
  it.each([
    [{ message: 'success' }, true],
    [{ message: 'Success' }, true],
    [{ message: 'Unsuccessful' }, false],
    [{ status: 1, message: 'Here it is' }, true],
    [{ status: 0, message: 'success' }, false],
    [{}, false],
  ])('the history opens for %j: %s', (answer, expected) => {
    expect(historyAnswered(answer)).toBe(expected);
  });

  it.each([
    ['SUCCESS', true],
    ['success.', false],
    ['success!', false],
    [undefined, false],
  ])('an offer with the message %s is accepted: %s', (message, expected) => {
    expect(offerAccepted({ message })).toBe(expected);
  });
});

describe('the records', () => {
  it.each([
    [
      'the running bonus',
      activeBonusResponseSchema,
      activeBonusResponseToJson,
      { status: 1, data: { id: 3, event_title: 'W', bonus_credit: '100.00' } },
    ],
    [
      'an offer',
      bonusEventResponseSchema,
      bonusEventResponseToJson,
      { status: 1, data: { id: 31, bonus_code: 'W1', currency: 'MYR' } },
    ],
    [
      'a credit result',
      bonusCreditResultSchema,
      bonusCreditResultToJson,
      { status: 1, data: ['W1'], credit_balance: 5 },
    ],
    [
      'the history',
      bonusHistoryResponseSchema,
      bonusHistoryResponseToJson,
      { status: 1, data: [{ bonus_code: 'W1', status: 2 }] },
    ],
    [
      'the turnover promotion',
      userPromotionsResponseSchema,
      userPromotionsResponseToJson,
      { data: { Title: 'Weekly', Type: 'TO', Total: '100', CurrTO: '10', ReachTO: '5', status: 'In Progress' } },
    ],
  ] as const)('writes %s back so that it reads the same', (_name, schema, write, json) => {
    const read = readValue(schema as never, json, 'test');
    expect(read).toBeDefined();
    expect(readValue(schema as never, write(read as never), 'test')).toEqual(read);
  });

  it('writes the placeholder keys of an answer without data or message', () => {
    expect(activeBonusResponseToJson({ status: 0 })).toEqual({ status: 0, player_id: null });
    expect(bonusHistoryResponseToJson({})).toEqual({ status: null, front_end: 'null', player_id: 'null' });
    expect(Object.keys(activeBonusResponseToJson({ data: {} }).data as object)).toHaveLength(22);
  });

  it.each([
    ['a list as data', { data: [] }, {}],
    ['a message without data', { message: 'none' }, { message: 'none' }],
    [
      'a promotion without status',
      { data: { Title: 'T' } },
      { data: { Title: 'T', Type: '', Total: '', CurrTO: '', ReachTO: '', EndDate: '', status: '' } },
    ],
  ])('reads the player promotion answer with %s', (_case, json, expected) => {
    expect(readValue(userPromotionsResponseSchema, json, 'test')).toEqual(expected);
  });

  it('keeps only the objects of a history list and refuses a record of the wrong type', () => {
    expect(readValue(bonusHistoryResponseSchema, { data: [1, { bonus_code: 'A' }] }, 't')?.data).toEqual([
      { bonus_code: 'A' },
    ]);
    expect(readValue(bonusHistoryResponseSchema, { data: [{ status: 'x' }] }, 't')).toBeUndefined();
  });
});

describe('numbers', () => {
  it.each([
    ['1234567.5', '12,34,567.50'],
    ['1000', '1,000.00'],
    ['0', '0.00'],
    ['abc', ''],
    [undefined, ''],
  ])('formats the history amount %s as %s', (amount, shown) => {
    expect(formatBonusAmount(amount)).toBe(shown);
  });

  it.each([
    [1000, '1000.0'],
    [50, '50.0'],
    [100 / 3, '33.333333333333336'],
    [25, '25.0'],
  ])('writes %s as %s', (value, shown) => {
    expect(shortestDecimal(value)).toBe(shown);
  });

  it.each([
    ['100', 150],
    ['99.99', 15],
    ['1,000', 150],
    [undefined, 15],
  ])('fills the progress bar for %s with %s', (percent, width) => {
    expect(progressFill(percent)).toBe(width);
  });

  it('recomputes the progress from the turnover figures, and keeps the server text otherwise', () => {
    const answer = {
      data: { turnover_target: '200.00', reached_turnover: '50.00', reached_turnover_progress_percent: '9' },
    };
    expect(withRecomputedProgress(answer).data?.reached_turnover_progress_percent).toBe('25.0');
    const zero = {
      data: { turnover_target: '0', reached_turnover: '5', reached_turnover_progress_percent: '9' },
    };
    expect(withRecomputedProgress(zero).data?.reached_turnover_progress_percent).toBe('9');
  });
});

describe('the rows', () => {
  const bonus: ActiveBonus = {
    event_title: 'Welcome',
    bonus_freq_type: 'One Time',
    bonus_credit: '100.00',
    turnover_multiply: 5,
    reached_turnover: '50.00',
  };
  const malay = {
    ...en,
    totalBonusCredit: 'Jumlah Kredit Bonus',
    turnoverTarget: 'Sasaran Pusing Ganti',
    currentTurnover: 'Pusing Ganti Semasa',
  };

  it.each([
    ['English', en],
    ['another language', malay],
  ])('chooses the currency and the formula by role in %s', (_language, catalog) => {
    const byRole = Object.fromEntries(bonusRows(bonus, 'MYR', catalog).map((row) => [row.role, row.value]));
    expect(byRole).toEqual({
      title: 'Welcome',
      type: 'One Time',
      credit: 'MYR 100.00',
      target: 'MYR 100.00 x 5 = MYR 500.0',
      current: 'MYR 50.00',
      progress: '-',
    });
  });

  it('shows "-" everywhere without a running bonus', () => {
    expect(bonusRows(undefined, 'MYR', en).map((row) => row.value)).toEqual(['-', '-', '-', '-', '-', '-']);
  });

  it('shows the promotion rows, the currency even for an empty total, and the status chip', () => {
    const rows = promotionRows(
      { Title: 'T', Type: '', Total: '', CurrTO: '1', ReachTO: '9', EndDate: 'E', status: 'Cancelled' },
      'MYR',
      en,
    );
    expect(rows.map((row) => row.value)).toEqual([
      'T',
      '-',
      'MYR ',
      'MYR 1',
      'TurnOver reached MYR 9',
      'E',
      'Cancelled',
    ]);
    expect(rows[6]!.chip).toEqual({ text: 'Cancelled', cancelled: true });
    expect(rows.map((row) => row.label.endsWith(':'))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(promotionRows(undefined, 'MYR', en).map((row) => row.value)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  it('gives a history card its eleven items, the winning multiply as the turnover one', () => {
    const items = bonusHistoryItems({
      bonus_credit_amount: '1234567.5',
      turnover_multiply: 3,
      bonus_status_code: 'In Progress',
    });
    expect(items).toHaveLength(11);
    expect(items[2]).toEqual(['Bonus Credit Amount', '12,34,567.50']);
    expect(items[6]![1]).toBe(items[3]![1]);
    expect([statusChipColor('In Progress'), statusChipColor('Cancelled'), statusChipColor('Done')]).toEqual([
      '#FF9800',
      '#F44336',
      undefined,
    ]);
  });
});

describe('the bonus calls', () => {
  beforeEach(() => {
    installMemoryPlatform();
    setTestRequestValues();
  });
  afterEach(() => vi.restoreAllMocks());

  type Answer = unknown | (() => ApiResult);

  function setUp(answers: Record<string, Answer>) {
    const { context, registry, navigator } = testContext();
    const session = registry.get(SessionStore);
    session.loggedIn = true;
    session.user = { playerId: 100234, currency: 'myr' } as never;
    const bodies: Record<string, unknown> = {};
    const sent: string[] = [];
    const deps: BonusDeps = {
      post: async (url, body): Promise<ApiResult> => {
        const method = url.slice(url.lastIndexOf('/') + 1);
        bodies[method] = body;
        sent.push(method);
        const answer = answers[method] ?? {};
        return typeof answer === 'function' ? (answer as () => ApiResult)() : success(JSON.stringify(answer));
      },
    };
    const count = (method: string) => sent.filter((name) => name === method).length;
    return { context, navigator, store: registry.get(BonusStore), bodies, deps, count };
  }

  const offer = { status: 1, data: { id: 31, event_title: 'W' }, message: 'success' };
  const running = { status: 1, data: { id: 1, turnover_target: '200', reached_turnover: '50' } };
  const noneRunning = { status: 0, message: 'No active bonus.' };

  it('applies an offer: the body as the operator takes it, the offer hidden and the running bonus refreshed', async () => {
    const { context, navigator, store, bodies, deps } = setUp({
      show_bonus_event: offer,
      save_bonus_credit: { status: 1, message: 'Bonus credited successfully' },
      return_bonus_player: running,
    });
    await postShowBonusEvent(store, ' W1 ', context, deps);
    expect(bodies.show_bonus_event).toEqual({ bonus_code: ' W1 ', player_id: 100234 });
    expect(store.offerVisible).toBe(true);
    await postSaveBonusCredit(store, '31', context, deps);
    expect(Object.entries(bodies.save_bonus_credit as object)).toEqual([
      ['player_id', 100234],
      ['front_end', '1'],
      ['bonus_event', '31'],
      ['bonus_credit_amount', null],
      ['language', 'en'],
      ['remark', null],
    ]);
    expect(store.offerVisible).toBe(false);
    expect(store.lastActiveBonus?.data?.reached_turnover_progress_percent).toBe('25.0');
    expect(shownMessages(navigator)).toEqual([]);
  });

  const general = 'Something went wrong';
  const credited = 'Bonus credited successfully';
  // What the player sees after "Apply": the offer still offered or gone, the toast, and whether the running bonus was read.
  it.each([
    ['a success status', { status: 1, message: credited }, running, false, [], 1],
    ['no status, and a bonus now runs', { message: credited }, running, false, [], 1],
    ['no status, and no bonus runs', { message: credited }, noneRunning, true, [general], 1],
    [
      'no status, a refusal in words, no bonus runs',
      { message: 'Code used up' },
      noneRunning,
      true,
      ['Code used up'],
      1,
    ],
    ['a refusing status', { status: 0, message: 'Unsuccessful' }, running, true, ['Unsuccessful'], 0],
    ['a malformed 200', () => success('{"status": 1, "mess'), noneRunning, true, [general], 1],
    ['a malformed 200 that went through', () => success('<html>'), running, false, [general], 1],
    [
      'a 500',
      () => failure({ statusCode: 500, message: 'Server Error' }),
      noneRunning,
      true,
      ['Server Error'],
      1,
    ],
    ['a 440', () => failure({ statusCode: 440, message: 'Please login' }), running, true, [], 0],
    ['a time-out', () => failure(timeoutError), noneRunning, true, [general], 1],
  ] as const)('apply with %s', async (_, answer, runningAnswer, offered, messages, reads) => {
    const { context, navigator, store, deps, count } = setUp({
      save_bonus_credit: answer,
      return_bonus_player: runningAnswer,
    });
    store.bonusEventAnswer = offer;
    store.offerVisible = true;
    await postSaveBonusCredit(store, '31', context, deps);
    expect(count('save_bonus_credit')).toBe(1);
    expect(store.offerVisible).toBe(offered);
    expect(shownMessages(navigator)).toEqual(messages);
    expect(count('return_bonus_player')).toBe(reads);
    expect(isActionBusy(store, BONUS_ACTIONS.apply)).toBe(false);
  });

  it.each([
    ['a refusal', { status: 0, message: 'Unsuccessful' }, ['Unsuccessful']],
    ['"success." is no acceptance', { status: 1, data: { id: 31 }, message: 'success.' }, ['success.']],
    ['a malformed 200', () => success('{"data": {"id": 3'), [general]],
    ['a 500', () => failure({ statusCode: 500, message: 'Server Error' }), ['Server Error']],
    ['a 440', () => failure({ statusCode: 440, message: 'Please login' }), []],
    ['a time-out', () => failure(timeoutError), [general]],
  ] as const)('checking a code, %s shows no offer and one request', async (_, answer, messages) => {
    const { context, navigator, store, deps, count } = setUp({ show_bonus_event: answer });
    await Promise.all([
      postShowBonusEvent(store, 'W1', context, deps),
      postShowBonusEvent(store, 'W1', context, deps),
    ]);
    expect(count('show_bonus_event')).toBe(1);
    expect(store.offerVisible).toBe(false);
    expect(shownMessages(navigator)).toEqual(messages);
  });

  it('sends one apply for two taps', async () => {
    const { context, store, deps, count } = setUp({
      save_bonus_credit: { status: 1 },
      return_bonus_player: running,
    });
    store.offerVisible = true;
    await Promise.all([
      postSaveBonusCredit(store, '31', context, deps),
      postSaveBonusCredit(store, '31', context, deps),
    ]);
    expect(count('save_bonus_credit')).toBe(1);
  });

  it('opens the history only on success, and keeps the answer in the store', async () => {
    const { context, store, bodies, deps } = setUp({
      check_bonus_history: { message: 'SUCCESS', data: [{ bonus_code: 'A' }] },
    });
    const push = vi.fn(async () => undefined);
    vi.spyOn(appNavigator, 'current', 'get').mockReturnValue({ pushNamed: push } as never);
    await postCheckBonusHistory(store, context, deps);
    expect(bodies.check_bonus_history).toEqual({ frontend: 1, player_id: 100234 });
    expect(push).toHaveBeenCalledWith('/bonusHistory');
    expect(store.lastBonusHistory?.data).toEqual([{ bonus_code: 'A' }]);
  });
});

describe('the history screen', () => {
  it('keeps the list it was opened with; one opened after the reset shows "No data found"', () => {
    const { context, registry } = testContext();
    const store = registry.get(BonusStore);
    store.lastBonusHistory = { status: 1, data: [{ bonus_code: 'W1' }], message: 'success' };
    const open = () =>
      render(
        <StoresProvider registry={registry}>
          <ProvideScreenContext context={context}>
            <BonusHistoryScreen />
          </ProvideScreenContext>
        </StoresProvider>,
      );
    const codes = () => screen.queryAllByTestId('bonus-history-card').map((card) => card.textContent);
    const older = open();
    expect(codes()).toEqual([expect.stringContaining('W1')]);

    // A newer answer opens a screen of its own; the one below stays as the player saw it.
    act(() => {
      store.lastBonusHistory = { status: 1, data: [{ bonus_code: 'W2' }, { bonus_code: 'W3' }] };
      store.notify();
    });
    expect(codes()).toEqual([expect.stringContaining('W1')]);
    act(() => resetPlayerData(registry));
    expect(store.lastBonusHistory).toBeUndefined();
    expect(codes()).toEqual([expect.stringContaining('W1')]);
    older.unmount();

    open();
    expect(codes()).toEqual([]);
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
