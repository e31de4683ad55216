import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LuckyDrawStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { ApiStatus, RewardType } from '../../stores/enums';
import { CoinBalanceCard } from './CoinBalanceCard';

describe('coin balances', () => {
  it('both cards show their balances, and the three dots while the balance loads', () => {
    const registry = new StoreRegistry();
    const store = registry.get(LuckyDrawStore);
    store.rewardBalance = { data: { silver_coins: 1500, gold_coins: 25 } };
    render(
      <StoresProvider registry={registry}>
        <CoinBalanceCard kind={RewardType.silverCoin} />
        <CoinBalanceCard kind={RewardType.goldCoin} />
      </StoresProvider>,
    );
    expect(screen.getAllByText(/^\d/).map((el) => el.textContent)).toEqual(['1,500', '25']);
    expect(screen.getByRole('button', { name: 'Lucky Draw' })).toBeInTheDocument();
    act(() => {
      store.rewardBalanceStatus = ApiStatus.loading;
      store.notify();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.queryByText('1,500')).toBeNull();
  });
});
