import type { ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import {
  useClosesWithPlayerData,
  useFirstFrame,
  useScreenContext,
  type ScreenContext,
} from '../../navigation';
import { CommissionRebateStore, SessionStore, type CashRebateRow } from '../../stores';
import { useStore } from '../../stores/react';
import { useRevealed } from '../../ui/components/revealed';
import { NoRecordsBox } from '../../ui/components/SmallParts';
import { isActionBusy } from '../../ui/outcome';
import { CodePointIcon } from '../../ui/icons';
import { RebateClaimSummary } from './RebateClaimSummary';
import { RebateHistoryView } from './RebateHistoryView';
import {
  CLAIM_ACTION,
  claimCommissionRebate,
  claimOffered,
  chooseRebateGame,
  clearClaimResponse,
  formatRebateAmount,
  getRebateViewInfo,
  lastRebateFailure,
  rebateFormula,
  searchRebateList,
} from './rebate';

export const cyanBlueGradient = ['#39D4D5', '#36A8EE'];
const accent = 'linear-gradient(90deg, #494AF6, #8817E7)';

function Spinner({ label }: { label: string }) {
  return (
    <div role="progressbar" aria-label={label} style={{ textAlign: 'center', padding: 12 }}>
      <span
        style={{
          display: 'inline-block',
          inlineSize: 24,
          blockSize: 24,
          borderRadius: '50%',
          border: '3px solid #36A8EE',
          borderBlockStartColor: 'transparent',
          animation: 'spin 1s linear infinite',
        }}
      />
    </div>
  );
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <div style={{ fontWeight: 700, fontSize: 12, color: '#FFFFFF' }}>{label}</div>
      <div style={{ fontSize: 12, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

function RetryBox({ onRetry }: { onRetry: () => void }) {
  const catalog = useCatalog();
  return (
    <div role="alert" data-testid="rebate-failure" style={{ textAlign: 'center', padding: 12 }}>
      <p style={{ margin: 0 }}>{lastRebateFailure?.message ?? ''}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginBlockStart: 8,
          padding: '6px 16px',
          borderRadius: 5,
          border: '1px solid #36A8EE',
          background: 'transparent',
          color: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        {catalog.retry}
      </button>
    </div>
  );
}

// Controls of this screen are a finger high: the form's 40 leaves a tap too little room.
const selectStyle = {
  inlineSize: '100%',
  blockSize: 48,
  borderRadius: 5,
  border: '1px solid #6E72A7',
  background: '#0B081C',
  color: '#FFFFFF',
  fontSize: 12,
  fontWeight: 600,
  paddingInline: 8,
} as const;

function showClaimOutcome(context: ScreenContext): Promise<boolean | undefined> {
  return context.showDialog<boolean>((route) => <RebateClaimSummary route={route} />);
}

/** The player's commission and cash rebate: the choice of game and period, the rows, the claim and its history. */
export function CommissionRebateScreen() {
  const store = useStore(CommissionRebateStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const currency = (context.get(SessionStore).user?.currency ?? '').toUpperCase();
  useFirstFrame(() => void getRebateViewInfo(store, context));
  // The player's rebate only: after a logout or a session end there is nothing to show.
  useClosesWithPlayerData();

  const view = store.rebateView?.data;
  const rows = store.rebateList?.data?.member_selected_game_commision ?? [];
  const { shown, more } = useRevealed(rows);
  const available = formatRebateAmount(view?.total_available_amount ?? 0);
  const claimable = formatRebateAmount(view?.total_claimable_amount ?? 0);
  const claimBusy = isActionBusy(store, CLAIM_ACTION);
  const games = view?.game_filter_options ?? [];
  const dates = view?.date_option ?? [];

  const chooseGame = (key: string) =>
    chooseRebateGame(
      store,
      games.find((option) => option.key === key),
      context,
    );
  const search = () => searchRebateList(store, catalog, context);

  let status: ReactNode = null;
  if (store.viewFailed) status = <RetryBox onRetry={() => void getRebateViewInfo(store, context)} />;
  else if (store.viewStatus === undefined) status = <Spinner label="loading" />;
  else if (view === undefined || view.member_selected_game_commision.length === 0) status = <NoRecordsBox />;

  return (
    <div
      data-testid="commission-rebate-screen"
      style={{
        background: '#0B081C',
        color: '#FFFFFF',
        blockSize: '100%',
        overflowY: 'auto',
        padding: 15,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <style>{'@keyframes spin { to { transform: rotate(360deg); } }'}</style>
      <button
        type="button"
        className="touch-target"
        onClick={() => context.navigator.pop()}
        style={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: 'transparent',
          border: 0,
          color: '#FFFFFF',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <CodePointIcon codePoint={0xe093} size={20} matchTextDirection />
        <span>{catalog.back}</span>
      </button>
      {status}
      {view !== undefined && (
        <>
          {available !== '0.00' && (
            <div
              data-testid="rebate-available"
              style={{
                blockSize: 40,
                borderRadius: 5,
                background: cyanBlueGradient[0],
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontWeight: 700,
              }}
            >
              {`${currency} ${available}`}
            </div>
          )}
          {games.length > 0 && (
            <select
              aria-label={catalog.game}
              value={store.selectedGame?.key ?? ''}
              onChange={(event) => chooseGame(event.target.value)}
              style={selectStyle}
            >
              {games.map((game) => (
                <option key={game.key} value={game.key}>
                  {game.name}
                </option>
              ))}
            </select>
          )}
          {dates.length > 0 && (
            <select
              aria-label={catalog.dateRange}
              value={String(Math.max(0, dates.indexOf(store.selectedDateOption ?? dates[0]!)))}
              onChange={(event) => {
                store.selectedDateOption = dates[Number(event.target.value)];
                store.notify();
              }}
              style={selectStyle}
            >
              {dates.map((option, index) => (
                <option key={index} value={String(index)}>
                  {option.data ?? ''}
                </option>
              ))}
            </select>
          )}
          <button
            type="button"
            onClick={search}
            style={{
              blockSize: 48,
              borderRadius: 5,
              border: 0,
              background: cyanBlueGradient[0],
              color: '#FFFFFF',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {catalog.search}
          </button>
          {store.listFailed ? (
            <RetryBox onRetry={search} />
          ) : (
            store.rebateList === undefined && <Spinner label="loading list" />
          )}
          {shown.map((row, index) => (
            <RebateRowCard key={index} row={row} index={index} currency={currency} />
          ))}
          {more}
          {claimOffered(store) && (
            <button
              type="button"
              data-testid="rebate-claim"
              aria-busy={claimBusy}
              onClick={() => {
                if (claimBusy) return;
                clearClaimResponse(store);
                void claimCommissionRebate(store, context, showClaimOutcome);
              }}
              style={{
                minBlockSize: 48,
                padding: 10,
                borderRadius: 50,
                border: 0,
                background: accent,
                color: '#FFFFFF',
                fontWeight: 700,
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              {`${catalog.claimAmount} ${currency} ${claimable}`}
            </button>
          )}
        </>
      )}
      <button
        type="button"
        onClick={() => void context.showDialog((route) => <RebateHistoryView route={route} />)}
        style={{
          minBlockSize: 48,
          padding: 10,
          borderRadius: 50,
          border: '1px solid #8817E7',
          background: 'transparent',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {catalog.showCommissionClaimLogs}
      </button>
    </div>
  );
}

function RebateRowCard({ row, index, currency }: { row: CashRebateRow; index: number; currency: string }) {
  const catalog = useCatalog();
  return (
    <div
      data-testid="rebate-row"
      style={{
        background: '#17132F',
        borderRadius: 10,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <Column label="No">{index + 1}</Column>
        <Column label={catalog.rebateOption}>{row.cash_rebate_option ?? ''}</Column>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Column label={catalog.game}>{row.game ?? ''}</Column>
        <Column label={catalog.totalTurnover}>{`${currency} ${formatRebateAmount(row.turnover)}`}</Column>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Column
          label={catalog.promoTurnoverDeduct}
        >{`${currency} ${formatRebateAmount(row.this_promo_to)}`}</Column>
        <Column label={catalog.calculation}>
          <span data-testid="rebate-formula">{rebateFormula(row)}</span>
        </Column>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Column label={catalog.status}>{row.status ?? ''}</Column>
        <Column
          label={catalog.finalRebateAmount}
        >{`${currency} ${formatRebateAmount(row.rebate_amount)}`}</Column>
      </div>
    </div>
  );
}

export default CommissionRebateScreen;
