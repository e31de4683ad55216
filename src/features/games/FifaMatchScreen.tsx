import { useRef } from 'react';
import { format } from 'date-fns';
import { staticFileUrl } from '../../api/staticFiles';
import { useCatalog } from '../../l10n';
import { shellNavigator, useFirstFrame, useScreenContext } from '../../navigation';
import { InfoPageStore, MatchStore, SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import { serverImageSource } from '../../ui/components/AppImageSource';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { useRevealed } from '../../ui/components/revealed';
import { useScrollHints } from '../../ui/components/scrollHints';
import { toastMessageOverlay } from '../../ui/toast';
import type { FootballMatch, MatchLaunchInfo } from './football/matchRecords';
import {
  getFifaMatches,
  listResponse,
  oddsCellKey,
  orderedCells,
  postOpenBet,
  resetMatchSelection,
  selectMatch,
  selectMatchTab,
} from './football/matchStore';
import { MatchStatusDot, OutsidePicture, ScorePageView, TeamFlagImage } from './football/footballParts';
import styles from './football/Football.module.css';

/** The kick-off in local time, "MMM dd - hh:mm a"; empty without one. */
export function kickOffText(utcDateTime: string | undefined): string {
  if (utcDateTime === undefined || utcDateTime === '') return '';
  const date = new Date(utcDateTime);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'MMM dd - hh:mm a');
}

/** The status pill's colour: live, then ended, else upcoming; grey while not selected. */
export function matchPillColour(match: FootballMatch, selected: boolean): string {
  if (!selected) return '#444E59';
  if (match.is_live === true) return '#D71111';
  if (match.is_ended === true) return '#555555';
  return '#3B82F6';
}

/** "/fifa-match": the tournament's matches, the odds of the chosen one and its score page. */
export function FifaMatchScreen() {
  const context = useScreenContext();
  const catalog = useCatalog();
  const store = useStore(MatchStore);
  const tabStrip = useRef<HTMLDivElement>(null);
  useScrollHints(tabStrip);

  useFirstFrame(() => {
    store.selectedTabIndex = 0;
    resetMatchSelection(store);
    void getFifaMatches(store, context);
  });

  if (store.isLoading) {
    return (
      <div className={styles.page} data-testid="fifa-match-screen" aria-busy="true">
        <div className={styles.center}>
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  const background = staticFileUrl('assets/imgs/backgrounds/images/fifa-world-cup-2026-mobile-393x690.webp');
  const iframeUrl = listResponse(store)?.data?.iframe_url;
  const banner = serverImageSource(store.banner);
  return (
    <div
      className={styles.page}
      data-testid="fifa-match-screen"
      style={{ backgroundImage: `url("${background}")` }}
    >
      {banner !== undefined ? (
        <div className={styles.bannerBox} data-testid="match-banner">
          <OutsidePicture className={styles.banner} src={banner} />
        </div>
      ) : null}
      <div className={styles.titleRow}>
        <h2>{catalog.matchSchedule}</h2>
        <span className={styles.livePill}>
          <MatchStatusDot />
          {`${store.liveCount} Live`}
        </span>
        <button
          type="button"
          className={`${styles.link} touch-target`}
          onClick={() => void shellNavigator.current?.pushNamed('/fifa-world-cup')}
        >
          {catalog.fifaWorldCup}
        </button>
      </div>
      <div className={`${styles.tabs} scroll-hints`} role="tablist" ref={tabStrip}>
        {store.tabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === store.selectedTabIndex}
            onClick={() => selectMatchTab(store, index, context)}
          >
            {tab.live ? <MatchStatusDot /> : null}
            {tab.label}
          </button>
        ))}
      </div>
      {store.shownMatches.length === 0 ? (
        <div className={styles.empty}>No Records available</div>
      ) : (
        <>
          <MatchCards store={store} />
          <OddsTable store={store} />
        </>
      )}
      {iframeUrl ? <ScorePageView store={store} url={iframeUrl} /> : null}
    </div>
  );
}

function MatchCards({ store }: { store: MatchStore }) {
  const context = useScreenContext();
  const { shown, more } = useRevealed(store.shownMatches as FootballMatch[]);
  return (
    <div
      className={styles.cards}
      data-testid="match-cards"
      ref={(element) => store.matchListScroll.attach(element, 'horizontal')}
    >
      {shown.map((match, index) => {
        const selected = index === store.selectedMatchIndex;
        return (
          <button
            key={`${match.match_no ?? index}-${index}`}
            type="button"
            className={styles.card}
            aria-pressed={selected}
            onClick={() => void selectMatch(store, index, match, context)}
          >
            <span className={styles.cardHead}>
              <span className={styles.statusPill} style={{ background: matchPillColour(match, selected) }}>
                <MatchStatusDot status={match.status_name} />
                {match.status_name ?? ''}
              </span>
              <span>{(match.stage ?? '').toUpperCase()}</span>
            </span>
            <span className={styles.score}>
              <span className={styles.team}>
                <TeamFlagImage flag={match.home_team?.flag ?? ''} width={20} height={20} />
                {match.home_team?.abbreviation ?? ''}
              </span>
              <strong>{`${match.home_team?.score ?? ''} - ${match.away_team?.score ?? ''}`}</strong>
              <span className={styles.team}>
                {match.away_team?.abbreviation ?? ''}
                <TeamFlagImage flag={match.away_team?.flag ?? ''} width={20} height={20} />
              </span>
            </span>
            <span className={styles.kickOff}>{kickOffText(match.utc_date_time)}</span>
          </button>
        );
      })}
      {more}
    </div>
  );
}

function OddsTable({ store }: { store: MatchStore }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const session = useStore(SessionStore);
  const market = store.selectedMarket ?? '';
  const open = (provider: string, outcome: string, cell: MatchLaunchInfo) => {
    if (!session.loggedIn) {
      void context.navigator.pushNamed('/login_Screen');
      return;
    }
    void postOpenBet(
      store,
      context,
      cell,
      market,
      provider,
      outcome,
      catalog.openBetFailed,
      (message, ms) => {
        // The snack bar: the server's message for 4 seconds, over this page only.
        if (context.mounted) toastMessageOverlay.show(message, ms);
      },
    );
  };
  const openInfo = () => {
    const label = catalog.info;
    const info = context.get(InfoPageStore);
    info.pageKey = label;
    info.notify();
    void shellNavigator.current?.pushNamed('/info_route', label);
  };
  return (
    <section className={styles.odds} data-testid="odds-table">
      <div className={styles.oddsHead}>
        <h3>{catalog.bettingOddsComparison}</h3>
        <button type="button" className={`${styles.link} touch-target`} onClick={openInfo}>
          {catalog.info}
        </button>
      </div>
      <table className={styles.oddsTable}>
        <thead>
          <tr>
            <th>PROVIDER</th>
            {store.marketColumns.map((column) => (
              <th key={column}>{column.toUpperCase()}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {[...store.oddsForMarket].map(([provider, odds]) => (
            <tr key={provider} data-provider={provider}>
              <td>
                <OutsidePicture
                  className={styles.logo}
                  src={serverImageSource(`assets/imgs/game_logos/100x70/${encodeURIComponent(provider)}.png`)}
                  alt={provider}
                />
              </td>
              {orderedCells(odds, store.marketColumns.length).map(([outcome, cell]) => (
                <td key={outcome}>
                  <OddsCell
                    cell={cell}
                    busy={store.isMatchBusy || store.busyCellKey === oddsCellKey(provider, market, outcome)}
                    onTap={() => open(provider, outcome, cell)}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <p className={styles.note}>{catalog.bettingOddsComparison}</p>
    </section>
  );
}

function OddsCell({ cell, busy, onTap }: { cell: MatchLaunchInfo; busy: boolean; onTap(): void }) {
  // A spinner in place of the value while its bet opens or the odds reload; taps are ignored then.
  const text = cell.display_value ?? '-';
  return (
    <button
      type="button"
      className={`${styles.cell} touch-target`}
      aria-busy={busy}
      disabled={busy}
      onClick={onTap}
    >
      {busy ? <LoadingIndicator /> : text}
    </button>
  );
}

export default FifaMatchScreen;
