import { useFirstFrame, useScreenContext, useWillPop } from '../../navigation';
import { useCatalog } from '../../l10n';
import { LuckyDrawStore, MegaPrizeStore, type MegaPrizeItem } from '../../stores';
import { MegaPrizeOption } from '../../stores/enums';
import { useStore, useStores } from '../../stores/react';
import { AppImage, FixedEnglish, GradientButton } from '../../ui/components';
import { GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
import { useRevealed } from '../../ui/components/revealed';
import { CodePointIcon } from '../../ui/icons';
import { useScreenSize } from '../../ui/responsive';
import {
  confirmRedeem,
  getLoyaltyMegaPrizeInfo,
  getMyMegaPrizeList,
  isClaiming,
  resetMegaPrizeView,
  selectMegaPrizeTab,
} from './megaPrize';
import { GiftBadge, PrizeClaimRow, PrizeListKind, RewardEmptyState } from './rewardElements';
import { rewardImage, rewardKindImage } from './rewardKinds';
import { useScaledUnit } from './scaledUnit';

const red = 'rgb(215, 11, 28)';
const orange = 'rgb(255, 143, 41)';

function MegaPrizeCard({ item, onRedeem }: { item: MegaPrizeItem; onRedeem: (item: MegaPrizeItem) => void }) {
  const screen = useScreenSize();
  const store = useStore(MegaPrizeStore);
  const width = (screen.width - 30) / 2;
  const height = screen.height / 2.8;
  const redeemable = item.redeemable === true;
  return (
    <div
      data-testid="mega-prize-card"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: 10,
        borderRadius: 10,
        background: '#1F2B37',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <AppImage
        path={item.prize_image ?? ''}
        width={width - 20}
        height={height / 2}
        fit="contain"
        alt={item.prize_name ?? ''}
      />
      <span style={{ fontWeight: 700 }}>{item.prize_name ?? ''}</span>
      <span style={{ fontSize: 14 }}>{`${item.gold_coin ?? 0} Gold Coins`}</span>
      <div style={{ marginTop: 'auto', width: '100%' }}>
        <GradientButton
          label="Redeem"
          colors={
            redeemable
              ? ['rgb(253, 80, 36)', 'rgb(246, 108, 39)']
              : ['rgb(137, 137, 137)', 'rgb(137, 137, 137)']
          }
          height={32}
          radius={8}
          width="100%"
          textStyle={{ fontWeight: 700 }}
          busy={redeemable && isClaiming(store)}
          {...(redeemable ? { onPressed: () => onRedeem(item) } : {})}
        />
      </div>
    </div>
  );
}

function Section({
  title,
  items,
  onRedeem,
}: {
  title: string;
  items: readonly MegaPrizeItem[];
  onRedeem: (item: MegaPrizeItem) => void;
}) {
  const screen = useScreenSize();
  const { shown, more } = useRevealed(items);
  if (items.length === 0) return null;
  return (
    <section
      data-testid="mega-prize-section"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', color: '#FFFFFF', fontSize: 16 }}>{title}</h2>
      {/* Two cards a row whatever the padding around: a wrapping row would drop to one a row
          on a phone where the screen's padding leaves less than two cards and their gap. */}
      <div
        data-testid="mega-prize-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(2, ${(screen.width - 30) / 2}px)`,
          gap: 12,
          justifyContent: 'center',
        }}
      >
        {shown.map((item, i) => (
          <MegaPrizeCard key={`${item.prize_id ?? 'p'}-${i}`} item={item} onRedeem={onRedeem} />
        ))}
        {more}
      </div>
    </section>
  );
}

function MegaPrizeInfoPanel({ onRedeem }: { onRedeem: (item: MegaPrizeItem) => void }) {
  const store = useStore(MegaPrizeStore);
  const screen = useScreenSize();
  const u = useScaledUnit();
  useFirstFrame(() => void getLoyaltyMegaPrizeInfo(store));
  const info = store.prizeInfo;
  if (info === undefined) return null;
  const data = info.data;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
      <div
        data-testid="gold-balance-card"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: 15,
          borderRadius: 10,
          background: '#313945',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <span>Redeem fabulous prizes with Gold Coins</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span
            style={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              background: 'rgb(63, 70, 83)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppImage path={rewardKindImage(2)} width={22} height={22} fit="contain" hideLoading />
          </span>
          <CodePointIcon codePoint={0xe09b} size={20} />
          <GiftBadge size={28} />
        </div>
        <span>You&apos;ve</span>
        <span data-testid="gold-balance" style={{ fontWeight: 700, fontSize: u(22) }}>
          {String(Math.trunc(data?.player_gold_coins ?? 0))}
        </span>
        <span>Gold Coins</span>
        <button
          className="touch-target"
          type="button"
          onClick={() => selectMegaPrizeTab(store, MegaPrizeOption.howToGetGold)}
          style={{
            border: 'none',
            background: 'transparent',
            color: red,
            textDecoration: 'underline',
            cursor: 'pointer',
            fontWeight: 700,
          }}
        >
          <FixedEnglish>How to Get Gold Coins</FixedEnglish>
        </button>
      </div>
      <AppImage
        path={rewardImage('loyalty_mega_prize.webp?v=0.1')}
        width={screen.width * 0.7}
        height={60}
        fit="contain"
        alt="Mega Prize"
        hideLoading
      />
      <Section title="Available Prizes" items={data?.available_list ?? []} onRedeem={onRedeem} />
      <Section title="Fully Redeemed Prizes" items={data?.fully_redeem_list ?? []} onRedeem={onRedeem} />
    </div>
  );
}

function MyMegaPrizesPanel() {
  const store = useStore(MegaPrizeStore);
  useFirstFrame(() => void getMyMegaPrizeList(store));
  const list = store.myMegaPrizes;
  const prizes = list?.data ?? [];
  const { shown, more } = useRevealed(prizes);
  if (list === undefined) return null;
  if (prizes.length === 0) return <RewardEmptyState message="You haven’t win any prize yet." />;
  return (
    <div data-testid="mega-redemptions" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {shown.map((prize, i) => (
        <PrizeClaimRow
          key={`${prize.unique_id ?? 'm'}-${i}`}
          prize={prize}
          kind={PrizeListKind.megaPrizeRedemptionList}
        />
      ))}
      {more}
    </div>
  );
}

const methods = [
  { title: 'Method 1', heading: '1. Streak & Earn' },
  { title: 'Method 2', heading: '2. Spin the wheel' },
] as const;

function GoldCoinGuide() {
  const store = useStore(MegaPrizeStore);
  return (
    <div
      data-testid="gold-coin-guide"
      style={{ display: 'flex', flexDirection: 'column', gap: 15, color: '#FFFFFF' }}
    >
      <button
        type="button"
        onClick={() => selectMegaPrizeTab(store, MegaPrizeOption.thePrize)}
        style={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <CodePointIcon codePoint={0xe093} size={18} matchTextDirection />
        Back
      </button>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppImage path={rewardKindImage(2)} width={80} height={80} fit="contain" hideLoading />
      </div>
      {methods.map((method) => (
        <div key={method.title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ color: orange, fontWeight: 700 }}>{method.title}</span>
          <div
            style={{
              borderRadius: 10,
              background: '#1F2B37',
              padding: 15,
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
            }}
          >
            <span style={{ fontWeight: 700 }}>{method.heading}</span>
            <span>Check in streak for days to earn Gold coins.</span>
          </div>
        </div>
      ))}
    </div>
  );
}

const tabs = [MegaPrizeOption.thePrize, MegaPrizeOption.redemption];

/** The loyalty mega prize: the catalogue bought with gold coins, the player's redemptions, and how to earn gold. */
export function MegaPrizeScreen() {
  const store = useStore(MegaPrizeStore);
  const catalog = useCatalog();
  const stores = useStores();
  const context = useScreenContext();
  useFirstFrame(() => resetMegaPrizeView(store));
  useWillPop(() => {
    if (store.selectedTab !== MegaPrizeOption.howToGetGold) return true;
    selectMegaPrizeTab(store, MegaPrizeOption.thePrize);
    return false;
  });
  // The catalogue read due after a claim does not outlive this screen.
  const onRedeem = (item: MegaPrizeItem) => confirmRedeem(store, stores.get(LuckyDrawStore), item, context);
  const highlighted =
    store.selectedTab === MegaPrizeOption.howToGetGold ? MegaPrizeOption.thePrize : store.selectedTab;

  return (
    <div
      data-testid="mega-prize-screen"
      style={{ height: '100%', overflowY: 'auto', padding: '15px 10px', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameCategoryTabs
          key={highlighted.name}
          items={tabs}
          initialValue={highlighted}
          chipStyle={2}
          label={catalog.megaPrizeTabs}
          labelBuilder={(item) =>
            item === MegaPrizeOption.redemption ? (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                <AppImage path="assets/images/gift_image.png" width={20} height={20} hideLoading />
                {item.label}
              </span>
            ) : (
              item.label
            )
          }
          onSelected={(item) => selectMegaPrizeTab(store, item)}
        />
      </div>
      <div style={{ height: 15 }} />
      {store.selectedTab === MegaPrizeOption.thePrize && (
        <MegaPrizeInfoPanel key="prize" onRedeem={onRedeem} />
      )}
      {store.selectedTab === MegaPrizeOption.redemption && <MyMegaPrizesPanel key="redemption" />}
      {store.selectedTab === MegaPrizeOption.howToGetGold && <GoldCoinGuide key="guide" />}
    </div>
  );
}

export default MegaPrizeScreen;
