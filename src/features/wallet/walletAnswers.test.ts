import { describe, expect, it } from 'vitest';
import { transferAccepted } from './walletAnswers';

describe('a transfer answer', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: true }, true],
    [{ status: 'success' }, true],
    [{ status: ' Success ' }, true],
    [{ s: 'success' }, true],
    // No status counts as accepted, as with the operator's other answers; the balances are read again.
    [{}, true],
    [{ status: null }, true],
    [{ status: 0, message: 'no' }, false],
    [{ status: 2 }, false],
    [{ status: false }, false],
    [{ status: 'failed' }, false],
    [{ status: 'error', message: 'Under maintenance.' }, false],
  ])('%j went through: %j', (answer, accepted) => {
    expect(transferAccepted(answer)).toBe(accepted);
  });
});
