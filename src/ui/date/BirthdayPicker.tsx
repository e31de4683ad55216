import { useState, type ReactNode } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { RouteEntry } from '../../navigation';
import { useCatalog } from '../../l10n';
import { appFontFamily } from '../theme';
import { useCalendarText } from './calendarText';

/** The date the open birthday picker shows; it follows the player's picks. */
export let birthdayPickerDate: Date = new Date();

export interface BirthdayPickerProps {
  /** The date shown first. */
  initial: Date;
  /** The first and last dates that can be picked. */
  first: Date;
  last: Date;
  /** The date the player confirmed. */
  onSelected: (date: Date) => void;
  onCancel: () => void;
}

/** A calendar with month and year lists, and "Cancel" and "Select" below it. */
export function BirthdayPicker({ initial, first, last, onSelected, onCancel }: BirthdayPickerProps) {
  const catalog = useCatalog();
  const calendarText = useCalendarText();
  const [picked, setPicked] = useState<Date>(initial);
  const [month, setMonth] = useState<Date>(initial);
  return (
    <div
      role="dialog"
      aria-label={catalog.birthday}
      style={{
        background: '#17132F',
        color: '#FFFFFF',
        borderRadius: 10,
        padding: 12,
        fontFamily: appFontFamily,
        maxInlineSize: '100vw',
        boxSizing: 'border-box',
      }}
    >
      <DayPicker
        {...calendarText}
        mode="single"
        required
        captionLayout="dropdown"
        selected={picked}
        onSelect={(date) => {
          if (date === undefined) return;
          birthdayPickerDate = date;
          setPicked(date);
        }}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <button type="button" onClick={onCancel} style={actionStyle}>
          {catalog.cancel}
        </button>
        <button type="button" onClick={() => onSelected(picked)} style={actionStyle}>
          Select
        </button>
      </div>
    </div>
  );
}

const actionStyle = {
  background: 'transparent',
  border: 0,
  color: '#90CAF9',
  font: 'inherit',
  fontWeight: 700,
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

interface DialogOpener {
  showDialog<T = unknown>(build: (route: RouteEntry<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * Opens the birthday picker in a dialog over the context; `onSelected` hears
 * the picked date. Without an initial date the picker starts at today.
 */
export function showBirthdayPicker(
  context: DialogOpener,
  onSelected: (date: Date) => void,
  initial?: Date,
): Promise<unknown> {
  birthdayPickerDate = initial ?? new Date();
  return context.showDialog((route) => (
    <BirthdayPicker
      initial={birthdayPickerDate}
      first={new Date(1000, 0, 1)}
      last={new Date()}
      onCancel={() => void route.navigator.removeRoute(route)}
      onSelected={(date) => {
        void route.navigator.removeRoute(route);
        onSelected(date);
      }}
    />
  ));
}

/**
 * The date picker of a date-of-birth field: from 1 January 1000 to today,
 * starting at today. Gives the picked date, or nothing when it was dismissed.
 */
export function pickBirthDate(context: DialogOpener): Promise<Date | undefined> {
  const today = new Date();
  return context.showDialog<Date>((route) => (
    <BirthdayPicker
      initial={today}
      first={new Date(1000, 0, 1)}
      last={today}
      onCancel={() => void route.navigator.removeRoute(route)}
      onSelected={(date) => void route.navigator.removeRoute(route, date)}
    />
  ));
}
