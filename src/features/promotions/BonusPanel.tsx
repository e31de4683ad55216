import { useRef, useState, type ReactNode } from 'react';
import { useCatalog, type AppLocalizations } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { BonusStore, SessionStore, type ActiveBonus } from '../../stores';
import { useStore } from '../../stores/react';
import { GradientButton } from '../../ui/components/GradientButton';
import { isActionBusy } from '../../ui/outcome';
import { useScreenSize } from '../../ui/responsive';
import {
  BONUS_ACTIONS,
  decimalOf,
  postCheckBonusHistory,
  postReturnBonusPlayer,
  postSaveBonusCredit,
  postShowBonusEvent,
  shortestDecimal,
} from './bonus';

const greenGradient = ['#1DB954', '#0E8A3A'];

/** What a row of the running bonus shows; chosen by the row's role, never by its translated label. */
export type BonusRowRole = 'title' | 'type' | 'credit' | 'target' | 'current' | 'progress';

export interface BonusRow {
  readonly role: BonusRowRole;
  readonly label: string;
  readonly value: string;
}

function orDash(value: string | undefined): string {
  return value === undefined || value === '' ? '-' : value;
}

/** The six rows of the running bonus (none: every value "-"). */
export function bonusRows(
  bonus: ActiveBonus | undefined,
  currency: string,
  catalog: AppLocalizations,
): BonusRow[] {
  const withCurrency = (value: string | undefined) => (value === undefined ? '-' : `${currency} ${value}`);
  const multiplier = bonus?.turnover_multiply;
  let target = '-';
  if (multiplier !== undefined) {
    const credit = decimalOf(bonus?.bonus_credit);
    const product = credit === undefined ? '-' : shortestDecimal(credit * multiplier);
    target = `${currency} ${bonus?.bonus_credit ?? ''} x ${multiplier} = ${currency} ${product}`;
  }
  return [
    { role: 'title', label: catalog.myBonus, value: orDash(bonus?.event_title) },
    { role: 'type', label: catalog.bonusType, value: orDash(bonus?.bonus_freq_type) },
    { role: 'credit', label: catalog.totalBonusCredit, value: withCurrency(bonus?.bonus_credit) },
    { role: 'target', label: catalog.turnoverTarget, value: target },
    { role: 'current', label: catalog.currentTurnover, value: withCurrency(bonus?.reached_turnover) },
    {
      role: 'progress',
      label: catalog.bonusTurnoverProgress,
      value: orDash(bonus?.reached_turnover_progress_percent),
    },
  ];
}

/** The progress bar's fill: full from 100 %, else a fixed stub (the bar is not proportional). */
export function progressFill(percentText: string | undefined): number {
  const percent = decimalOf(percentText);
  return percent !== undefined && percent >= 100 ? 150 : 15;
}

function ValueRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  const screen = useScreenSize();
  return (
    <>
      <div
        data-testid={testId}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: '#131531',
          paddingBlock: 15,
          paddingInlineEnd: 10,
          gap: 8,
        }}
      >
        <span style={{ inlineSize: 150, marginInlineStart: 20, color: '#FFFFFF', fontSize: 12 }}>
          {label}
        </span>
        <span style={{ inlineSize: 150, fontSize: 12, fontWeight: 400, overflowWrap: 'anywhere' }}>
          {children}
        </span>
      </div>
      <div style={{ blockSize: screen.height * 0.012 }} />
    </>
  );
}

/** Runs an action at most once at a time: taps while its request is out are ignored. */
function useOneAtATime(): [boolean, (action: () => Promise<void>) => void] {
  const out = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (action: () => Promise<void>) => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    void action().finally(() => {
      out.current = false;
      setBusy(false);
    });
  };
  return [busy, run];
}

/** The bonus tab: history, the running bonus and its progress, the code entry and the offer. */
export function BonusPanel() {
  const store = useStore(BonusStore);
  const session = useStore(SessionStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const screen = useScreenSize();
  const [code, setCode] = useState('');
  const [historyBusy, runHistory] = useOneAtATime();
  const checkBusy = isActionBusy(store, BONUS_ACTIONS.check);
  const applyBusy = isActionBusy(store, BONUS_ACTIONS.apply);
  useFirstFrame(() => void postReturnBonusPlayer(store, context));

  const currency = (session.user?.currency ?? '').toUpperCase();
  const bonus = store.lastActiveBonus?.data;
  const offer = store.bonusEventAnswer.data;
  const rows = bonusRows(bonus, currency, catalog);
  return (
    <div data-testid="bonus-panel">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-busy={historyBusy}
          onClick={() => runHistory(() => postCheckBonusHistory(store, context))}
          style={{
            inlineSize: screen.width * 0.35,
            padding: 10,
            borderRadius: 5,
            border: '1px solid #F79E1B',
            background: 'transparent',
            color: '#F79E1B',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {catalog.bonusHistory}
        </button>
      </div>
      <div style={{ blockSize: screen.height * 0.02 }} />
      {rows.map((row) =>
        row.role === 'progress' && bonus?.turnover_target !== undefined ? (
          <ValueRow key={row.role} label={row.label} testId="bonus-row-progress">
            <span
              style={{
                position: 'relative',
                display: 'block',
                inlineSize: 150,
                blockSize: 20,
                borderRadius: 5,
                background: '#FFFFFF',
                overflow: 'hidden',
              }}
            >
              <span
                data-testid="progress-fill"
                style={{
                  position: 'absolute',
                  insetBlock: 0,
                  insetInlineStart: 0,
                  inlineSize: progressFill(bonus.reached_turnover_progress_percent),
                  background: '#4CAF50',
                }}
              />
              <span
                style={{
                  position: 'absolute',
                  insetInlineStart: 10,
                  color: '#000000',
                  fontSize: 12,
                  lineHeight: '20px',
                }}
              >
                {row.value}
              </span>
            </span>
          </ValueRow>
        ) : (
          <ValueRow key={row.role} label={row.label} testId={`bonus-row-${row.role}`}>
            {row.value}
          </ValueRow>
        ),
      )}
      {bonus?.winning_target !== undefined && (
        <>
          <ValueRow label="Winning Target">{`${currency} ${bonus.winning_target}`}</ValueRow>
          <ValueRow label="Current Winning">{`${currency} ${bonus.reached_winning ?? ''}`}</ValueRow>
          <ValueRow label="Bonus Winning Progress">-</ValueRow>
        </>
      )}
      {bonus === undefined && (
        <div
          data-testid="bonus-code-entry"
          style={{ background: '#131531', borderRadius: 8, padding: '13px 20px' }}
        >
          <p style={{ margin: 0, color: '#FFFFFF', fontSize: 16, textAlign: 'center' }}>Apply Bonus</p>
          <div style={{ blockSize: screen.height * 0.01 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: screen.width * 0.035 }}>
            <input
              aria-label={catalog.enterBonusCode}
              placeholder={catalog.enterBonusCode}
              enterKeyHint="next"
              value={code}
              onChange={(event) => setCode(event.target.value)}
              style={{
                inlineSize: screen.width * 0.54,
                fontSize: 14,
                padding: 8,
                borderRadius: 6,
                border: '1px solid #2C2F5A',
              }}
            />
            <GradientButton
              label="check"
              colors={greenGradient}
              radius={8}
              height={screen.height * 0.055}
              width={screen.width * 0.22}
              textColor="#FFFFFF"
              textStyle={{ fontSize: 16 }}
              horizontal
              busy={checkBusy}
              onPressed={() => {
                if (code === '') return;
                void postShowBonusEvent(store, code, context);
              }}
            />
          </div>
        </div>
      )}
      {offer !== undefined && store.offerVisible && (
        <div
          data-testid="bonus-offer"
          style={{
            inlineSize: screen.width - 20,
            maxInlineSize: '100%',
            boxSizing: 'border-box',
            marginBlockStart: 10,
            background: '#BFF5DE',
            border: '3px solid #156F4A',
            paddingBlock: 10,
            color: '#000000',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <p style={{ margin: 0, fontSize: 14, textDecoration: 'underline' }}>
            {(offer.event_title ?? '').toUpperCase()}
          </p>
          <div style={{ blockSize: 15 }} />
          {[
            ['Bonus Type', offer.bonus_freq_type ?? ''],
            ['Winning Multiply', offer.winning_multiply === undefined ? '' : `x${offer.winning_multiply}`],
            ['Max Bonus Credit', offer.max_bonus_credit === undefined ? '' : String(offer.max_bonus_credit)],
          ].map(([label, value]) => (
            <div key={label} style={{ display: 'flex', inlineSize: screen.width - 80, maxInlineSize: '90%' }}>
              <span style={{ flex: 1, fontSize: 12 }}>{label}</span>
              <span
                style={{
                  flex: 1,
                  textAlign: 'center',
                  fontWeight: 700,
                  fontSize: 14,
                  borderRadius: 20,
                  padding: '2px 10px',
                }}
              >
                {value}
              </span>
            </div>
          ))}
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              inlineSize: (screen.width - 80) * 0.4,
              blockSize: 80,
              alignItems: 'center',
            }}
          >
            <GradientButton
              label="Apply"
              colors={greenGradient}
              radius={8}
              height={screen.height * 0.055}
              width={screen.width * 0.22}
              textColor="#FFFFFF"
              horizontal
              busy={applyBusy}
              onPressed={() => void postSaveBonusCredit(store, String(offer.id ?? ''), context)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
