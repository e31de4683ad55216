import { describe, expect, it } from 'vitest';
import { testContext } from '../test/testSupport';
import { runDepositTabFirstFrame } from './walletPageLoads';

describe("the deposit tab's first frame", () => {
  it('starts the withdrawal page load first and the deposit page load without waiting for it', () => {
    const { context } = testContext();
    const started: string[] = [];
    runDepositTabFirstFrame(context, {
      loadWithdrawalPage: () => {
        started.push('withdrawal');
        return new Promise(() => {});
      },
      loadDepositPage: async () => void started.push('deposit'),
    });
    expect(started).toEqual(['withdrawal', 'deposit']);
  });
});
