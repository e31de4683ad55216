import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import {
  useClosesWithPlayerData,
  useScreenContext,
  type RouteEntry,
  type ScreenContext,
} from '../../navigation';
import { CommissionRebateStore } from '../../stores';
import { useStore } from '../../stores/react';
import { useRevealed } from '../../ui/components/revealed';
import { showDateRangeSheet } from '../../ui/date';
import { dateTimeText } from '../../ui/date/presets';
import { CodePointIcon } from '../../ui/icons';
import { formatRebateAmount, getCommissionClaimLogs, type RebateLogResponse } from './rebate';
import {
  defaultRebateRange,
  rebatePresetLabels,
  rebatePresetRange,
  sentRange,
  shownRange,
  type RebatePreset,
  type RebateRange,
} from './rebateDates';

const cyan = '#39D4D5';

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <div style={{ fontWeight: 700, fontSize: 14, color: '#FFFFFF' }}>{label}</div>
      <div style={{ fontSize: 14, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

/** The seven presets; the last opens the calendar. A preset changes the range only: search sends it. */
function openPresets(
  context: ScreenContext,
  range: RebateRange,
  onRange: (range: RebateRange) => void,
): void {
  void context.showBottomSheet((route) => (
    <div
      data-testid="rebate-presets"
      style={{
        background: '#17132F',
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        paddingBlock: 10,
      }}
    >
      {rebatePresetLabels.map((label, index) => (
        <div key={label}>
          <button
            type="button"
            onClick={() => {
              void route.navigator.removeRoute(route);
              if (label === 'Calendar') {
                let shown = range;
                showDateRangeSheet(
                  context,
                  (selection) => {
                    shown = {
                      from: selection.value.startDate ?? shown.from,
                      to: selection.value.endDate ?? shown.to,
                    };
                    onRange(shown);
                  },
                  () => {},
                  dateTimeText(range.from),
                  dateTimeText(range.to),
                );
                return;
              }
              onRange(rebatePresetRange(label as RebatePreset, new Date()));
            }}
            style={{
              inlineSize: '100%',
              padding: '14px 20px',
              border: 0,
              background: 'transparent',
              color: '#FFFFFF',
              fontWeight: 700,
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
          {index < rebatePresetLabels.length - 1 && (
            <hr style={{ margin: 0, border: 0, borderTop: '1px solid #2C2F5A' }} />
          )}
        </div>
      ))}
    </div>
  ));
}

/** The player's past rebate claims for a range; opened as a dialog over the rebate screen. */
export function RebateHistoryView({ route }: { route: RouteEntry }) {
  useStore(CommissionRebateStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  useClosesWithPlayerData();
  const [range, setRange] = useState<RebateRange>(() => defaultRebateRange(new Date()));
  const [logs, setLogs] = useState<RebateLogResponse | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const latest = useRef(0);
  const alive = useRef(true);

  const search = (searched: RebateRange) => {
    const request = ++latest.current;
    setLogs(undefined);
    setFailure(undefined);
    void getCommissionClaimLogs(sentRange(searched), context).then((result) => {
      // Only the latest request's answer is shown, and none after the view has closed.
      if (!alive.current || request !== latest.current) return;
      if (result.ok) setLogs(result.value);
      else setFailure(result.error.message ?? catalog.retry);
    });
  };

  const searchedFirst = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!searchedFirst.current) {
      searchedFirst.current = true;
      search(range);
    }
    return () => {
      alive.current = false;
    };
    // The first search runs once, with the default range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = logs?.data?.dataset;
  const { shown, more } = useRevealed(rows ?? []);
  return (
    <div
      data-testid="rebate-history"
      style={{
        background: '#0E0B24',
        color: '#FFFFFF',
        borderRadius: 10,
        padding: 15,
        inlineSize: 'min(92vw, 480px)',
        maxBlockSize: '85vh',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        onClick={() => void route.navigator.removeRoute(route)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: 'transparent',
          border: 0,
          color: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        <CodePointIcon codePoint={0xf571} size={18} matchTextDirection />
        <span>{catalog.back}</span>
      </button>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
        {catalog.commissionClaimLogs}
      </h2>
      <p style={{ margin: 0, fontSize: 14, fontWeight: 700, textAlign: 'center' }}>{catalog.dateRange}</p>
      <button
        type="button"
        data-testid="rebate-history-range"
        onClick={() => openPresets(context, range, setRange)}
        style={{
          border: '1px solid #6E72A7',
          borderRadius: 8,
          padding: 10,
          background: 'transparent',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {shownRange(range)}
      </button>
      <button
        type="button"
        onClick={() => search(range)}
        style={{
          background: cyan,
          border: 0,
          borderRadius: 5,
          padding: 10,
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {catalog.search}
      </button>
      {failure !== undefined ? (
        <div role="alert" style={{ textAlign: 'center' }}>
          <p style={{ margin: 0 }}>{failure}</p>
          <button
            type="button"
            onClick={() => search(range)}
            style={{ marginBlockStart: 8, cursor: 'pointer' }}
          >
            {catalog.retry}
          </button>
        </div>
      ) : logs === undefined ? (
        <div role="progressbar" aria-label={catalog.loading} style={{ textAlign: 'center' }}>
          …
        </div>
      ) : rows === undefined ? null : rows.length === 0 ? (
        <p style={{ margin: 0, fontWeight: 700, fontSize: 16, textAlign: 'center' }}>
          {catalog.noRecordsAvailable}
        </p>
      ) : (
        <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {shown.map((row, index) => (
            <div
              key={`${row.transaction_id ?? 'x'}-${index}`}
              data-testid="rebate-log-card"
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
                <Column label={catalog.transactionId}>
                  {row.transaction_id === undefined ? '' : String(row.transaction_id)}
                </Column>
              </div>
              <div style={{ display: 'flex', gap: 10 }}>
                <Column label={catalog.rebateOption}>{row.rebate_option ?? ''}</Column>
                <Column label={catalog.claimAmount}>{formatRebateAmount(row.amount)}</Column>
              </div>
              <div style={{ display: 'flex', gap: 10 }}>
                <Column label={catalog.game}>{row.game ?? ''}</Column>
                <Column label={catalog.frequency}>{row.freq ?? ''}</Column>
              </div>
              <div style={{ display: 'flex', gap: 10 }}>
                <Column label={catalog.dateRange}>{row.date_range ?? ''}</Column>
              </div>
              <div style={{ display: 'flex', gap: 10 }}>
                <Column label={catalog.confirmedAt}>{row.confirm_date ?? ''}</Column>
                <Column label={catalog.status}>
                  <span
                    style={{
                      display: 'inline-block',
                      background: '#4CAF50',
                      // white on this green is 2.8:1; the dark text reads
                      color: '#0B081C',
                      borderRadius: 10,
                      padding: '0 8px',
                      fontSize: 14,
                    }}
                  >
                    {row.status_code ?? ''}
                  </span>
                </Column>
              </div>
            </div>
          ))}
          {more}
        </div>
      )}
    </div>
  );
}
