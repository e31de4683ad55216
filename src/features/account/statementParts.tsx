import { Fragment, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useScreenContext } from '../../navigation';
import type { StatementStore } from '../../stores';
import { Pager } from '../../ui/components/Pager';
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
      className="touch-target"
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

/**
 * The rows of the current page as cards, then the numbered pager over all the
 * rows of the answer, five buttons wide. A new answer starts the pager again
 * on its first page.
 */
export function PagedCards<T>({
  store,
  rows,
  total,
  answer,
  card,
  onPage,
}: {
  readonly store: StatementStore;
  /** The rows of the current page. */
  readonly rows: readonly T[];
  /** How many rows the answer holds. */
  readonly total: number;
  readonly answer: object | undefined;
  readonly card: (row: T) => ReactNode;
  readonly onPage: (page: number) => void;
}) {
  const screen = useScreenSize();
  return (
    <>
      <CardList>
        {rows.map((row, index) => (
          <Fragment key={`${store.pageIndex}-${index}`}>{card(row)}</Fragment>
        ))}
      </CardList>
      <div style={{ blockSize: 0.02 * screen.height }} />
      <Pager
        key={answerKey(answer)}
        total={total}
        pageSize={store.pageSize}
        visibleButtons={5}
        onPageChanged={onPage}
      />
    </>
  );
}

/** A statement page: the range button at the end of its row, then the list between two blanks. */
export function RangedStatementPage({
  testId,
  range,
  onOpen,
  children,
}: {
  readonly testId: string;
  readonly range: ShownRange;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}) {
  const screen = useScreenSize();
  return (
    <section data-testid={testId}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RangeButton range={range} onOpen={onOpen} style={{ inlineSize: 200 }} />
      </div>
      <div style={{ blockSize: 0.04 * screen.width }} />
      {children}
      <div style={{ blockSize: 0.04 * screen.width }} />
    </section>
  );
}
