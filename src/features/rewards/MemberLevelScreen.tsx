import { staticFileUrl } from '../../api/staticFiles';
import { useCatalog } from '../../l10n/react';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { MemberLevelStore } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components';
import { useRevealed } from '../../ui/components/revealed';
import { useScreenSize } from '../../ui/responsive';
import { loadMemberLevelTiers, memberLevelView, selectMemberTier } from './memberLevel';

/** The catalog's validity label followed by ": " and the level's validity. */
export function validityLine(label: string, validity: string | undefined): string {
  return `${label.replace(/\s*:\s*$/, '')}: ${validity ?? ''}`;
}

function Comparison({
  own,
  ownLabel,
  required,
  requiredLabel,
}: {
  own: string;
  ownLabel: string;
  required: string;
  requiredLabel: string;
}) {
  const value = { fontSize: 24, fontWeight: 700, color: '#FFFFFF' } as const;
  const label = { fontSize: 13, color: '#9EA8B8' } as const;
  return (
    <div data-testid="level-comparison" style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={value}>{own}</span>
        <span style={label}>{ownLabel}</span>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          alignItems: 'flex-end',
          textAlign: 'end',
        }}
      >
        <span style={value}>{required}</span>
        <span style={label}>{requiredLabel}</span>
      </div>
    </div>
  );
}

/** The player's member level: dates, the site's levels, and the player's deposit and turnover against the chosen one. */
export function MemberLevelScreen() {
  const store = useStore(MemberLevelStore);
  const context = useScreenContext();
  const catalog = useCatalog();
  const screen = useScreenSize();
  useFirstFrame(() => void loadMemberLevelTiers(store, context));
  const tiers = useRevealed(store.tierEntries);
  const view = memberLevelView(store.data);
  const player = view?.player;
  if (player === undefined) return <div data-testid="member-level-page" />;
  const setting = store.selectedSetting;
  const tier = store.selectedTierName;

  return (
    <div
      data-testid="member-level-page"
      style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}
    >
      <div
        style={{
          borderRadius: 12,
          background: '#171E2B',
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
          color: '#FFFFFF',
        }}
      >
        <h1
          style={{
            margin: 0,
            fontSize: 18,
            textAlign: 'center',
            padding: 8,
            borderRadius: 8,
            background: '#313945',
          }}
        >
          {catalog.memberLevels}
        </h1>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              width: 100,
              height: 100,
              borderRadius: '50%',
              border: '3px solid #C0C0C0',
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            <AppImage path="assets/images/profile.png" width={100} height={100} fit="cover" hideLoading />
          </span>
          <span>
            Hi, <strong data-testid="member-name">{player.player_name ?? ''}</strong>
          </span>
          <span
            style={{
              background: '#FFFFFF',
              color: '#000000',
              borderRadius: 20,
              padding: '4px 14px',
              fontWeight: 700,
            }}
          >
            {catalog.memberLevels}
          </span>
        </div>
        {[
          [catalog.levelUpgradedOn, player.level_start_date],
          [catalog.levelExpireIfInactiveOn, player.level_expired_date],
        ].map(([label, value]) => (
          <div key={label} style={{ display: 'flex' }}>
            <span style={{ width: screen.width * 0.45, color: '#9EA8B8' }}>{label}</span>
            <strong>{value ?? ''}</strong>
          </div>
        ))}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 14, justifyContent: 'center' }}>
          {tiers.shown.map((entry, i) => (
            <button
              key={`${entry.tierName}-${i}`}
              type="button"
              data-testid="member-tier"
              onClick={() => selectMemberTier(store, entry.tierName)}
              style={{
                border: 'none',
                background: 'transparent',
                color: '#FFFFFF',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                padding: 0,
              }}
            >
              {entry.tierName === catalog.vvip ? (
                <AppImage
                  path={staticFileUrl('/assets/imgs/vip_rewards/vvip.webp')}
                  width={50}
                  height={30}
                  fit="contain"
                  hideLoading
                />
              ) : (
                <span
                  style={{
                    width: 50,
                    height: 50,
                    borderRadius: '50%',
                    overflow: 'hidden',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background:
                      entry.gradientColours.length > 1
                        ? `linear-gradient(to bottom, ${entry.gradientColours.join(', ')})`
                        : entry.gradientColours[0],
                  }}
                >
                  <span
                    style={{
                      width: 38,
                      height: 38,
                      borderRadius: '50%',
                      overflow: 'hidden',
                      display: 'flex',
                    }}
                  >
                    <AppImage
                      path="assets/images/profile.png"
                      width={38}
                      height={38}
                      fit="cover"
                      hideLoading
                    />
                  </span>
                </span>
              )}
              <span style={{ fontSize: 18, fontWeight: 600 }}>{entry.tierName}</span>
            </button>
          ))}
          {tiers.more}
        </div>
        <Comparison
          own={player.current_deposit ?? ''}
          ownLabel={catalog.currentDepositAmt}
          required={setting?.deposit ?? ''}
          requiredLabel={`${catalog.requiredDepositAmtFor} ${tier} level`}
        />
        <Comparison
          own={player.current_turnover ?? ''}
          ownLabel={catalog.currentTurnover}
          required={setting?.real_bet ?? ''}
          requiredLabel={`${catalog.requiredTurnoverAmtFor} ${tier} level`}
        />
        <div
          data-testid="level-validity"
          style={{
            borderRadius: 8,
            background: '#313945',
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
          }}
        >
          <span>{validityLine(catalog.totalMonthInactivityAllowed, setting?.validity_desc)}</span>
          <span style={{ color: '#9EA8B8', fontSize: 13 }}>{catalog.monthsOfNoDepositWillDowngrade}</span>
        </div>
      </div>
    </div>
  );
}

export default MemberLevelScreen;
