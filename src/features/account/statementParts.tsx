import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useScreenContext } from '../../navigation';
import { showDateRangeSheet, type DateRangeSelection } from '../../ui/date';
import { useScreenSize } from '../../ui/responsive';
import { formatAmount } from '../../ui/formatAmount';
import { appTextStyleFull } from '../../ui/theme';
import { serverDate } from './statementStore';

export interface ShownRange {
  readonly from: string;
  readonly to: string;
}

/**
 * The range a statement page shows, today..today at first. The sheet's picks
 * change it (a pick with a start and no end yet leaves it as it is); "Ok"
 * loads the range on the button.
 */
export function useStatementRange(load: (range: ShownRange) => void) {
  const context = useScreenContext();
  const [range, setRange] = useState<ShownRange>(() => {
    const today = serverDate(new Date());
    return { from: today, to: today };
  });
  const latest = useRef(range);
  latest.current = range;
  const open = () =>
    showDateRangeSheet(
      context,
      (selection: DateRangeSelection) => {
        const { startDate, endDate } = selection.value;
        if (endDate === undefined) return;
        const next = { from: serverDate(startDate), to: serverDate(endDate) };
        latest.current = next;
        setRange(next);
      },
      () => load(latest.current),
      latest.current.from,
      latest.current.to,
    );
  return { range, open };
}

export function RangeButton({
  range,
  onOpen,
  style,
}: {
  readonly range: ShownRange;
  readonly onOpen: () => void;
  readonly style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      data-testid="statement-range"
      onClick={onOpen}
      style={{
        blockSize: 40,
        border: '1px solid #FFFFFF',
        borderRadius: 10,
        background: 'transparent',
        color: '#FFFFFF',
        cursor: 'pointer',
        ...appTextStyleFull({ color: '#FFFFFF', size: 14 }),
        ...style,
      }}
    >
      {`${range.from} - ${range.to}`}
    </button>
  );
}

/** A caption above its value. */
export function Cell({
  caption,
  children,
  width,
  centred = false,
  valueSize = 12,
}: {
  readonly caption: string;
  readonly children?: ReactNode;
  readonly width?: number | string;
  readonly centred?: boolean;
  readonly valueSize?: number;
}) {
  return (
    <div
      style={{
        inlineSize: width,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        textAlign: centred ? 'center' : 'start',
        minInlineSize: 0,
        overflowWrap: 'anywhere',
      }}
    >
      <span style={appTextStyleFull({ color: '#FFFFFF', size: 14 })}>{caption}</span>
      <span style={appTextStyleFull({ color: '#C9CBE8', size: valueSize })}>{children}</span>
    </div>
  );
}

export function CardLine({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>{children}</div>;
}

/** The cards of a page, one under the other. */
export function CardList({ children }: { readonly children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.015 * screen.height }}>{children}</div>
  );
}

export const darkCard: CSSProperties = {
  background: '#17132F',
  borderRadius: 8,
  padding: '15px 20px',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};

/** An amount of the server, as every amount is shown; "-" for none. */
export const amountOrDash = (value: string | number | undefined | null): string =>
  value === undefined || value === null || value === '' ? '-' : formatAmount(value);

/** "-" for a value the server did not send. */
export const orDash = (value: string | number | undefined | null): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

const answerKeys = new WeakMap<object, number>();
let nextAnswerKey = 1;

/** A key per answer object: a pager keyed by it starts again on page 1 with each new answer. */
export function answerKey(answer: object | undefined): number {
  if (answer === undefined) return 0;
  let key = answerKeys.get(answer);
  if (key === undefined) answerKeys.set(answer, (key = nextAnswerKey++));
  return key;
}
