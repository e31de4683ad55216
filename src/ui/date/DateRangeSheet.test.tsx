import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { supportedLanguages } from '../../l10n/languages';
import { resetLanguageState, setAppRootLocale } from '../../l10n/state';
import { DateRangeSheet } from './DateRangeSheet';
import type { DateRangeSelection } from './presets';

const now = new Date(2024, 4, 15, 13, 45);
const DAY = 24 * 60 * 60 * 1000;

function renderSheet() {
  const onSelectionChanged = vi.fn<(selection: DateRangeSelection) => void>();
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  render(
    <DateRangeSheet
      onSelectionChanged={onSelectionChanged}
      onSubmit={onSubmit}
      fromText="2024-01-01"
      toText="2024-01-31"
      onClose={onClose}
      now={() => now}
    />,
  );
  return { onSelectionChanged, onSubmit, onClose };
}

const rangeText = () => [screen.getByText(/^From:/).textContent, screen.getByText(/^To:/).textContent];

function pickDay(day: string) {
  const cell = within(screen.getByRole('grid')).getByText(day);
  fireEvent.click(cell.closest('button')!);
}

describe('DateRangeSheet', () => {
  it("shows the opener's dates while the picker marks today", () => {
    renderSheet();
    expect(rangeText()).toEqual(['From: 2024-01-01', 'To: 2024-01-31']);
    expect(within(screen.getByRole('grid')).getByText('15').closest('[aria-selected="true"]')).not.toBeNull();
  });

  it('Cancel closes and calls neither callback; Ok submits once and closes', () => {
    const first = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(first.onSubmit).not.toHaveBeenCalled();
    expect(first.onSelectionChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(first.onSubmit).toHaveBeenCalledTimes(1);
    expect(first.onClose).toHaveBeenCalledTimes(2);
  });

  it('a picked start keeps the To text; the picked end updates it', () => {
    const { onSelectionChanged } = renderSheet();
    pickDay('10');
    expect(onSelectionChanged).toHaveBeenLastCalledWith({ value: { startDate: new Date(2024, 4, 10) } });
    expect(rangeText()).toEqual(['From: 2024-05-10', 'To: 2024-01-31']);
    pickDay('20');
    expect(onSelectionChanged).toHaveBeenLastCalledWith({
      value: { startDate: new Date(2024, 4, 10), endDate: new Date(2024, 4, 20) },
    });
    expect(rangeText()).toEqual(['From: 2024-05-10', 'To: 2024-05-20']);
  });

  it('a preset is reported like a picked range, so Ok submits what is shown', () => {
    const { onSelectionChanged } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Yesterday' }));
    const yesterday = new Date(now.getTime() - DAY);
    expect(onSelectionChanged).toHaveBeenCalledWith({ value: { startDate: yesterday, endDate: yesterday } });
    expect(rangeText()).toEqual(['From: 2024-05-14', 'To: 2024-05-14']);
    fireEvent.click(screen.getByRole('button', { name: 'Yesterday' }));
    expect(onSelectionChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Last Month' }));
    expect(rangeText()).toEqual(['From: 2024-04-01', 'To: 2024-04-30']);
  });
});

describe('the calendar in the player language', () => {
  afterEach(() => resetLanguageState());

  it.each([
    ['th', 'พฤษภาคม 2024', /^[\u0E00-\u0E7F.]+$/],
    ['ar', 'مايو 2024', /^[\u0600-\u06FF]+$/],
    ['zh', '2024年5月', /^[周日]+$/],
  ] as const)('%s names the month and the weekdays, with Gregorian years', async (key, caption, sunday) => {
    await setAppRootLocale(supportedLanguages[key].locale);
    renderSheet();
    expect(screen.getByText(caption)).toBeInTheDocument();
    expect(screen.getByRole('grid').querySelector('thead th')).toHaveTextContent(sunday);
    expect(rangeText()).toEqual(['From: 2024-01-01', 'To: 2024-01-31']);
  });
});
