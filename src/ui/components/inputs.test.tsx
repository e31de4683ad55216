import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipSelector } from './ChipSelector';
import { DropDownBox, dropDownListHeight } from './DropDownBox';
import { LoadingIndicator, activeLoadingItem } from './LoadingIndicator';
import { SmallCheckBox } from './SmallCheckBox';
import { dashCount } from './DashedDivider';
import { KnobToggle, ToggleSwitch } from './ToggleSwitch';

afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute('dir');
});

// The list's position settles in a microtask after it opens. jsdom lays
// nothing out, so the list counts as following a box that is off screen and
// is hidden: the queries below include hidden elements.
const settle = () => act(async () => {});
const hidden = { hidden: true } as const;

describe('DropDownBox', () => {
  const countries = ['Indonesia', 'Malaysia', 'Thailand'];
  function renderBox(
    onChanged = vi.fn(),
    labelOf: (i: number) => string | null | undefined = (i) => countries[i],
  ) {
    render(
      <DropDownBox
        onChanged={onChanged}
        value={1}
        options={countries}
        labelOf={labelOf}
        shownText="+ 60"
        label="Dial code"
      />,
    );
    return onChanged;
  }

  it('shows its text closed and its options once tapped', async () => {
    renderBox();
    expect(screen.getByRole('button', { name: /^Dial code/ }).textContent).toContain('+ 60');
    expect(screen.queryByRole('listbox', hidden)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Dial code/ }));
    await settle();
    const options = within(screen.getByRole('listbox', hidden)).getAllByRole('option', hidden);
    expect(options.map((o) => o.textContent)).toEqual(countries);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });

  it.each([0, 1])(
    'choosing option %i reports it and closes the list, also for the current one',
    async (index) => {
      const onChanged = renderBox();
      fireEvent.click(screen.getByRole('button', { name: /^Dial code/ }));
      await settle();
      fireEvent.click(screen.getAllByRole('option', hidden)[index]!);
      expect(onChanged).toHaveBeenCalledWith(index);
      expect(screen.queryByRole('listbox', hidden)).toBeNull();
    },
  );

  it('an option without a label is an empty row', async () => {
    renderBox(vi.fn(), (i) => (i === 2 ? null : countries[i]));
    fireEvent.click(screen.getByRole('button', { name: /^Dial code/ }));
    await settle();
    expect(screen.getAllByRole('option', hidden)[2]!.textContent).toBe('');
  });

  it.each([
    [2, 130],
    [10, 200],
    [0, 40],
  ])('with %i options the list is %i high', (count, height) => {
    expect(dropDownListHeight(count)).toBe(height);
  });
});

describe('ChipSelector', () => {
  it('starts on the initial selection, marks a tapped chip, reports it and scrolls 20 per chip', () => {
    const onSelected = vi.fn();
    render(<ChipSelector options={['A', 'B', 'C', 'D']} initialSelection="A" onSelected={onSelected} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tabs[2]!);
    expect(onSelected).toHaveBeenCalledWith('C');
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
    expect(tabs[0]).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tablist').scrollLeft).toBe(40);
  });
});

describe.each([
  ['ToggleSwitch', ToggleSwitch],
  ['KnobToggle', KnobToggle],
])('%s', (_name, Toggle) => {
  it.each([true, false])('a tap at %s asks for the other value', (value) => {
    const onChanged = vi.fn();
    render(<Toggle value={value} onChanged={onChanged} label="Switch" />);
    const toggle = screen.getByRole('switch', { name: 'Switch' });
    expect(toggle).toHaveAttribute('aria-checked', String(value));
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  it('puts the knob at the end side when on', () => {
    const { rerender, container } = render(<Toggle value={false} onChanged={() => {}} />);
    const knob = () => container.querySelector<HTMLElement>('[data-part="knob"]')!;
    const off = parseFloat(knob().style.insetInlineStart);
    rerender(<Toggle value onChanged={() => {}} />);
    expect(parseFloat(knob().style.insetInlineStart)).toBeGreaterThan(off);
  });
});

describe('LoadingIndicator', () => {
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [2, 3, 2],
    [3, 3, 0],
    [4, 3, 1],
    [7, 5, 2],
  ])('after %i ticks of %i items item %i is enlarged', (tick, count, item) => {
    expect(activeLoadingItem(tick, count)).toBe(item);
  });

  it('moves the enlarged dot every 300 ms from the first frame on, and stops when removed', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<LoadingIndicator count={3} />);
    const active = () =>
      [...container.querySelectorAll('[data-active]')].findIndex(
        (el) => el.getAttribute('data-active') === 'true',
      );
    expect(active()).toBe(0);
    act(() => vi.advanceTimersByTime(20 + 300));
    expect(active()).toBe(1);
    act(() => vi.advanceTimersByTime(600));
    expect(active()).toBe(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SmallCheckBox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('given %s, a tap asks for %s and the box waits for its owner', (value, asked) => {
    const onChanged = vi.fn();
    render(<SmallCheckBox value={value} onChanged={onChanged} label="Terms" />);
    const box = screen.getByRole('checkbox', { name: 'Terms' });
    expect(box).toHaveProperty('checked', value);
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(asked);
    expect(box).toHaveProperty('checked', value);
  });
});

describe('DashedDivider', () => {
  it.each([
    [360, 8, 22],
    [15, 8, 0],
    [16, 8, 1],
    [100, 0, 0],
  ])('a line %i wide holds %i-wide dashes: %i', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });
});
