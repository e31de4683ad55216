import { useState } from 'react';
import { useClosesWithPlayerData } from '../../navigation';
import { BonusStore, type BonusRecord } from '../../stores';
import { useStores } from '../../stores/react';
import { useScreenSize } from '../../ui/responsive';
import { formatBonusAmount } from './bonus';
import { BackRow } from '../../ui/components/BackRow';
import { useRevealed } from '../../ui/components/revealed';

/** The eleven items of a history card, in order; the last is the status chip. */
export function bonusHistoryItems(record: BonusRecord): [string, string][] {
  const multiply = `x ${record.turnover_multiply ?? ''}`;
  return [
    ['Bonus Event', record.bonus_event ?? ''],
    ['Bonus Code', record.bonus_code ?? ''],
    ['Bonus Credit Amount', formatBonusAmount(record.bonus_credit_amount)],
    ['Turnover Multiply', multiply],
    ['Turnover Target', formatBonusAmount(record.turnover_target)],
    ['Reached Turnover', formatBonusAmount(record.reached_turnover)],
    ['Winning Multiply', multiply],
    ['Winning Target', record.winning_target ?? ''],
    ['Created Date', record.created_at ?? ''],
    ['Bonus End Date', record.bonus_end_at ?? ''],
    ['Status', record.bonus_status_code ?? ''],
  ];
}

export function statusChipColor(code: string | undefined): string | undefined {
  if (code === 'In Progress') return '#FF9800';
  if (code === 'Cancelled') return '#F44336';
  return undefined;
}

/**
 * The player's recent bonuses, as the history answer held when the screen was
 * opened: each request opens a screen of its own on top, so one lower in the
 * stack keeps what the player saw there.
 */
export function BonusHistoryScreen() {
  const stores = useStores();
  const [records] = useState(() => stores.get(BonusStore).lastBonusHistory?.data);
  const screen = useScreenSize();
  // The player's own history, kept as it was opened: it does not stay open over the next player's shell.
  useClosesWithPlayerData();
  const { shown, more } = useRevealed(records ?? []);
  return (
    <div
      data-testid="bonus-history-screen"
      style={{
        background: '#0B081C',
        color: '#FFFFFF',
        blockSize: '100%',
        overflowY: 'auto',
        padding: '10px 10px',
      }}
    >
      <BackRow />
      <div style={{ blockSize: 10 }} />
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, minBlockSize: 30 }}>
        Bonus history (Last 10 records)
      </h1>
      <div style={{ blockSize: 10 }} />
      {records !== undefined && records.length > 0 ? (
        <>
          {shown.map((record, index) => (
            <div
              key={index}
              data-testid="bonus-history-card"
              style={{
                inlineSize: screen.width - 40,
                maxInlineSize: '100%',
                boxSizing: 'border-box',
                background: '#17132F',
                borderRadius: 5,
                marginBlock: 5,
                padding: 10,
              }}
            >
              {bonusHistoryItems(record).map(([label, value]) =>
                label === 'Status' ? (
                  <div key={label} style={{ padding: 10, display: 'flex', justifyContent: 'space-between' }}>
                    <span style={{ fontWeight: 700, fontSize: 14 }}>{label}</span>
                    <span
                      data-testid="bonus-status-chip"
                      style={{
                        fontSize: 14,
                        fontWeight: 400,
                        borderRadius: 3,
                        paddingInline: 10,
                        background: statusChipColor(value),
                      }}
                    >
                      {value}
                    </span>
                  </div>
                ) : (
                  <div key={label} style={{ padding: 10 }}>
                    <div style={{ fontWeight: 700, fontSize: 12, minBlockSize: 20 }}>{label}</div>
                    <div style={{ fontSize: 12, fontWeight: 400, minBlockSize: 20 }}>{value}</div>
                  </div>
                ),
              )}
            </div>
          ))}
          {more}
        </>
      ) : (
        <div
          style={{
            inlineSize: screen.width - 50,
            maxInlineSize: '100%',
            blockSize: 55,
            border: '2px solid #000000',
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: 18,
          }}
        >
          No data found
        </div>
      )}
    </div>
  );
}

export default BonusHistoryScreen;
