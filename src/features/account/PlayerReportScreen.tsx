import { currentSiteSettings } from '../../api/siteSettings';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { StatementStore } from '../../stores';
import type { BetReportRow } from '../../stores/statementRecords';
import { useStore } from '../../stores/react';
import { Pager } from '../../ui/components/Pager';
import { NoRecordsBox } from '../../ui/components/SmallParts';
import { FormTextInput } from '../../ui/forms';
import { CodePointIcon } from '../../ui/icons';
import { useScreenSize } from '../../ui/responsive';
import { appTextStyleFull } from '../../ui/theme';
import { ReportFilter } from './ReportFilter';
import { CardLine, CardList, Cell, answerKey, amountOrDash, orDash } from './statementParts';
import {
  chooseGame,
  chooseResult,
  chooseSearchOption,
  openBetDetails,
  pageRows,
  postPlayerReport,
} from './statementStore';

/** "LOSE" for a status of 1; every other status shows nothing. */
export function betStatusText(status: number | undefined): string {
  return status === 1 ? 'LOSE' : '';
}

function BetCard({ row, currency }: { readonly row: BetReportRow; readonly currency: string }) {
  const screen = useScreenSize();
  const left = screen.width / 3;
  const right = screen.width / 2.5;
  const hasId = row.game_id !== undefined && row.game_id !== '';
  return (
    <article
      data-testid="bet-card"
      style={{ background: '#17132F', padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <CardLine>
        <Cell caption="Ticket Id" width={left} centred valueSize={14}>
          {orDash(row.game_id)}
        </Cell>
        <button
          type="button"
          className="touch-target"
          onClick={() => {
            if (hasId) openBetDetails(row.game_id);
          }}
          style={{
            inlineSize: right,
            background: 'transparent',
            border: 0,
            cursor: hasId ? 'pointer' : 'default',
            ...appTextStyleFull({ color: '#2196F3', size: 14 }),
          }}
        >
          BET Details
        </button>
      </CardLine>
      <CardLine>
        <Cell caption="Game" width={left} centred valueSize={14}>
          {`${row.game ?? ''}-${row.game_name ?? ''}`}
        </Cell>
        <Cell caption="Date" width={right} centred valueSize={14}>
          {orDash(row.created_at)}
        </Cell>
      </CardLine>
      <CardLine>
        <Cell caption={`Turnover (${currency})`} width={left} centred valueSize={14}>
          {amountOrDash(row.turnover)}
        </Cell>
        <Cell caption={`Stake (${currency})`} width={right} centred valueSize={14}>
          {amountOrDash(row.stake)}
        </Cell>
      </CardLine>
      <CardLine>
        <Cell caption="Status" width={left} centred valueSize={14}>
          {betStatusText(row.status)}
        </Cell>
        <Cell caption={`Member Win (${currency})`} width={right} centred valueSize={14}>
          {amountOrDash(row.win_lose)}
        </Cell>
      </CardLine>
    </article>
  );
}

/** "/player_report": the bets of the report day, with the filters, the ticket search and the bet details. */
export function PlayerReportScreen() {
  const store = useStore(StatementStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const screen = useScreenSize();
  useFirstFrame(() => {
    store.pageIndex = 0;
    void postPlayerReport(store, context);
  });
  const report = store.lastPlayerReport;
  const rows = store.reportRows ?? [];
  // The amounts are in the player's currency (the report's, else the site's), not a fixed one.
  const reportCurrency = report?.data?.currency;
  const currency =
    typeof reportCurrency === 'string' && reportCurrency !== ''
      ? reportCurrency
      : (currentSiteSettings()?.currency ?? '');
  const header = appTextStyleFull({ color: '#FFFFFF', size: 14, weight: 600 });
  return (
    <div data-testid="player-report" style={{ paddingInline: 20, overflowY: 'auto', blockSize: '100%' }}>
      {report !== undefined && (
        <>
          <div style={{ blockSize: 30 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <ReportFilter
              label={catalog.game}
              choices={store.gameOptions}
              shown={store.selectedGame}
              onChoose={(choice) => chooseGame(store, choice)}
              width={0.4 * screen.width}
            />
            <ReportFilter
              label={catalog.searchBy}
              choices={store.searchOptions}
              shown={store.selectedSearchOption}
              onChoose={(choice) => chooseSearchOption(store, choice)}
              width={0.4 * screen.width}
            />
          </div>
          <div style={{ blockSize: 20 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ inlineSize: 0.75 * screen.width }}>
              {store.ticketSearchMode ? (
                <FormTextInput
                  id="report-ticket"
                  controller={store.ticketIdField}
                  hint="Enter ticket ID"
                  action="search"
                  onSubmitted={() => void postPlayerReport(store, context)}
                />
              ) : (
                <ReportFilter
                  label={catalog.result}
                  choices={store.resultOptions}
                  shown={store.selectedResult}
                  onChoose={(choice) => chooseResult(store, choice)}
                />
              )}
            </div>
            <div style={{ inlineSize: 0.025 * screen.width }} />
            <button
              type="button"
              className="touch-target"
              aria-label={catalog.search}
              onClick={() => void postPlayerReport(store, context)}
              style={{
                inlineSize: 40,
                blockSize: 40,
                borderRadius: 20,
                border: 0,
                background: '#2196F3',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                flex: 'none',
              }}
            >
              <CodePointIcon codePoint={0xe567} size={22} />
            </button>
          </div>
          <div style={{ blockSize: 20 }} />
          {rows.length === 0 ? (
            <NoRecordsBox />
          ) : (
            <>
              <div data-testid="report-header" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                <span style={header}>{`Player ID: ${orDash(report.data?.player_id)}`}</span>
                <span style={header}>{`Date: ${orDash(report.data?.date)}`}</span>
                <span style={header}>{`Total Win/Lose: ${amountOrDash(report.data?.final_winlose)}`}</span>
              </div>
              <div style={{ blockSize: 30 }} />
              <CardList>
                {pageRows(rows, store.pageIndex, store.pageSize).map((row, index) => (
                  <BetCard key={`${store.pageIndex}-${index}`} row={row} currency={currency} />
                ))}
              </CardList>
              <div style={{ blockSize: 30 }} />
              <Pager
                key={answerKey(report)}
                total={rows.length}
                pageSize={store.pageSize}
                visibleButtons={5}
                onPageChanged={(page) => {
                  store.pageIndex = page;
                  store.notify();
                }}
              />
            </>
          )}
          <div style={{ blockSize: 30 }} />
        </>
      )}
    </div>
  );
}

export default PlayerReportScreen;
