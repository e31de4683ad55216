import { pushNamedRoute, shellNavigator, useFirstFrame, useScreenContext } from '../../navigation';
import { useCatalog } from '../../l10n';
import { StatementStore } from '../../stores';
import type { BettingSummaryRow } from '../../stores/statementRecords';
import { useStore } from '../../stores/react';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { NoRecordsBox } from '../../ui/components/SmallParts';
import { useScreenSize } from '../../ui/responsive';
import { appTextStyleFull } from '../../ui/theme';
import {
  CardLine,
  Cell,
  PagedCards,
  RangeButton,
  amountOrDash,
  orDash,
  useStatementRange,
} from './statementParts';
import { getBettingSummary, pageRows } from './statementStore';

function SummaryCard({ row }: { readonly row: BettingSummaryRow }) {
  const screen = useScreenSize();
  const catalog = useCatalog();
  const left = screen.width / 4;
  const right = screen.width / 2.5;
  return (
    <article
      data-testid="summary-card"
      style={{
        background: '#17132F',
        padding: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * screen.height,
      }}
    >
      <CardLine>
        <Cell caption="Game" width={left} centred valueSize={14}>
          {orDash(row.Betting_Type)}
        </Cell>
        <Cell caption="Date" width={right} centred valueSize={14}>
          {orDash(row.Date)}
        </Cell>
      </CardLine>
      <CardLine>
        <Cell caption="Turnover" width={left} centred valueSize={14}>
          {amountOrDash(row.TurnOver)}
        </Cell>
        <Cell caption="Outstanding" width={right} centred valueSize={14}>
          -
        </Cell>
      </CardLine>
      <button
        type="button"
        aria-label={catalog.playerReport}
        onClick={() => pushNamedRoute(shellNavigator, '/player_report')}
        style={{ background: 'transparent', border: 0, padding: 0, cursor: 'pointer' }}
      >
        <CardLine>
          <Cell caption="Win/Lose" width={left} centred valueSize={14}>
            {amountOrDash(row.WinLose)}
          </Cell>
          <Cell caption="Total Win/Lose" width={right} centred valueSize={14}>
            {amountOrDash(row.AccWinLose)}
          </Cell>
        </CardLine>
      </button>
    </article>
  );
}

/** The bets per game type over a range: three totals and a card per row, five to a page. */
export function BettingSummaryView() {
  const store = useStore(StatementStore);
  const context = useScreenContext();
  const screen = useScreenSize();
  const { range, open } = useStatementRange(
    (shown) => void getBettingSummary(store, context, shown.from, shown.to),
  );
  useFirstFrame(() => {
    store.pageIndex = 0;
    void getBettingSummary(store, context, range.from, range.to);
  });
  const rows = store.bettingSummaryRows;
  const data = store.lastBettingSummary?.data;
  const line = appTextStyleFull({ color: '#FFFFFF', size: 14, weight: 600 });
  let summary;
  if (rows === undefined) summary = <LoadingIndicator />;
  else if (rows.length === 0) summary = <NoRecordsBox />;
  else
    summary = (
      <>
        <div data-testid="summary-totals" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
          <span style={line}>{`Total Wager: ${amountOrDash(data?.ttlTo)}`}</span>
          <span style={line}>{`Total Win/Lose: ${amountOrDash(data?.ttlWinLose)}`}</span>
          <span style={line}>{`Total Outstanding: ${amountOrDash(data?.ttlOutStanding)}`}</span>
        </div>
        <div style={{ blockSize: 20 }} />
        <PagedCards
          store={store}
          rows={pageRows(rows, store.pageIndex, store.pageSize)}
          total={rows.length}
          answer={store.lastBettingSummary}
          card={(row) => <SummaryCard row={row} />}
          onPage={(page) => {
            store.pageIndex = page;
            store.notify();
          }}
        />
      </>
    );
  return (
    <section data-testid="betting-summary">
      <div style={{ blockSize: 0.02 * screen.height }} />
      <RangeButton
        range={range}
        onOpen={open}
        style={{
          inlineSize: '100%',
          background: '#000000',
          borderRadius: 5,
          textAlign: 'start',
          paddingInline: 10,
        }}
      />
      <div style={{ blockSize: 0.03 * screen.height }} />
      {summary}
    </section>
  );
}
