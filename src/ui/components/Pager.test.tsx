import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedNameTable, pageRows } from './PagedNameTable';
import { Pager, pageCount, pagerWindow } from './Pager';

describe('pager window', () => {
  it.each([
    [0, 5, 0],
    [11, 5, 3],
    [10, 5, 2],
    [1, 10, 1],
  ])('total %i with page size %i has %i pages', (total, size, count) => {
    expect(pageCount(total, size)).toBe(count);
  });

  it.each([
    [0, 10, [1, 2, 3, 4, 5]],
    [1, 10, [1, 2, 3, 4, 5]],
    [5, 10, [4, 5, 6, 7, 8]],
    [8, 10, [7, 8, 9, 10]],
    [9, 10, [9, 10]],
    [0, 3, [1, 2, 3]],
    [0, 0, []],
    [3, 1, [1]],
  ])('page %i of %i shows buttons %j', (current, count, shown) => {
    expect(pagerWindow(current, count).map((p) => p + 1)).toEqual(shown);
  });
});

describe('Pager', () => {
  const pageButtons = () => screen.getAllByRole('button').filter((b) => /^\d+$/.test(b.textContent ?? ''));
  const currentPage = () => screen.getByRole('button', { current: 'page' }).textContent;

  it('moves with its arrows within its pages and reports each change', () => {
    const onPageChanged = vi.fn();
    render(<Pager total={11} pageSize={5} onPageChanged={onPageChanged} />);
    expect(pageButtons().map((b) => b.textContent)).toEqual(['1', '2', '3']);
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
    expect(currentPage()).toBe('3');
  });

  it('a tap on the current page still reports it', () => {
    const onPageChanged = vi.fn();
    render(<Pager total={20} pageSize={5} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(onPageChanged).toHaveBeenCalledWith(0);
  });

  it('with no records shows no pages and next does nothing', () => {
    const onPageChanged = vi.fn();
    render(<Pager total={0} pageSize={5} onPageChanged={onPageChanged} />);
    expect(pageButtons()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('keeps its page across a new total, and moves to the last page when the total shrinks below it', () => {
    const onPageChanged = vi.fn();
    const { rerender } = render(<Pager total={50} pageSize={5} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    rerender(<Pager total={60} pageSize={5} onPageChanged={onPageChanged} />);
    expect(currentPage()).toBe('5');
    rerender(<Pager total={6} pageSize={5} onPageChanged={onPageChanged} />);
    expect(currentPage()).toBe('2');
    expect(pageButtons().map((b) => b.textContent)).toEqual(['1', '2']);
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
  });
});

describe('PagedNameTable', () => {
  it('without rows shows only the no-records text', () => {
    render(<PagedNameTable headerLabels={['No.', 'Name']} />);
    expect(screen.getByText('No records available')).toBeInTheDocument();
    expect(screen.queryByRole('columnheader')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('shows 25 rows as 10, 10 and 5', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ no: String(i + 1), name: `Player ${i + 1}` }));
    expect([0, 1, 2].map((page) => pageRows(rows, page).map((r) => r.no))).toEqual([
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      ['11', '12', '13', '14', '15', '16', '17', '18', '19', '20'],
      ['21', '22', '23', '24', '25'],
    ]);
    render(<PagedNameTable headerLabels={['No.', 'Name']} rows={rows} />);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(
      screen
        .getAllByRole('row')
        .slice(1)
        .map((r) => r.firstElementChild?.textContent),
    ).toEqual(['21', '22', '23', '24', '25']);
  });
});
