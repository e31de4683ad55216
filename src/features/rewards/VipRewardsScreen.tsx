import { useEffect } from 'react';
import { staticFileUrl } from '../../api/staticFiles';
import { useCatalog } from '../../l10n/react';
import { useScreenContext } from '../../navigation';
import { VipStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components';
import { GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
import { CodePointIcon } from '../../ui/icons';
import { contentAreaSize, useScreenSize } from '../../ui/responsive';
import {
  loadVipPage,
  prepareVipTiers,
  selectVipTier,
  vipBenefitFlags,
  vipCrownPath,
  vipTierGradient,
} from './vip';

function Row({ label, value }: { label: string; value: React.ReactNode }) {
  const cell = {
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#1F2B37',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 300,
  } as const;
  return (
    <div data-testid="vip-row" style={{ display: 'flex', justifyContent: 'center', gap: 5 }}>
      <div style={{ ...cell, width: '60%' }}>{label}</div>
      <div style={{ ...cell, width: '35%' }}>{value}</div>
    </div>
  );
}

function Tick() {
  const catalog = useCatalog();
  return (
    <span
      aria-label={catalog.yes}
      role="img"
      style={{
        width: 25,
        height: 25,
        borderRadius: '50%',
        background: 'rgb(76, 175, 80)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CodePointIcon codePoint={0xe156} size={18} color="#000000" />
    </span>
  );
}

/** The five VIP tiers: the chosen tier's crown, requirements and benefits. */
export function VipRewardsScreen() {
  const store = useStore(VipStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const area = contentAreaSize(useScreenSize());
  // The first build already shows the tabs; the page data is asked for whenever the page has none.
  prepareVipTiers(store);
  useEffect(() => {
    if (store.vipPageData === undefined) loadVipPage(store, context);
  }, [store, context]);

  const tier = store.selectedTier;
  const vvip = tier === 'VVIP';
  const level = store.selectedLevel;
  const gradient = vipTierGradient(tier);
  const benefits = store.vipPageData?.data?.benefits;
  const showBenefits = !(benefits !== undefined && benefits.length === 0);

  return (
    <div
      data-testid="vip-page"
      style={{ height: '100%', overflowY: 'auto', padding: '0 5px', boxSizing: 'border-box' }}
    >
      <GameCategoryTabs
        key={tier}
        items={store.tierNames}
        initialValue={tier}
        chipStyle={5}
        showIcons
        label={catalog.vipTiers}
        onSelected={(name) => selectVipTier(store, name)}
      />
      <div style={{ height: area.height * 0.03 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <AppImage
          path={staticFileUrl(vipCrownPath(tier))}
          width={90}
          height={70}
          fit="contain"
          alt={`${tier} ${catalog.crown}`}
          hideLoading
        />
        <div
          data-testid="vip-tier-bar"
          style={{
            width: '80%',
            padding: '8px 0',
            borderRadius: 6,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 300,
            color: '#FFFFFF',
            background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})`,
          }}
        >
          {tier}
        </div>
      </div>
      <div style={{ height: area.height * 0.03 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        <div
          style={{
            height: 40,
            margin: '0 5px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#313945',
            color: '#FFFFFF',
            fontWeight: 700,
          }}
        >
          {catalog.memberLevelsHeading}
        </div>
        <Row
          label={catalog.requiredDeposit}
          value={
            <span data-testid="vip-deposit">{vvip ? 'Unlock By Invitation' : (level?.deposit ?? '-')}</span>
          }
        />
        <Row
          label={catalog.requiredTurnover}
          value={
            <span data-testid="vip-turnover">{vvip ? 'Unlock By Invitation' : (level?.real_bet ?? '-')}</span>
          }
        />
        {showBenefits &&
          vipBenefitFlags.map(([label, flag]) => (
            <Row key={label} label={label} value={store[flag] ? <Tick /> : '-'} />
          ))}
      </div>
    </div>
  );
}

export default VipRewardsScreen;
