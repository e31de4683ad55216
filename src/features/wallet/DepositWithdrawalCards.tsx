import { useCatalog } from '../../l10n';
import { GradientButton } from '../../ui/components/GradientButton';

/**
 * The home section with the way to deposit and to withdraw; both lead to the
 * wallet. The wallet feature's method cards take its place.
 */
export function DepositWithdrawalCards({ onOpenWallet }: { onOpenWallet(): void }) {
  const catalog = useCatalog();
  return (
    <div
      style={{ display: 'flex', gap: 10, paddingBlock: 10, paddingInline: 15 }}
      data-testid="deposit-withdrawal"
    >
      <GradientButton
        label={catalog.deposit}
        colors={['#087EE1', '#05E8BA']}
        radius={10}
        height={44}
        width="50%"
        onPressed={onOpenWallet}
      />
      <GradientButton
        label={catalog.withdraw}
        colors={['#E6470E', '#F4C159']}
        radius={10}
        height={44}
        width="50%"
        onPressed={onOpenWallet}
      />
    </div>
  );
}
