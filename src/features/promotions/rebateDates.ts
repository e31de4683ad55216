import { format } from 'date-fns';

export const DAY_MS = 86_400_000;

export interface RebateRange {
  readonly from: Date;
  readonly to: Date;
}

export const rebatePresetLabels = [
  'Today',
  'Yesterday',
  'Last 7 Days',
  'Last 30 Days',
  'This Month',
  'Last Month',
  'Calendar',
] as const;

export type RebatePreset = Exclude<(typeof rebatePresetLabels)[number], 'Calendar'>;

/** The date-time `days` whole days (of 24 hours) before the given one. */
export function subtractDays(date: Date, days: number): Date {
  return new Date(date.getTime() - days * DAY_MS);
}

/** The default range of the history: 30 days before opening, to the moment of opening. */
export function defaultRebateRange(createdAt: Date, now: Date = createdAt): RebateRange {
  return { from: subtractDays(createdAt, 30), to: now };
}

export function rebatePresetRange(preset: RebatePreset, now: Date): RebateRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  switch (preset) {
    case 'Today':
      return { from: now, to: now };
    case 'Yesterday': {
      const day = subtractDays(now, 1);
      return { from: day, to: day };
    }
    case 'Last 7 Days':
      return { from: subtractDays(now, 6), to: now };
    case 'Last 30 Days':
      return { from: subtractDays(now, 30), to: now };
    case 'This Month':
      return { from: new Date(year, month, 1), to: now };
    case 'Last Month':
      // Day 0 of this month is the last day of the previous one.
      return { from: new Date(year, month - 1, 1), to: new Date(year, month, 0) };
  }
}

/** The range as the date field shows it: "MM/dd/yyyy - MM/dd/yyyy". */
export function shownRange(range: RebateRange): string {
  return `${format(range.from, 'MM/dd/yyyy')} - ${format(range.to, 'MM/dd/yyyy')}`;
}

/** The range as it is sent: "yyyy-MM-dd - yyyy-MM-dd". */
export function sentRange(range: RebateRange): string {
  return `${format(range.from, 'yyyy-MM-dd')} - ${format(range.to, 'yyyy-MM-dd')}`;
}
