import { describe, expect, it } from 'vitest';
import { dateTimeText, displayDate, parseDateText, presetRange } from './presets';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const DAY = 24 * 60 * 60 * 1000;

describe('presetRange', () => {
  const now = at(2024, 5, 15, 13, 45);

  it.each([
    ['Today', now, now],
    ['Yesterday', new Date(now.getTime() - DAY), new Date(now.getTime() - DAY)],
    ['Last 7 Days', new Date(now.getTime() - 7 * DAY), now],
    ['Last 30 Days', new Date(now.getTime() - 30 * DAY), now],
    ['This Month', at(2024, 5, 1, 13, 45), at(2024, 5, 31)],
    ['Last Month', at(2024, 4, 1), at(2024, 4, 30)],
    ['LAST MONTH', at(2024, 4, 1), at(2024, 4, 30)],
    ['Next Year', now, now],
  ])('%s on 15 May 2024 13:45', (label, start, end) => {
    expect(presetRange(label, now)).toEqual({ startDate: start, endDate: end });
  });

  it.each([
    [
      'This Month on the 1st starts now',
      'This Month',
      at(2024, 3, 1, 9, 30),
      at(2024, 3, 1, 9, 30),
      at(2024, 3, 31),
    ],
    [
      'This Month on 31 January (non-leap)',
      'This Month',
      at(2023, 1, 31, 8),
      at(2023, 1, 1, 8),
      at(2023, 1, 31),
    ],
    ['This Month on 31 January (leap)', 'This Month', at(2024, 1, 31, 8), at(2024, 1, 1, 8), at(2024, 1, 31)],
    ['This Month in a leap February', 'This Month', at(2024, 2, 10), at(2024, 2, 1), at(2024, 2, 29)],
    ['This Month in December', 'This Month', at(2023, 12, 31, 23), at(2023, 12, 1, 23), at(2023, 12, 31)],
    ['Last Month in January', 'Last Month', at(2024, 1, 20, 10), at(2023, 12, 1), at(2023, 12, 31)],
    ['Last Month in a leap March', 'Last Month', at(2024, 3, 31, 10), at(2024, 2, 1), at(2024, 2, 29)],
    ['Last Month in a common March', 'Last Month', at(2023, 3, 31, 10), at(2023, 2, 1), at(2023, 2, 28)],
  ])('%s', (_case, label, now, start, end) => {
    expect(presetRange(label, now)).toEqual({ startDate: start, endDate: end });
  });
});

describe('date texts', () => {
  it('reads back what it writes and shows the day', () => {
    const date = at(2024, 2, 29, 17, 5);
    expect(parseDateText(dateTimeText(date))).toEqual(date);
    expect(displayDate(dateTimeText(date))).toBe('2024-02-29');
    expect(displayDate('2024-01-02')).toBe('2024-01-02');
  });

  it('shows a text that is no date as it stands', () => {
    expect(parseDateText('soon')).toBeUndefined();
    expect(displayDate('soon')).toBe('soon');
  });
});
