import { useState, type ReactNode } from 'react';
import { DayPicker, type DateRange as PickerRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { RouteEntry } from '../../navigation';
import { useCatalog } from '../../l10n';
import { useModalRoute } from '../modal/modalRoute';
import { useCalendarText } from './calendarText';
import { appFontFamily } from '../theme';
import {
  datePresetLabels,
  dateTimeText,
  displayDate,
  presetRange,
  sameRange,
  type DateRange,
  type DateRangeSelection,
} from './presets';
import styles from './DateRangeSheet.module.css';

const firstDay = new Date(1900, 0, 1);
const lastDay = new Date(2100, 11, 31);

export interface DateRangeSheetProps {
  onSelectionChanged: (selection: DateRangeSelection) => void;
  onSubmit: () => void;
  fromText: string;
  toText: string;
  /** Closes the sheet's own route; by default the enclosing modal route's close. */
  onClose?: () => void;
  /** The moment presets are computed from (tests); the present by default. */
  now?: () => Date;
}

function toPicker(range: DateRange): PickerRange {
  return { from: range.startDate, to: range.endDate };
}

/** The date filter: the current range, six presets and a range picker with "Ok" and "Cancel". */
export function DateRangeSheet({
  onSelectionChanged,
  onSubmit,
  fromText,
  toText,
  onClose,
  now = () => new Date(),
}: DateRangeSheetProps) {
  const catalog = useCatalog();
  const calendarText = useCalendarText();
  const route = useModalRoute();
  const close = onClose ?? route?.close;
  const [texts, setTexts] = useState({ from: fromText, to: toText });
  // The picker's controller: its selection starts empty and shows today until the player picks.
  const [selected, setSelected] = useState<DateRange | undefined>(undefined);
  const [initial] = useState(() => presetRange('today', now()));
  const shown = selected ?? initial;
  const [month, setMonth] = useState<Date>(shown.startDate);

  const report = (range: DateRange) => {
    onSelectionChanged({ value: range });
    setTexts((previous) => ({
      from: dateTimeText(range.startDate),
      to: range.endDate === undefined ? previous.to : dateTimeText(range.endDate),
    }));
  };

  const pick = (picked: PickerRange | undefined) => {
    if (picked?.from === undefined) return;
    const range: DateRange =
      picked.to === undefined ? { startDate: picked.from } : { startDate: picked.from, endDate: picked.to };
    setSelected(range);
    report(range);
  };

  const choosePreset = (label: string) => {
    const range = presetRange(label, now());
    if (sameRange(range, selected)) return;
    setSelected(range);
    setMonth(range.startDate);
    // A preset counts as a pick, so that "Ok" submits the range on screen.
    report(range);
  };

  return (
    <div
      className={styles.sheet}
      style={{ fontFamily: appFontFamily }}
      role="dialog"
      aria-label={catalog.dateRange}
    >
      <div style={{ height: 20 }} />
      <div className={styles.range}>
        <span data-part="from">From: {displayDate(texts.from)}</span>
        <span style={{ width: 20 }} />
        <span data-part="to">To: {displayDate(texts.to)}</span>
      </div>
      <div style={{ height: 20 }} />
      <div className={styles.presets}>
        {datePresetLabels.map((label) => (
          <button
            key={label}
            type="button"
            className={styles.preset}
            aria-pressed={selected !== undefined && sameRange(selected, presetRange(label, now()))}
            onClick={() => choosePreset(label)}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ height: 20 }} />
      <div className={styles.picker}>
        <DayPicker
          {...calendarText}
          mode="range"
          required
          resetOnSelect
          selected={toPicker(shown)}
          onSelect={pick}
          month={month}
          onMonthChange={setMonth}
          startMonth={firstDay}
          endMonth={lastDay}
          disabled={[{ before: firstDay }, { after: lastDay }]}
          showOutsideDays
        />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => close?.()}>
            Cancel
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              onSubmit();
              close?.();
            }}
          >
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the date filter as a bottom sheet. The opener keeps the dates itself:
 * it hears every picked range and the confirmation.
 */
export function showDateRangeSheet(
  context: { showBottomSheet(builder: (route: RouteEntry) => ReactNode): unknown },
  onSelectionChanged: (selection: DateRangeSelection) => void,
  onSubmit: () => void,
  fromText: string,
  toText: string,
): void {
  context.showBottomSheet((route) => (
    <DateRangeSheet
      onSelectionChanged={onSelectionChanged}
      onSubmit={onSubmit}
      fromText={fromText}
      toText={toText}
      onClose={() => void route.navigator.removeRoute(route)}
    />
  ));
}
