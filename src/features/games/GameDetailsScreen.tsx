import { useCallback, useReducer, useState } from 'react';
import { useCatalog } from '../../l10n';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { GameLaunchStore, SessionStore, type GameItem } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GradientButton } from '../../ui/components/GradientButton';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { SiteFooterSlot } from '../../ui/screen/footerSlot';
import { currentSiteSettings } from '../../api/siteSettings';
import { isFavouriteGame, toggleFavouriteGame } from './favourites';
import {
  gameLaunchInFlight,
  getGameLaunch,
  getSingleGamePage,
  playerCurrency,
  type LaunchMode,
  type SingleGamePage,
  type SingleGameRecord,
} from './gameLaunch';
import { ListFailure } from './ListFailure';
import { useShownAgain } from './shownAgain';
import styles from './GameDetailsScreen.module.css';

/** A value as the panel shows it; none for an absent or null value. */
function shown(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The RTP, minimum and maximum bet rows; none at all unless the RTP is given
 * and not zero.
 */
export function gameInfoRows(
  game: SingleGameRecord | undefined,
  currency: { min: string; max: string },
  labels: { rtp: string; minBet: string; maxBet: string },
): InfoRow[] {
  const rtp = shown(game?.rtp_given);
  if (game === undefined || rtp === undefined || Number(rtp) === 0) return [];
  const rows: InfoRow[] = [{ label: labels.rtp, value: `${rtp} %` }];
  const min = shown(game.min_bet);
  if (min !== undefined) rows.push({ label: labels.minBet, value: `${currency.min} ${min}` });
  const max = shown(game.max_bet);
  if (max !== undefined) rows.push({ label: labels.maxBet, value: `${currency.max} ${max}` });
  return rows;
}

/** What the panel of a details page stands on: its own game's page, or why it has none yet. */
type GamePageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: SingleGamePage | undefined }
  | { readonly kind: 'failed'; readonly message: string | undefined };

/** A game's page: provider, favourite heart, play and demo, and its RTP and bets. */
export function GameDetailsScreen({ game }: { game: GameItem }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  useStore(GameLaunchStore);
  const session = context.get(SessionStore);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [launching, setLaunching] = useState(false);
  // The figures shown are those of this page's own answer: never another
  // game's, which the app-wide last page may still hold.
  const [gamePage, setGamePage] = useState<GamePageState>({ kind: 'loading' });

  const loadGamePage = useCallback(() => {
    setGamePage({ kind: 'loading' });
    void getSingleGamePage(
      context.get(GameLaunchStore),
      game.category_slug ?? '',
      game.brand_slug ?? '',
      game.slug ?? '',
      context,
    ).then((outcome) => {
      if (!context.mounted) return;
      setGamePage(
        outcome.ok ? { kind: 'loaded', page: outcome.page } : { kind: 'failed', message: outcome.message },
      );
    });
  }, [context, game]);
  useFirstFrame(loadGamePage);
  // Back from the game (or any page over this one), failed figures are asked for again.
  useShownAgain(context, () => {
    if (gamePage.kind === 'failed') loadGamePage();
  });

  const launch = async (demoButton: boolean) => {
    if (!session.loggedIn) {
      void context.navigator.pushNamed('/login_Screen');
      return;
    }
    if (gameLaunchInFlight()) return;
    const mode: LaunchMode = game.has_demo === 1 && demoButton ? 'demo' : 'real';
    setLaunching(true);
    try {
      await getGameLaunch(
        context.get(GameLaunchStore),
        context,
        playerCurrency(context),
        game.id ?? '',
        mode,
      );
    } finally {
      if (context.mounted) setLaunching(false);
    }
  };

  const favourite = isFavouriteGame(game);
  // Without a stored player the maximum bet is in the site's own currency.
  const currency = {
    min: session.user?.currency ?? '',
    max: session.user === undefined ? (currentSiteSettings()?.currency ?? '') : (session.user.currency ?? ''),
  };
  const rows = gameInfoRows(
    gamePage.kind === 'loaded' ? gamePage.page?.data.view.game : undefined,
    currency,
    {
      rtp: catalog.rtp,
      minBet: catalog.minBet,
      maxBet: catalog.maxBet,
    },
  );

  return (
    <div className={styles.page} data-testid="game-details">
      <h1 className={styles.heading}>{`${game.category_slug ?? ''} > ${game.brand_slug ?? ''}`}</h1>
      <div className={styles.summary}>
        <AppImage
          className={styles.picture}
          path={game.img_src ? `${game.img_src}.jpg` : ''}
          fit="cover"
          radius={10}
          alt={game.game_name ?? ''}
        />
        <div className={styles.facts}>
          <p className={styles.name}>{game.game_name ?? ''}</p>
          <p className={styles.provider}>{`${catalog.gameProvider} ${game.brand_slug ?? ''}`}</p>
          <button
            type="button"
            className={styles.favourite}
            aria-pressed={favourite}
            onClick={() => void toggleFavouriteGame(game, redraw)}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d="M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.6A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11Z"
                fill={favourite ? '#FFA227' : 'none'}
                stroke={favourite ? '#FFA227' : '#FFFFFF'}
                strokeWidth="2"
              />
            </svg>
            {catalog.favorite}
          </button>
        </div>
      </div>
      <div className={styles.buttons}>
        <LaunchButton
          label={catalog.play}
          colors={PLAY_COLOURS}
          busy={launching}
          onPressed={() => void launch(false)}
        />
        {game.has_demo === 1 ? (
          <LaunchButton
            label={catalog.demo}
            colors={DEMO_COLOURS}
            busy={launching}
            onPressed={() => void launch(true)}
          />
        ) : null}
      </div>
      {gamePage.kind === 'loading' ? (
        <div className={styles.panelLoading} data-testid="game-info-loading">
          <LoadingIndicator />
        </div>
      ) : gamePage.kind === 'failed' ? (
        <ListFailure
          title={catalog.gameDetailsLoadFailed}
          message={gamePage.message}
          onRetry={loadGamePage}
          testId="game-info-failed"
        />
      ) : rows.length > 0 ? (
        <dl className={styles.panel} data-testid="game-info-panel">
          {rows.map((row) => (
            <div className={styles.row} key={row.label}>
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
      <SiteFooterSlot />
    </div>
  );
}

const PLAY_COLOURS = ['#494AF6', '#8817E7'];
const DEMO_COLOURS = ['#2A2F95', '#161954'];

function LaunchButton(props: { label: string; colors: string[]; busy: boolean; onPressed(): void }) {
  return (
    <GradientButton
      label={props.label}
      colors={props.colors}
      height={40}
      width={120}
      radius={8}
      textColor="#FFFFFF"
      horizontal
      busy={props.busy}
      onPressed={props.onPressed}
    />
  );
}
