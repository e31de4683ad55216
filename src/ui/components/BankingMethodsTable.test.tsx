import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BankingMethodsTable, bankingMethodCells } from './BankingMethodsTable';

const limit = { Method: 'Online', Min: '10', Max: '5,000', ProcessingTime: '5 mins' };

describe('the banking-methods table', () => {
  it.each([
    [
      'a bank with both limits',
      { BankName: 'Maybank', Status: 'Online', Deposit: limit, Withdrawal: limit },
      ['Maybank', 'Online', ['Online', '10', '5,000', '5 mins'], ['Online', '10', '5,000', '5 mins']],
    ],
    [
      'a bank without a withdrawal',
      { BankName: 'CIMB', Status: 'Offline', Deposit: limit },
      ['CIMB', 'Offline', ['Online', '10', '5,000', '5 mins'], ['-', '-', '-', '-']],
    ],
    [
      'a limit missing values',
      { BankName: 'RHB', Deposit: { Method: 'ATM', Max: '' }, Withdrawal: {} },
      ['RHB', '', ['ATM', '-', '-', '-'], ['-', '-', '-', '-']],
    ],
    ['a bank without a name or status', {}, ['', '', ['-', '-', '-', '-'], ['-', '-', '-', '-']]],
  ])('%s', (_name, option, [bankName, status, deposit, withdrawal]) => {
    expect(bankingMethodCells(option)).toEqual({ bankName, status, lines: [deposit, withdrawal] });
  });

  it('draws the six columns under their headers, and an empty list as the header row alone', () => {
    const { rerender } = render(<BankingMethodsTable options={[]} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Bank Name',
      'Status',
      'Transaction',
      'Banking Method',
      'Transaction Limit',
      'Min',
      'Max',
      'Processing Time',
    ]);
    rerender(<BankingMethodsTable options={[{ BankName: 'CIMB', Status: 'Offline', Deposit: limit }]} />);
    const row = screen.getAllByRole('row')[1]!;
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual([
      'CIMB',
      'Offline',
      'Deposit',
      'Withdrawal',
      'Online',
      '-',
      '10',
      '-',
      '5,000',
      '-',
      '5 mins',
      '-',
    ]);
  });
});
