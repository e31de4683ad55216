import { format, isValid, parseISO } from 'date-fns';

/** A range of the date filter: a start and an optional end. */
export interface DateRange {
  readonly startDate: Date;
  readonly endDate?: Date;
}

/** What the sheet reports when the player picks a range (or a preset). */
export interface DateRangeSelection {
  readonly value: DateRange;
}

/** The preset buttons, read row by row in two columns. */
export const datePresetLabels: readonly string[] = Object.freeze([
  'Today',
  'Yesterday',
  'Last 7 Days',
  'Last 30 Days',
  'This Month',
  'Last Month',
]);

const DAY_MS = 24 * 60 * 60 * 1000;

function daysBefore(date: Date, days: number): Date {
  return new Date(date.getTime() - days * DAY_MS);
}

/** Local 00:00 of a calendar date; months and days outside their range roll over. */
function midnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/**
 * The range of a preset label at `now` (a day is a span of 24 hours). Labels
 * compare without case; an unknown label gives now to now.
 */
export function presetRange(label: string, now: Date = new Date()): DateRange {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  switch (label.toLowerCase()) {
    case 'yesterday': {
      const day = daysBefore(now, 1);
      return { startDate: day, endDate: day };
    }
    case 'last 7 days':
      return { startDate: daysBefore(now, 7), endDate: now };
    case 'last 30 days':
      return { startDate: daysBefore(now, 30), endDate: now };
    case 'this month':
      return { startDate: daysBefore(now, d - 1), endDate: daysBefore(midnight(y, m + 1, d), d) };
    case 'last month':
      return { startDate: midnight(y, m - 1, 1), endDate: daysBefore(midnight(y, m, d), d) };
    case 'today':
    default:
      return { startDate: now, endDate: now };
  }
}

export function sameRange(a: DateRange | undefined, b: DateRange | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.startDate.getTime() === b.startDate.getTime() && a.endDate?.getTime() === b.endDate?.getTime();
}

/** A date-time as text that `parseDateText` reads back. */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export function parseDateText(text: string): Date | undefined {
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : undefined;
}

/** "yyyy-MM-dd" of a date-time text; a text that is no date is shown as it stands. */
export function displayDate(text: string): string {
  const date = parseDateText(text);
  return date === undefined ? text : format(date, 'yyyy-MM-dd');
}
