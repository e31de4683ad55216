import { useEffect } from 'react';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { releaseTournamentStore, startTournamentCountdown, TournamentStore } from '../../stores';
import { useStore } from '../../stores/react';
import { serverImageSource } from '../../ui/components/AppImageSource';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { useRevealed } from '../../ui/components/revealed';
import type { TournamentGroup } from './football/matchRecords';
import { OutsidePicture } from './football/footballParts';
import { getTournamentGroups, groupsOf } from './football/tournament';
import styles from './football/Football.module.css';

/** How many groups are built at a time: a handful of standings tables fill a screen. */
const GROUPS_STEP = 8;

/** "/fifa-world-cup": the tournament's teaser and one standings table per group. */
export function FifaWorldCupScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(TournamentStore);

  // The tick runs while this page is shown, and stops by itself once the start has passed.
  useEffect(() => {
    startTournamentCountdown(store);
    return () => releaseTournamentStore(store);
  }, [store]);
  useFirstFrame(() => void getTournamentGroups(store, context, catalog.tournamentLoadFailed));
  const shownGroups = useRevealed(groupsOf(store), GROUPS_STEP);

  if (store.isLoading) {
    return (
      <div className={styles.page} data-testid="world-cup-screen" aria-busy="true">
        <div className={styles.center}>
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  if (store.errorText !== undefined) {
    return (
      <div className={styles.page} data-testid="world-cup-screen">
        <p className={styles.center} role="alert">{`Error: ${store.errorText}`}</p>
      </div>
    );
  }
  const groups = groupsOf(store);
  return (
    // The page holds nothing to tap: it takes the focus itself, so a keyboard can scroll it.
    <div
      className={styles.page}
      data-testid="world-cup-screen"
      style={{ background: 'transparent' }}
      tabIndex={0}
      role="region"
      aria-label={catalog.fifaWorldCup}
    >
      <div className={styles.teaser}>
        <p className={styles.teaserTitle}>{catalog.fifaWorldCup}</p>
        <p className={styles.year}>2026</p>
        <p className={styles.teaserLine} data-testid="world-cup-counts">
          {`${catalog.groupStage}  ·  ${groups.length} ${catalog.groups}  ·  ${groups.length * 4} ${catalog.teams}`}
        </p>
        <p className={styles.teaserLine}>{"It's Happening!"}</p>
      </div>
      {shownGroups.shown.map((group, index) => (
        <GroupCard key={`${group.name}-${index}`} group={group} />
      ))}
      {shownGroups.more}
      <div style={{ height: 40 }} />
    </div>
  );
}

function GroupCard({ group }: { group: TournamentGroup }) {
  return (
    <section className={styles.group} aria-label={group.name}>
      <h3 className={styles.groupTitle}>{group.name}</h3>
      <table className={styles.groupTable}>
        <thead>
          <tr>
            <th style={{ width: 30 }}>POS</th>
            <th style={{ width: '45%', textAlign: 'start' }}>TEAM</th>
            <th>WIN</th>
            <th>DRAW</th>
            <th>LOSE</th>
            <th>PTS</th>
          </tr>
        </thead>
        <tbody>
          {group.teams.map((team, index) => (
            <tr key={`${team.name}-${index}`}>
              <td>{index + 1}</td>
              <td>
                <span className={styles.teamCell}>
                  <FlagPicture flag={team.flag} />
                  {team.name}
                </span>
              </td>
              <td>{team.won}</td>
              <td>{team.draw}</td>
              <td>{team.lost}</td>
              <td>
                <strong>{team.points}</strong>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** A team's flag from its address; the flag icon when it cannot be shown. */
function FlagPicture({ flag }: { flag: string }) {
  // An address the image rule refuses cannot be shown either: the flag icon stands in.
  const source = serverImageSource(flag);
  return (
    <OutsidePicture
      src={source}
      width={32}
      height={24}
      fallback="flag"
      quietWhileLoading
      style={{ objectFit: 'cover', borderRadius: 2 }}
    />
  );
}

export default FifaWorldCupScreen;
