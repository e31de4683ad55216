import { PaymentTimesCard } from './PaymentTimesCard';

/**
 * The home section of the wallet's methods: how long a deposit and a
 * withdrawal usually take. The home page builds it below its first
 * screenful, so its code and pictures come after the page's first frame.
 */
export function DepositWithdrawalCards() {
  return (
    <div style={{ paddingBlock: 10 }} data-testid="deposit-withdrawal">
      <PaymentTimesCard />
    </div>
  );
}
