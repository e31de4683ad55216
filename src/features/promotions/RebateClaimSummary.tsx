import { useCatalog } from '../../l10n';
import { useClosesWithPlayerData, type RouteEntry } from '../../navigation';
import { CommissionRebateStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { formatRebateAmount } from './rebate';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: '4px 0', color: '#333333', fontSize: 16 }}>
      <b>{`${label}: `}</b>
      <span style={{ fontWeight: 500 }}>{value}</span>
    </p>
  );
}

/**
 * The outcome of a claim. Only its button closes it with true; a tap outside
 * closes it with nothing. The view behind it has been read again already
 * after a success, so closing it either way offers no paid claim twice.
 */
export function RebateClaimSummary({ route }: { route: RouteEntry<boolean> }) {
  const store = useStore(CommissionRebateStore);
  const catalog = useCatalog();
  useClosesWithPlayerData();
  const outcome = store.claimResponse?.data;
  const result = outcome?.dataset;
  return (
    <div
      data-testid="rebate-claim-summary"
      style={{
        background: '#FFFFFF',
        borderRadius: 5,
        padding: 20,
        color: '#000000',
        minInlineSize: 260,
        textAlign: 'center',
      }}
    >
      {outcome?.status === 0 && (
        <>
          <AppImage
            path="assets/images/info.svg"
            fit="contain"
            style={{ inlineSize: 80, blockSize: 80, margin: '0 auto' }}
          />
          <p style={{ fontWeight: 700, fontSize: 16 }}>{catalog.warning}</p>
          <p style={{ fontSize: 16 }}>{outcome.message ?? ''}</p>
        </>
      )}
      {outcome?.status === 1 && (
        <>
          <AppImage
            path="assets/images/success_tick.svg"
            fit="contain"
            style={{ inlineSize: 80, blockSize: 80, margin: '0 auto' }}
          />
          <p style={{ fontWeight: 700, fontSize: 16 }}>{catalog.success}</p>
          <p style={{ fontSize: 16 }}>{outcome.message ?? ''}</p>
          <hr style={{ borderColor: '#DDDDDD' }} />
          <div style={{ textAlign: 'start' }}>
            <Line label={catalog.claimAmount} value={formatRebateAmount(result?.amount ?? '0')} />
            <Line label={catalog.balanceBefore} value={result?.balance_before ?? '0'} />
            <Line label={catalog.balanceAfter} value={result?.balance_after ?? '0'} />
            <Line
              label={catalog.transactionId}
              value={result?.transaction_id === undefined ? '' : String(result.transaction_id)}
            />
          </div>
        </>
      )}
      <button
        type="button"
        onClick={() => route.navigator.removeRoute(route, true)}
        style={{
          inlineSize: '100%',
          marginBlockStart: 12,
          padding: 10,
          border: 0,
          borderRadius: 5,
          background: '#6A3DE8',
          color: '#FFFFFF',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {catalog.ok}
      </button>
    </div>
  );
}
