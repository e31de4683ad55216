import { shellNavigator, useOptionalScreenContext } from '../../navigation';
import { formattedGoldCoins, formattedSilverCoins, rewardKindImage } from './rewardKinds';
import { getUserRewardBalance } from './rewardBalance';
import { LuckyDrawStore } from '../../stores';
import { useStore } from '../../stores/react';
import { ApiStatus, RewardType } from '../../stores/enums';
import { CodePointIcon } from '../../ui/icons';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { useCatalog } from '../../l10n';

export { formatCoins, formattedGoldCoins, formattedSilverCoins, rewardKindImage } from './rewardKinds';

/** The rewards header's card of one coin kind: its balance, a refresh and the way to its programme. */
export function CoinBalanceCard({ kind }: { kind: RewardType }) {
  const catalog = useCatalog();
  const store = useStore(LuckyDrawStore);
  const context = useOptionalScreenContext();
  const loading = store.rewardBalanceStatus === ApiStatus.loading;
  const balance = kind === RewardType.silverCoin ? formattedSilverCoins(store) : formattedGoldCoins(store);

  return (
    <div
      style={{
        flex: '1 1 0',
        boxSizing: 'border-box',
        backgroundColor: '#313945',
        borderRadius: 8,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <span style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}>{kind.title}</span>
      <div style={{ height: 10 }} />
      {loading ? (
        <LoadingIndicator color="#FFFFFF" count={3} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          <AppImage path={rewardKindImage(kind.code)} width={30} height={30} fit="fill" />
          <span data-part="balance" style={{ flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: 500 }}>
            {balance}
          </span>
          <button
            type="button"
            aria-label={catalog.refresh}
            onClick={() => {
              if (context) void getUserRewardBalance(store, context);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <span style={{ display: 'flex', transform: 'scaleX(-1) rotate(60deg)' }}>
              <CodePointIcon codePoint={0xf2f7} size={22} />
            </span>
          </button>
        </div>
      )}
      <div style={{ height: 10 }} />
      <GradientButton
        label={kind.programme}
        colors={['#453B41', '#453B41']}
        height={45}
        radius={8}
        textColor="#ED7636"
        textStyle={{ fontWeight: 700, fontSize: 14 }}
        horizontal
        onPressed={() => {
          if (context?.route) context.navigator.removeRoute(context.route);
          void shellNavigator.current?.pushNamed(kind.route);
        }}
      />
    </div>
  );
}
