import { useEffect, useState } from 'react';
import type { RequestContext } from '../../api/requestContext';
import { useAutoplayCarousel } from '../../app/home/carousel';
import { homeData } from '../../app/home/homeData';
import { useFirstFrame, useScreenContext } from '../../navigation';
import { useCatalog } from '../../l10n';
import { GameLaunchStore, GameListStore, SessionStore, type GameItem } from '../../stores';
import { useStore } from '../../stores/react';
import { AppImage } from '../../ui/components/AppImage';
import { GameTileFlag } from '../../ui/components/GameTileFlag';
import shimmer from '../../ui/components/Shimmer.module.css';
import { getGameLaunch } from './gameLaunch';
import {
  capitalizeFirst,
  gameId,
  gameImageUrl,
  gameName,
  LOBBY_CATEGORY_KEYS,
  lobbyGamesLoaded,
  registerLobbyGameGrid,
} from './lobbyGames';
import styles from './LobbySections.module.css';

/** How often each lobby section turns a tile. */
export function lobbySectionDelayMs(key: string): number {
  if (key === 'casino') return 3100;
  if (key === 'e-games') return 3200;
  return 3000;
}

function launchMode(context: RequestContext): 'real' | 'demo' {
  return context.get(SessionStore).loggedIn ? 'real' : 'demo';
}

/** Starts a lobby game: real play for a player, demo play for a guest. */
export function launchLobbyGame(context: RequestContext, game: GameItem): void {
  const session = context.get(SessionStore);
  void getGameLaunch(
    context.get(GameLaunchStore),
    context,
    session.user?.currency ?? '',
    gameId(game),
    launchMode(context),
  );
}

/** The home page's game sections (casino, e-games, sports), each a turning strip of game tiles. */
export function LobbyCategorySection() {
  const store = useStore(GameListStore);
  const catalog = useCatalog();
  const title = (key: string) => (key === 'sports' ? catalog.sports : capitalizeFirst(key));
  // Until the answers are in, the sections hold their place so the page below does not jump.
  if (!lobbyGamesLoaded(store)) {
    return (
      <div className={styles.lobby} data-testid="lobby-sections-loading" aria-busy="true">
        {LOBBY_CATEGORY_KEYS.map((key) => (
          <section className={styles.section} key={key} aria-label={title(key)}>
            <h2 className={styles.sectionTitle}>{title(key)}</h2>
            <div className={styles.viewport}>
              <div className={styles.track}>
                {[0, 1, 2].map((slot) => (
                  <div className={styles.slot} key={slot}>
                    <div className={styles.tile}>
                      <div className={`${styles.tileImage} ${shimmer.shimmer}`} />
                    </div>
                  </div>
                ))}
              </div>
            </div>
          </section>
        ))}
      </div>
    );
  }
  const sections = [...store.gamesByCategory].filter(([, games]) => games.length > 0);
  if (sections.length === 0) return null;
  return (
    <div className={styles.lobby} data-testid="lobby-sections">
      {sections.map(([key, games]) => (
        <LobbySection key={key} title={title(key)} games={games} delayMs={lobbySectionDelayMs(key)} />
      ))}
    </div>
  );
}

function LobbySection({
  title,
  games,
  delayMs,
}: {
  title: string;
  games: readonly GameItem[];
  delayMs: number;
}) {
  const context = useScreenContext();
  const { viewportRef, rootRef } = useAutoplayCarousel({ delayMs, duration: 30 });
  return (
    <section className={styles.section} ref={rootRef} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {games.map((game, index) => (
            <div className={styles.slot} key={`${gameId(game)}-${index}`}>
              <button
                type="button"
                className={styles.tile}
                aria-label={gameName(game)}
                onClick={() => launchLobbyGame(context, game)}
              >
                <GameTileFlag game={game}>
                  <AppImage
                    className={styles.tileImage}
                    path={gameImageUrl(game)}
                    fit="cover"
                    alt={gameName(game)}
                    lazy
                  />
                </GameTileFlag>
              </button>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The alternative home page's strip of embedded games: one chip per game of
 * the home content. It is the app-wide lobby grid while it is shown, so the
 * page can start its first game.
 */
export function LobbyGameGrid() {
  const context = useScreenContext();
  const [games, setGames] = useState<readonly GameItem[] | undefined>(undefined);
  const [selected, setSelected] = useState<string | undefined>(undefined);

  useEffect(
    () =>
      registerLobbyGameGrid({
        launch(game, options) {
          setSelected(gameId(game));
          if (!options?.inline) launchLobbyGame(context, game);
        },
      }),
    [context],
  );
  useFirstFrame(() => setGames(homeData().homeContent()?.ibcGames));

  if (games === undefined || games.length === 0) return null;
  return (
    <nav className={styles.chips} data-testid="lobby-game-grid">
      {games.map((game, index) => (
        <button
          type="button"
          key={`${gameId(game)}-${index}`}
          className={styles.chip}
          aria-pressed={selected === gameId(game)}
          onClick={() => {
            setSelected(gameId(game));
            launchLobbyGame(context, game);
          }}
        >
          {gameName(game)}
        </button>
      ))}
    </nav>
  );
}
