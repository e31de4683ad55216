import { pageCells } from './pageWindow';

const show = (current: number, count: number) =>
  pageCells(current, count)
    .map((cell) => (cell.kind === 'gap' ? '…' : String(cell.page)))
    .join(' ');

describe('page selector cells', () => {
  it.each`
    current | count | shown
    ${1}    | ${1}  | ${'1'}
    ${2}    | ${4}  | ${'1 2 3 4'}
    ${3}    | ${6}  | ${'1 2 3 4 … 6'}
    ${1}    | ${10} | ${'1 2 3 … 10'}
    ${5}    | ${10} | ${'1 … 4 5 6 … 10'}
    ${10}   | ${10} | ${'1 … 8 9 10'}
    ${9}    | ${10} | ${'1 … 8 9 10'}
    ${2}    | ${2}  | ${'1 2'}
  `('page $current of $count shows $shown', ({ current, count, shown }) => {
    expect(show(current, count)).toBe(shown);
  });
});
