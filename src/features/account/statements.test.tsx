import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { readValue } from '../../api/readers';
import { ProvideScreenContext } from '../../navigation';
import type { HttpRequest } from '../../platform/ports';
import { memoryResponse, type MemoryHttp } from '../../platform/memory/memoryHttp';
import { AppStateStore, StatementStore } from '../../stores';
import { resetPlayerData } from '../../stores/playerData';
import { StoresProvider } from '../../stores/react';
import { BankingHistoryView, statusChipColor, transactionTime } from './BankingHistoryView';
import { loadCatalog } from '../../l10n/loader';
import { resetLanguageState, setAppRootLocale } from '../../l10n/state';
import { betStatusText } from './PlayerReportScreen';
import { amountOrDash } from './statementParts';
import { ReportFilter, filterListHeight, filterListPlacement } from './ReportFilter';
import { bettingSummaryResponseSchema, playerReportResponseSchema, reportRowsOf } from './statementRecords';
import {
  betDetailsUrl,
  chooseResult,
  chooseSearchOption,
  getBankingHistory,
  getBettingSummary,
  getWalletTransactions,
  pageRows,
  postPlayerReport,
} from './statementStore';
import en from '../../l10n/catalogs/en';
import pt from '../../l10n/catalogs/pt';

const API = 'https://api.test/api/';
let http: MemoryHttp;

beforeEach(() => {
  http = installMemoryPlatform().http as MemoryHttp;
  setTestRequestValues(API);
});
afterEach(() => http.setHandler(null));

function answering(word: string, answer: (request: HttpRequest) => unknown) {
  http.routes({ [`${API}${word}`]: (request) => memoryResponse(answer(request)) });
}

const bodies = () =>
  http.requests.map((request) => (request.body?.kind === 'json' ? request.body.value : undefined));
const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ TransID: i + 1 }));
const toasts = (navigator: ReturnType<typeof testContext>['navigator']) =>
  navigator.entries
    .filter((entry) => entry.kind === 'dialog')
    .map((entry) => (entry.spec.build(entry) as ReactElement<{ message: string }>).props.message);

describe('paging', () => {
  it.each([
    [12, 0, [1, 2, 3, 4, 5]],
    [12, 1, [6, 7, 8, 9, 10]],
    [12, 2, [11, 12]],
    [7, 1, [6, 7]],
    [3, 4, []],
  ])('%i rows, page %i', (count, page, ids) => {
    expect(pageRows(rowsOf(count), page).map((row) => row.TransID)).toEqual(ids);
  });

  it.each([
    [
      'banking history',
      8,
      (s: StatementStore, c: ReturnType<typeof testContext>['context']) =>
        getBankingHistory(s, c, '2026-12-01', '2026-12-31'),
    ],
    [
      'wallet statement',
      0,
      (s: StatementStore, c: ReturnType<typeof testContext>['context']) =>
        getWalletTransactions(s, c, '2026-12-01', '2026-12-31'),
    ],
    [
      'betting summary',
      1,
      (s: StatementStore, c: ReturnType<typeof testContext>['context']) =>
        getBettingSummary(s, c, '2026-12-01', '2026-12-31'),
    ],
  ])('a new %s answer starts again on the first page', async (_name, type, load) => {
    const { context, registry } = testContext();
    const store = registry.get(StatementStore);
    answering('getTransactionHistoryByTypeDate', () => ({ data: { items: rowsOf(12) } }));
    store.pageIndex = 2;
    await load(store, context);
    expect(bodies()).toEqual([{ end_Date: '2026-12-31', start_Date: '2026-12-01', transaction_type: type }]);
    expect(store.pageIndex).toBe(0);
    if (type === 8) expect(store.bankingPageRows?.map((row) => row.TransID)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps only the answer to the latest request, and drops one asked for by the previous player', async () => {
    const { context, registry } = testContext();
    const store = registry.get(StatementStore);
    const pending: ((value: unknown) => void)[] = [];
    http.setHandler(
      (request) =>
        new Promise((resolve) => {
          const count =
            (request.body?.kind === 'json'
              ? (request.body.value as { start_Date: string }).start_Date
              : '') === 'a'
              ? 3
              : 9;
          pending.push(() => resolve(memoryResponse({ data: { items: rowsOf(count) } })));
        }),
    );
    const first = getBankingHistory(store, context, 'a', 'a');
    const second = getBankingHistory(store, context, 'b', 'b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[1]!(undefined);
    await second;
    pending[0]!(undefined);
    await first;
    expect(store.lastBankingHistory?.data?.items).toHaveLength(9);
    const late = getBankingHistory(store, context, 'a', 'a');
    await new Promise((resolve) => setTimeout(resolve, 0));
    resetPlayerData(registry);
    pending[2]!(undefined);
    await late;
    expect(store.lastBankingHistory).toBeUndefined();
  });

  it('shows the general failure for an answer that is not an object, and keeps the last one', async () => {
    const { context, registry, navigator } = testContext();
    const store = registry.get(StatementStore);
    answering('getTransactionHistoryByTypeDate', () => [1, 2]);
    store.lastWalletTransactions = { data: { items: [] } };
    await getWalletTransactions(store, context, 'x', 'x');
    expect(store.lastWalletTransactions).toEqual({ data: { items: [] } });
    expect(toasts(navigator)).toEqual(['Something went wrong']);
  });
});

describe('the banking history card', () => {
  afterEach(() => resetLanguageState());

  // The chip follows the server's status value, so the player's language changes nothing:
  // even a status that reads like the catalog's own word stays amber.
  it.each([
    ['en', en],
    ['pt', pt],
  ] as const)('colours the status chips by the server’s value in %s', async (languageCode, catalog) => {
    await loadCatalog(languageCode);
    await setAppRootLocale({ languageCode });
    const statuses = ['Approved', 'Confirmed', 'Rejected', 'rejected', catalog.status];
    answering('getTransactionHistoryByTypeDate', () => ({
      data: { items: statuses.map((Status, i) => ({ TransID: i + 1, Status })) },
    }));
    const { context, registry } = testContext();
    render(
      <StoresProvider registry={registry}>
        <ProvideScreenContext context={context}>
          <BankingHistoryView />
        </ProvideScreenContext>
      </StoresProvider>,
    );
    const chips = await screen.findAllByTestId('status-chip');
    expect(chips.map((chip) => [chip.textContent, chip.style.background])).toEqual([
      ['Approved', 'rgb(2, 129, 14)'],
      ['Confirmed', 'rgb(2, 129, 14)'],
      ['Rejected', 'rgb(244, 67, 54)'],
      ['rejected', 'rgb(255, 162, 39)'],
      [catalog.status, 'rgb(255, 162, 39)'],
    ]);
    // The caption beside each chip is the player's language.
    expect(
      screen.getAllByText(catalog.status, { exact: true, selector: 'span:not([data-testid])' }),
    ).toHaveLength(5);
  });

  it('colours a row without a status amber', () => {
    expect(statusChipColor(undefined)).toBe('#FFA227');
  });

  it.each([
    ['2024-03-05T07:08:09', '2024-03-05 07:08:09'],
    ['not a date', 'not a date'],
    [undefined, '-'],
  ])('shows the time %s as %s', (text, shown) => {
    expect(transactionTime(text)).toBe(shown);
  });
});

describe('the player report', () => {
  it('asks for yesterday at noon with the filters as they stand', async () => {
    const { context, registry } = testContext();
    const store = registry.get(StatementStore);
    answering('player_report', () => ({
      data: {
        game_reports: { '0': { game_id: 'A', status: 1 }, '2': { game_id: 'B' }, '7': { game_id: 'C' } },
      },
    }));
    store.ticketIdField.text = 'T1';
    chooseSearchOption(store, 'Win/lose status');
    chooseResult(store, 'Draw');
    await postPlayerReport(store, context, new Date(2024, 2, 1, 9, 0));
    expect(bodies()).toEqual([
      {
        date_from: '2024-02-29 12:00:00',
        search_option: 'win_lose_status',
        ticket_value: 'T1',
        win_lose_status: '3',
      },
    ]);
    expect(store.ticketSearchMode).toBe(false);
    expect(store.reportRows?.map((row) => row.game_id)).toEqual(['A', 'B']);
    expect(store.reportRows?.map((row) => betStatusText(row.status))).toEqual(['LOSE', '']);
  });

  it.each([
    ['an empty list', { game_reports: [] }, []],
    ['no set', {}, []],
    [
      'six rows and more',
      {
        game_reports: Object.fromEntries(['5', '4', '3', '2', '1', '0', '6'].map((k) => [k, { game_id: k }])),
      },
      ['0', '1', '2', '3', '4', '5'],
    ],
  ])('reads the bets of %s', (_name, data, ids) => {
    const answer = readValue(playerReportResponseSchema, { data }, 'test');
    expect(reportRowsOf(answer?.data).map((row) => row.game_id)).toEqual(ids);
  });

  it.each([
    ['All', '0'],
    ['Win', '1'],
    ['Lose', '2'],
    ['Draw', '3'],
  ])('the result %s sends the code %s', (choice, code) => {
    const store = new StatementStore();
    chooseResult(store, choice);
    expect(store.resultCode).toBe(code);
  });

  it('keeps nothing of a summary row\'s "Outstanding"', () => {
    const answer = readValue(
      bettingSummaryResponseSchema,
      { data: { items: [{ Betting_Type: 'Slots', Outstanding: 12 }] } },
      't',
    );
    expect(answer?.data?.items).toEqual([{ Betting_Type: 'Slots' }]);
  });
});

describe('the bet details address', () => {
  it.each([
    ['https://op.example/api/', 'B1', 'https://op.example/api/bet_details/B1'],
    ['https://op.example/api', 'B1', 'https://op.example/api/bet_details/B1'],
    ['https://op.example/api/', 'a b/c?d', 'https://op.example/api/bet_details/a%20b%2Fc%3Fd'],
    ['https://op.example/api/', '', undefined],
    ['https://op.example/api/', 'null', undefined],
    ['https://op.example/api/', undefined, undefined],
  ])('%s with the id %j', (base, id, url) => {
    expect(betDetailsUrl(base, id)).toBe(url);
  });
});

describe('the report filters', () => {
  it.each([
    [45, 4, 200],
    [45, 2, 130],
    [45, 1, 85],
    [40, 4, 200],
  ])('a %i-high field with %i choices opens a list %i high', (height, count, list) => {
    expect(filterListHeight(height, count)).toBe(list);
  });

  it.each([
    [700 - 100, 4, true],
    [100, 4, false],
    [700 - 130, 2, false],
  ])('a field at y = %i with %i choices opens above: %s', (y, count, above) => {
    const placement = filterListPlacement({ y, height: 45 }, count, 700);
    expect(placement.above).toBe(above);
    expect(placement.top).toBe(above ? y - placement.height - 10 : y + 45 + 5);
  });

  function twoFilters() {
    const { context, registry } = testContext();
    const chosen: string[] = [];
    const view = render(
      <StoresProvider registry={registry}>
        <ProvideScreenContext context={context}>
          <ReportFilter
            label="Game"
            choices={['All Game']}
            shown="All Game"
            onChoose={(c) => chosen.push(c)}
          />
          <ReportFilter
            label="Result"
            choices={['All', 'Win']}
            shown="All"
            onChoose={(c) => chosen.push(c)}
          />
        </ProvideScreenContext>
      </StoresProvider>,
    );
    return { view, chosen, appState: registry.get(AppStateStore) };
  }

  it('opens one list at a time: opening another closes the first', () => {
    const { appState } = twoFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Game All Game' }));
    expect(screen.getAllByRole('listbox').map((list) => list.getAttribute('aria-label'))).toEqual(['Game']);
    fireEvent.click(screen.getByRole('button', { name: 'Result All' }));
    expect(screen.getAllByRole('listbox').map((list) => list.getAttribute('aria-label'))).toEqual(['Result']);
    expect(appState.countryListOpen).toBe(true);
  });

  it('closes on a choice, on a tap outside and when the page closes', () => {
    const { view, chosen, appState } = twoFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Result All' }));
    fireEvent.click(screen.getByRole('option', { name: 'Win' }));
    expect([chosen, screen.queryAllByRole('listbox').length, appState.countryListOpen]).toEqual([
      ['Win'],
      0,
      false,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Result All' }));
    fireEvent.click(screen.getByTestId('filter-barrier'));
    expect(screen.queryAllByRole('listbox')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Game All Game' }));
    view.unmount();
    expect(appState.countryListOpen).toBe(false);
  });
});

describe('amounts', () => {
  it.each([
    ['1234.5', '1,234.50'],
    [-20, '-20.00'],
    ['', '-'],
    [undefined, '-'],
  ])('%j shows as %s', (value, shown) => {
    expect(amountOrDash(value)).toBe(shown);
  });
});
