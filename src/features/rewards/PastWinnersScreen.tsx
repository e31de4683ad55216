import { staticFileUrl } from '../../api/staticFiles';
import { useFirstFrame } from '../../navigation';
import { LuckyDrawStore, type PastWinner, type PrizeWinners } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components';
import { useRevealed } from '../../ui/components/revealed';
import { useScreenSize } from '../../ui/responsive';
import { clearPastWinners, getLuckyDrawPastWinners } from './luckyDraw';
import { RewardEmptyState } from './rewardElements';
import { RewardsSubPage } from './RewardsSubPage';
import { useScaledUnit } from './scaledUnit';

export const prizeGroupKeys = ['Grand Prize', 'Special Prize', 'Consolation Prize'] as const;

/** The groups that have winners, in the order grand, special, consolation. */
export function winnerGroups(
  dataset: PrizeWinners | undefined,
): { key: string; winners: readonly PastWinner[] }[] {
  if (dataset === undefined) return [];
  return prizeGroupKeys
    .map((key) => ({ key, winners: dataset[key] ?? [] }))
    .filter((group) => group.winners.length > 0);
}

function WinnersView() {
  const store = useStore(LuckyDrawStore);
  const u = useScaledUnit();
  const period = store.pastWinners?.data;
  const groups = winnerGroups(period?.dataset);
  if (groups.length === 0) return <RewardEmptyState message="No data found" />;
  return (
    <div data-testid="past-winners" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div
        style={{
          height: 28,
          background: 'rgb(25, 33, 40)',
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          color: '#FFFFFF',
          fontSize: u(14),
          fontWeight: 700,
        }}
      >
        {period?.period_string ?? ''}
      </div>
      {groups.map((group) => (
        <section key={group.key} data-testid="winner-group">
          <h2
            style={{
              margin: 0,
              minHeight: 26,
              padding: '4px 15px',
              boxSizing: 'border-box',
              background: 'linear-gradient(to bottom, rgb(100, 63, 232), rgb(155, 0, 246))',
              color: '#FFFFFF',
              fontSize: u(14),
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            {`${group.winners[0]?.prize_name ?? ''} x${group.winners.length}`}
          </h2>
          <WinnerTiles winners={group.winners} />
        </section>
      ))}
    </div>
  );
}

/** One group's winners, two to a row; a long group builds its first rows, the rest as the player scrolls. */
function WinnerTiles({ winners }: { winners: readonly PastWinner[] }) {
  const screen = useScreenSize();
  const u = useScaledUnit();
  const { shown, more } = useRevealed(winners);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 8, justifyContent: 'center' }}>
      {shown.map((winner, i) => (
        <div
          key={`${winner.unique_string ?? winner.player_code ?? 'w'}-${i}`}
          style={{
            width: (screen.width - 10) / 2 - 8,
            height: 26,
            boxSizing: 'border-box',
            padding: '0 10px',
            background: 'rgb(47, 56, 68)',
            display: 'flex',
            alignItems: 'center',
            gap: 15,
          }}
        >
          <AppImage
            path={staticFileUrl('/assets/imgs/placeholders/avatars/white-hair-man-with-bg-20x20.webp')}
            width={20}
            height={20}
            hideLoading
          />
          <span style={{ color: '#FFFFFF', fontSize: u(14), fontWeight: 700 }}>
            {winner.player_code ?? ''}
          </span>
        </div>
      ))}
      {more}
    </div>
  );
}

/** The winners of the last lucky draw, by prize group. */
export function PastWinnersScreen() {
  const store = useStore(LuckyDrawStore);
  useFirstFrame(() => void getLuckyDrawPastWinners(store));
  return (
    <RewardsSubPage
      titleWidget={
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppImage path="assets/images/medal.png" width={20} height={20} hideLoading />
          <span style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}>Past Winner</span>
        </span>
      }
      onBack={() => clearPastWinners(store)}
      body={<WinnersView />}
    />
  );
}

export default PastWinnersScreen;
